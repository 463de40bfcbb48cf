import { LANGUAGE_CODES, type LanguageCode } from './languages';
import type { Catalogue, CatalogueParts } from './types';

/** Fetches what one language brings to its catalogue: a chunk of the web build, a module of a phone build. */
export type CatalogueLoader = () => Promise<CatalogueParts>;

/** How the build loads the catalogue of each language it holds besides English. */
export type CatalogueSources = { readonly [C in Exclude<LanguageCode, 'en'>]?: CatalogueLoader };

/**
 * The catalogues of one build: English always there, every other language loaded at its first ask
 * and kept for the rest of the run.
 */
export interface CatalogueRegistry {
  /** The English catalogue, loaded from the start. */
  readonly english: Catalogue;
  /** The languages whose catalogue the build holds, loaded or not, in slot order. */
  readonly presentLanguages: readonly LanguageCode[];
  /** Whether the build holds the language's catalogue; answers at once, before any load. */
  isPresent(code: LanguageCode): boolean;
  /**
   * The language's catalogue, loaded at the first ask; later asks share that load and then its
   * catalogue. A failed load is forgotten, so the next ask tries again; until one succeeds
   * `loadedCatalogue` gives null and the views show English. Rejects for a language the build does
   * not hold.
   */
  loadCatalogue(code: LanguageCode): Promise<Catalogue>;
  /** The language's catalogue once a load of it has succeeded, else null. */
  loadedCatalogue(code: LanguageCode): Catalogue | null;
  /**
   * Loads the catalogues of the languages the build holds among `codes`, all at once; resolves when
   * every load has ended. Never rejects: a failed load leaves its language to English.
   */
  preloadCatalogues(codes: Iterable<LanguageCode>): Promise<void>;
}

/** A load of a language's catalogue failed (the chunk could not be fetched, or its module failed). */
export class CatalogueLoadError extends Error {
  constructor(
    readonly language: LanguageCode,
    cause: unknown,
  ) {
    super(`The catalogue of "${language}" could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'CatalogueLoadError';
  }
}

/** A new catalogue of `language`; its members are the constants of its parts. */
export function buildCatalogue(language: LanguageCode, parts: CatalogueParts): Catalogue {
  // Object.assign copies the ~550 members many times faster than an object spread does.
  return Object.freeze(Object.assign({ localeName: language }, parts.texts, parts.names, parts.messages));
}

export function createCatalogueRegistry(english: CatalogueParts, sources: CatalogueSources): CatalogueRegistry {
  const englishCatalogue = buildCatalogue('en', english);
  const loaded = new Map<LanguageCode, Catalogue>([['en', englishCatalogue]]);
  const loading = new Map<LanguageCode, Promise<Catalogue>>();
  const loaderOf = (code: LanguageCode): CatalogueLoader | undefined => (code === 'en' ? undefined : sources[code]);
  const isPresent = (code: LanguageCode): boolean => code === 'en' || loaderOf(code) !== undefined;

  const loadCatalogue = (code: LanguageCode): Promise<Catalogue> => {
    const ready = loaded.get(code);
    if (ready) return Promise.resolve(ready);
    const pending = loading.get(code);
    if (pending) return pending;
    const load = loaderOf(code);
    if (!load) return Promise.reject(new Error(`This build holds no catalogue of "${code}"`));
    const attempt = new Promise<CatalogueParts>((resolve) => resolve(load())).then(
      (parts) => {
        const catalogue = buildCatalogue(code, parts);
        loaded.set(code, catalogue);
        loading.delete(code);
        return catalogue;
      },
      (error: unknown) => {
        loading.delete(code);
        throw new CatalogueLoadError(code, error);
      },
    );
    loading.set(code, attempt);
    return attempt;
  };

  return Object.freeze({
    english: englishCatalogue,
    presentLanguages: LANGUAGE_CODES.filter(isPresent),
    isPresent,
    loadCatalogue,
    loadedCatalogue: (code: LanguageCode) => loaded.get(code) ?? null,
    async preloadCatalogues(codes: Iterable<LanguageCode>) {
      const wanted = [...new Set(codes)].filter(isPresent);
      await Promise.all(wanted.map((code) => loadCatalogue(code).catch(() => undefined)));
    },
  });
}
