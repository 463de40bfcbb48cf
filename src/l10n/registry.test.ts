import { CatalogueNotLoadedError, UnsupportedLocaleError, appCatalogues, createLocalizationsDelegate, textsOrEnglish } from './catalogue';
import * as english from './lang/en';
import * as french from './lang/fr';
import * as german from './lang/de';
import { LANGUAGE_CODES } from './languages';
import { CatalogueLoadError, createCatalogueRegistry } from './registry';
import { controlledCatalogues } from './testing';

const settled = <T>(promise: Promise<T>) => {
  const state: { value?: T; error?: unknown; done: boolean } = { done: false };
  promise.then(
    (value) => Object.assign(state, { value, done: true }),
    (error: unknown) => Object.assign(state, { error, done: true }),
  );
  return state;
};
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the catalogue registry', () => {
  it('holds English from the start and knows every present language before loading any', async () => {
    const { registry, loadsOf } = controlledCatalogues({ fr: french, de: german });
    expect(registry.presentLanguages).toEqual(['de', 'en', 'fr']);
    expect(LANGUAGE_CODES.filter((code) => registry.isPresent(code))).toEqual(['de', 'en', 'fr']);
    expect(registry.loadedCatalogue('en')).toBe(registry.english);
    expect(registry.english).toMatchObject({ localeName: 'en', cancel: 'Cancel' });
    await expect(registry.loadCatalogue('en')).resolves.toBe(registry.english);
    expect(registry.loadedCatalogue('de')).toBeNull();
    expect([loadsOf('de'), loadsOf('fr')]).toEqual([0, 0]);
  });

  it('loads a language once, shares the load between asks and then reads it synchronously', async () => {
    const { registry, loadsOf, finish } = controlledCatalogues({ de: german });
    const first = settled(registry.loadCatalogue('de'));
    const second = settled(registry.loadCatalogue('de'));
    await flush();
    expect([first.done, second.done, registry.loadedCatalogue('de'), loadsOf('de')]).toEqual([false, false, null, 1]);

    finish('de');
    await flush();
    const loaded = registry.loadedCatalogue('de');
    expect(loaded).toMatchObject({ localeName: 'de', cancel: 'Abbrechen', languageGerman: 'Deutsch' });
    expect(Object.isFrozen(loaded)).toBe(true);
    expect([first.value, second.value]).toEqual([loaded, loaded]);
    expect(first.value).toBe(loaded);
    await expect(registry.loadCatalogue('de')).resolves.toBe(loaded);
    expect(loadsOf('de')).toBe(1);
  });

  it('forgets a failed load: English meanwhile, and the next ask loads again', async () => {
    const { registry, loadsOf, finish, fail } = controlledCatalogues({ de: german });
    const cause = new Error('404 for de.js');
    const failing = registry.loadCatalogue('de');
    await flush();
    fail('de', cause);
    const error = await failing.catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(CatalogueLoadError);
    expect(error).toMatchObject({ language: 'de', cause, message: 'The catalogue of "de" could not be loaded: 404 for de.js' });
    expect(registry.loadedCatalogue('de')).toBeNull();
    expect(textsOrEnglish(registry.loadedCatalogue('de')).cancel).toBe('Cancel');

    const retry = registry.loadCatalogue('de');
    await flush();
    expect(loadsOf('de')).toBe(2);
    finish('de');
    await expect(retry).resolves.toMatchObject({ localeName: 'de' });
    expect(registry.loadedCatalogue('de')?.cancel).toBe('Abbrechen');
  });

  it('turns a loader that throws at the call into a rejected load', async () => {
    const registry = createCatalogueRegistry(english, {
      de: () => {
        throw new Error('no chunk table');
      },
    });
    const load = registry.loadCatalogue('de');
    await expect(load).rejects.toThrow('The catalogue of "de" could not be loaded: no chunk table');
  });

  it('rejects a load of a language the build does not hold', async () => {
    const { registry } = controlledCatalogues({ de: german });
    expect(registry.isPresent('fr')).toBe(false);
    await expect(registry.loadCatalogue('fr')).rejects.toThrow('This build holds no catalogue of "fr"');
    expect(registry.loadedCatalogue('fr')).toBeNull();
  });

  it('preloads the present languages among those asked, once each, and resolves when all have ended, failed or not', async () => {
    const { registry, loadsOf, finish, fail } = controlledCatalogues({ de: german, fr: french });
    const preload = settled(registry.preloadCatalogues(['de', 'fr', 'de', 'en', 'pt']));
    await flush();
    expect([loadsOf('de'), loadsOf('fr')]).toEqual([1, 1]);
    finish('de');
    await flush();
    expect(preload.done).toBe(false);
    fail('fr');
    await flush();
    expect(preload).toEqual({ done: true, value: undefined });
    expect([registry.loadedCatalogue('de')?.localeName, registry.loadedCatalogue('fr')]).toEqual(['de', null]);
  });
});

describe('the delegate over lazily loaded catalogues', () => {
  it('answers the supported test at once, and builds a catalogue only once it is loaded', async () => {
    const { registry, finish, fail } = controlledCatalogues({ de: german, fr: french });
    const delegate = createLocalizationsDelegate(registry);
    expect(['de', 'iw', 'fr', 'en', 'pt'].map((languageCode) => delegate.isSupportedLanguage({ languageCode }))).toEqual([
      true, false, true, true, false,
    ]);
    expect(() => delegate.catalogueForLocale({ languageCode: 'de', countryCode: 'AT' })).toThrow(new CatalogueNotLoadedError('de'));
    expect(() => delegate.loadCatalogue({ languageCode: 'pt' })).toThrow(UnsupportedLocaleError);

    const loading = delegate.loadCatalogue({ languageCode: 'de', countryCode: 'AT' });
    const failing = delegate.loadCatalogue({ languageCode: 'fr' });
    await flush();
    finish('de');
    fail('fr');
    await expect(loading).resolves.toMatchObject({ localeName: 'de', cancel: 'Abbrechen' });
    await expect(failing).rejects.toBeInstanceOf(CatalogueLoadError);
    expect(delegate.catalogueForLocale({ languageCode: 'de' })).toEqual(registry.loadedCatalogue('de'));
    expect(() => delegate.catalogueForLocale({ languageCode: 'fr' })).toThrow(CatalogueNotLoadedError);
  });
});

describe("the app's catalogues", () => {
  it('hold English at once and load each other language when first asked for', async () => {
    expect(appCatalogues.presentLanguages).toHaveLength(40);
    expect(appCatalogues.loadedCatalogue('en')).toBe(appCatalogues.english);
    expect(appCatalogues.loadedCatalogue('ja')).toBeNull();
    const japanese = await appCatalogues.loadCatalogue('ja');
    expect(japanese).toMatchObject({ localeName: 'ja', languageJapanese: '日本語' });
    expect(appCatalogues.loadedCatalogue('ja')).toBe(japanese);
  });
});
