import * as german from '../l10n/lang/de';
import * as hebrew from '../l10n/lang/he';
import { preloadCatalogues } from '../l10n';
import { controlledCatalogues, type ControlledCatalogues } from '../l10n/testing';
import { ManualClock } from '../platform/clock/manual';
import {
  appLocaleInUse,
  CATALOGUE_WAIT_MS,
  catalogueInUse,
  isRightToLeft,
  localeFromTag,
  preloadCataloguesInUse,
  resolveAppLocale,
  restoredLocale,
  SUPPORTED_LOCALES,
} from './locale';

describe('the app locale', () => {
  it('offers 38 languages, without Irish and Maltese', () => {
    expect(SUPPORTED_LOCALES).toHaveLength(38);
    expect(SUPPORTED_LOCALES).not.toContain('ga');
    expect(SUPPORTED_LOCALES).not.toContain('mt');
  });

  it.each([
    [{ languageCode: 'de', countryCode: 'AT' }, { languageCode: 'de', countryCode: 'AT' }],
    [{ languageCode: 'zh', countryCode: 'CN' }, { languageCode: 'en' }],
    [{ languageCode: 'in', countryCode: 'ID' }, { languageCode: 'in', countryCode: 'ID' }],
    [{ languageCode: 'ga' }, { languageCode: 'en' }],
    [{ languageCode: 'mt' }, { languageCode: 'en' }],
    [null, { languageCode: 'en' }],
  ])('resolves %p to %p', (asked, expected) => {
    expect(resolveAppLocale(asked)).toEqual(expected);
  });

  it.each([
    ['', null],
    ['he', { languageCode: 'he', countryCode: 'IL' }],
    ['iw', { languageCode: 'en', countryCode: 'IL' }],
    ['ga', { languageCode: 'en', countryCode: 'IL' }],
    ['de', { languageCode: 'de', countryCode: 'IL' }],
  ])('restores the cached language %p as %p', (cached, expected) => {
    expect(restoredLocale(cached, 'IL')).toEqual(expected);
  });

  it.each([
    ['pt-BR', { languageCode: 'pt', countryCode: 'BR' }],
    ['sr-Latn-RS', { languageCode: 'sr', countryCode: 'RS' }],
    ['en', { languageCode: 'en', countryCode: null }],
    ['', null],
  ])('reads the device tag %p', (tag, expected) => {
    expect(localeFromTag(tag)).toEqual(expected);
  });

  it.each([
    ['the chosen language', { languageCode: 'de', countryCode: 'IL' }, 'he-IL', { languageCode: 'de', countryCode: 'IL' }, 'de'],
    ['the device\'s without a choice', null, 'he-IL', { languageCode: 'he', countryCode: 'IL' }, 'he'],
    ['the device\'s under a legacy code', null, 'iw-IL', { languageCode: 'iw', countryCode: 'IL' }, 'he'],
    ['English for a device language not offered', null, 'zh-CN', { languageCode: 'en' }, 'en'],
    ['English for an offered-looking language without a catalogue', { languageCode: 'mt' }, 'de-DE', { languageCode: 'en' }, 'en'],
    ['English with no language at all', null, undefined, { languageCode: 'en' }, 'en'],
  ])('uses %s', async (_case, chosen, deviceTag, locale, catalogue) => {
    await preloadCatalogues(['de', 'he']);
    expect(appLocaleInUse(chosen, deviceTag)).toEqual(locale);
    expect(catalogueInUse(chosen, deviceTag).localeName).toBe(catalogue);
  });

  it('gives the English texts for the language in use until its catalogue is loaded', async () => {
    const { registry, finish } = controlledCatalogues({ de: german });
    const chosen = { languageCode: 'de', countryCode: 'AT' };
    expect(catalogueInUse(chosen, 'he-IL', registry)).toBe(registry.english);
    const load = registry.loadCatalogue('de');
    finish('de');
    await load;
    expect(catalogueInUse(chosen, 'he-IL', registry).cancel).toBe('Abbrechen');
  });

  it.each([
    ['he', true],
    ['iw', true],
    ['ar', true],
    ['en', false],
  ])('lays %p out right to left: %p', (languageCode, rtl) => {
    expect(isRightToLeft({ languageCode })).toBe(rtl);
  });
});

describe('the catalogues loaded before the first frame', () => {
  /** Runs the start-up wait on a manual clock: when it ended, and the catalogues it asked. */
  async function waitFor(
    cached: string,
    deviceTag: string | undefined,
    act: (catalogues: ControlledCatalogues, clock: ManualClock) => Promise<void> = async () => undefined,
  ) {
    const clock = new ManualClock(0);
    const catalogues = setUp();
    let endedAt: number | null = null;
    const wait = preloadCataloguesInUse(clock, cached, deviceTag, catalogues.registry).then(() => {
      endedAt = clock.now();
    });
    await act(catalogues, clock);
    while (endedAt === null && clock.now() < 10_000) await clock.advance(100);
    await wait;
    return { waited: endedAt, catalogues, clock };
  }
  const setUp = () => controlledCatalogues({ de: german, he: hebrew });

  it.each<[string, string, string | undefined, number, number]>([
    ['the chosen language and the device\'s', 'de', 'he-IL', 1, 1],
    ['the device\'s language when none was chosen', '', 'he-IL', 0, 1],
    ['the device\'s language under a legacy code', '', 'iw-IL', 0, 1],
    ['nothing for English or a language not offered', '', 'zh-CN', 0, 0],
    ['the chosen language over a device without one', 'de', undefined, 1, 0],
  ])('loads %s', async (_case, cached, deviceTag, germanLoads, hebrewLoads) => {
    const { waited, catalogues } = await waitFor(cached, deviceTag, async ({ finish, loadsOf }, clock) => {
      await clock.advance(300);
      if (loadsOf('de') > 0) finish('de');
      if (loadsOf('he') > 0) finish('he');
    });
    expect([catalogues.loadsOf('de'), catalogues.loadsOf('he')]).toEqual([germanLoads, hebrewLoads]);
    expect(waited).toBe(germanLoads + hebrewLoads > 0 ? 300 : 0);
    expect(catalogues.registry.loadedCatalogue('de') !== null).toBe(germanLoads > 0);
    expect(catalogues.registry.loadedCatalogue('he') !== null).toBe(hebrewLoads > 0);
  });

  it('waits at most 2 s on the clock; a catalogue that comes later is still kept', async () => {
    const { waited, catalogues, clock } = await waitFor('de', 'en-US');
    expect(CATALOGUE_WAIT_MS).toBe(2000);
    expect(waited).toBe(2000);
    expect(catalogues.registry.loadedCatalogue('de')).toBeNull();
    catalogues.finish('de');
    await clock.advance(0);
    expect(catalogues.registry.loadedCatalogue('de')?.localeName).toBe('de');
  });

  it('goes on at once when a load fails, leaving English, and the next ask loads again', async () => {
    const { waited, catalogues } = await waitFor('de', 'en-US', async ({ fail }, clock) => {
      await clock.advance(200);
      fail('de');
    });
    expect(waited).toBe(200);
    expect(catalogueInUse({ languageCode: 'de' }, 'en-US', catalogues.registry)).toBe(catalogues.registry.english);
    void catalogues.registry.loadCatalogue('de');
    expect(catalogues.loadsOf('de')).toBe(2);
  });
});
