import { act, render, screen } from '@testing-library/react-native';

import { ManualClock } from '../../platform/clock/manual';
import { Palette } from '../common/colors';
import { showToast, ToastController, toastRequest } from './toast';
import { ToastHost } from './ToastHost';

describe('the toast', () => {
  it('asks for a short toast at the bottom, white 16-point text on the error red', () => {
    expect(toastRequest('Pick up to 10 leagues')).toEqual({
      msg: 'Pick up to 10 leagues',
      length: 'short',
      time: 1,
      gravity: 'bottom',
      bgcolor: Palette.errorRed,
      iosBgcolor: Palette.errorRed,
      textcolor: Palette.white,
      iosTextcolor: Palette.white,
      fontSize: 16,
      fontAsset: null,
      webShowClose: false,
      webBgColor: 'linear-gradient(to right, #00b09b, #96c93d)',
      webPosition: 'right',
    });
  });

  it('shows one toast at a time, the newest, and each goes by itself after 2 s', async () => {
    const clock = new ManualClock(0);
    const controller = new ToastController(clock);
    await render(<ToastHost controller={controller} />);
    expect(screen.queryByTestId('toast')).toBeNull();

    await act(async () => expect(await showToast('First', controller)).toBe(true));
    await act(() => clock.advance(1500));
    await act(() => showToast('Second', controller));
    expect(screen.getByTestId('toast')).toHaveTextContent('Second');

    // The first one's time ending does not take the second away.
    await act(() => clock.advance(1000));
    expect(screen.getByTestId('toast')).toHaveTextContent('Second');
    await act(() => clock.advance(1000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
