import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from '../platform/text';

import { englishCatalogue, textsOrEnglish } from './catalogue';
import { LocalizationsProvider, useLoadedLocale, useLocalizations, useTexts } from './context';
import * as french from './lang/fr';
import * as german from './lang/de';
import type { AppLocale } from './locale';
import { CatalogueLoadError, type CatalogueRegistry } from './registry';
import { controlledCatalogues } from './testing';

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

interface RootProps {
  readonly locale: AppLocale;
  readonly catalogues: CatalogueRegistry;
  readonly onLoadError: (error: unknown) => void;
  readonly children?: ReactNode;
}

describe('the root view under a language whose catalogue is loaded later', () => {
  /** The root view's part in it: the locale in use goes through `useLoadedLocale` to the provider. */
  function Root({ locale, catalogues, onLoadError, children }: RootProps) {
    const shown = useLoadedLocale(locale, onLoadError, catalogues);
    return (
      <LocalizationsProvider locale={shown} catalogues={catalogues}>
        <Probe />
        {children}
      </LocalizationsProvider>
    );
  }
  const GERMAN = 'Abbrechen|3 Auswahlen|de';
  const FRENCH = 'Annuler|3 sélections|fr';
  const ENGLISH = 'Cancel|3 selections|en';

  function setUp() {
    const controlled = controlledCatalogues({ de: german, fr: french });
    const errors: unknown[] = [];
    const onLoadError = (error: unknown) => errors.push(error);
    const show = (languageCode: string) => <Root locale={{ languageCode }} catalogues={controlled.registry} onLoadError={onLoadError} />;
    return { ...controlled, errors, show };
  }
  const shown = () => screen.getByTestId('probe').props.children.join('');

  it('shows English while the catalogue loads and switches once it is there', async () => {
    const { show, finish, loadsOf } = setUp();
    const { rerender } = await render(show('en'));
    await rerender(show('de'));
    expect(shown()).toBe(ENGLISH);
    expect(loadsOf('de')).toBe(1);
    await act(async () => finish('de'));
    expect(shown()).toBe(GERMAN);
    expect(loadsOf('de')).toBe(1);
  });

  it('draws the first frame in a language loaded before, without an English one', async () => {
    const { registry, finish } = setUp();
    const load = registry.loadCatalogue('de');
    finish('de');
    await load;
    const frames: string[] = [];
    function Frames() {
      frames.push(useTexts().cancel);
      return null;
    }
    await render(
      <Root locale={{ languageCode: 'de' }} catalogues={registry} onLoadError={() => undefined}>
        <Frames />
      </Root>,
    );
    expect(frames.length).toBeGreaterThan(0);
    expect(new Set(frames)).toEqual(new Set(['Abbrechen']));
    expect(shown()).toBe(GERMAN);
  });

  it('keeps English after a failed load, reports it, and loads again when the language is picked again', async () => {
    const { show, fail, finish, loadsOf, errors } = setUp();
    const { rerender } = await render(show('de'));
    await act(async () => fail('de'));
    expect(shown()).toBe(ENGLISH);
    expect(errors).toEqual([expect.any(CatalogueLoadError)]);

    await rerender(show('en'));
    await rerender(show('de'));
    expect(loadsOf('de')).toBe(2);
    await act(async () => finish('de'));
    expect(shown()).toBe(GERMAN);
  });

  it('shows the language picked last when an earlier pick\'s catalogue comes after it', async () => {
    const { show, finish } = setUp();
    const { rerender } = await render(show('de'));
    await rerender(show('fr'));
    await act(async () => finish('de'));
    expect(shown()).toBe(ENGLISH);
    await act(async () => finish('fr'));
    expect(shown()).toBe(FRENCH);
  });
});
