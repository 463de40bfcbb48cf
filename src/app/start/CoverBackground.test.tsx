import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CoverBackground } from './CoverBackground';

const PICTURE = require('../../../assets/images/background_image.png');

describe('the cover background', () => {
  it('sizes the picture by its box, never by the picture (which on the web is 360 × 780), and covers it', async () => {
    await render(<CoverBackground source={PICTURE} style={{ width: 390, height: 844 }} testID="start-screen" />);
    const picture = screen.getByTestId('start-screen-picture');
    expect(picture.props.resizeMode).toBe('cover');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' });
  });
});
