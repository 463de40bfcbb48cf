import { render, screen } from '@testing-library/react-native';
import { Text } from '../platform/text';

import { englishCatalogue, textsOrEnglish } from './catalogue';
import { LocalizationsProvider, useLocalizations, useTexts } from './context';
import type { AppLocale } from './locale';

function Probe() {
  const texts = useTexts();
  const found = useLocalizations();
  return (
    <Text testID="probe">
      {texts.cancel}|{texts.selectionsCount(3)}|{found?.localeName ?? 'none'}
    </Text>
  );
}

describe('the catalogue of a view', () => {
  it.each<[string, AppLocale | null, string]>([
    ['under an English provider', { languageCode: 'en', countryCode: 'US' }, 'Cancel|3 selections|en'],
    ['without a provider', null, 'Cancel|3 selections|none'],
    ['under a provider of an unsupported locale', { languageCode: 'nb' }, 'Cancel|3 selections|none'],
  ])('%s', async (_, locale, expected) => {
    await render(locale ? <LocalizationsProvider locale={locale}><Probe /></LocalizationsProvider> : <Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent(expected);
  });

  it('keeps the catalogue when only the country changes', async () => {
    const seen: unknown[] = [];
    function Collect() {
      seen.push(useLocalizations());
      return null;
    }
    const { rerender } = await render(
      <LocalizationsProvider locale={{ languageCode: 'en', countryCode: 'GB' }}><Collect /></LocalizationsProvider>,
    );
    await rerender(<LocalizationsProvider locale={{ languageCode: 'en', countryCode: 'IE' }}><Collect /></LocalizationsProvider>);
    expect(seen.length).toBeGreaterThanOrEqual(2);
    expect(seen.every((catalogue) => catalogue !== null && catalogue === seen[0])).toBe(true);
  });
});

describe('textsOrEnglish', () => {
  it('passes a catalogue through and stands in English for none', () => {
    const catalogue = { ...englishCatalogue };
    expect(textsOrEnglish(catalogue)).toBe(catalogue);
    expect(textsOrEnglish(null)).toBe(englishCatalogue);
    expect(textsOrEnglish(undefined)).toBe(englishCatalogue);
  });
});
