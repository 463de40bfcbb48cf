// Test support: catalogues whose loads the test ends by hand, to play a chunk that comes late,
// never comes or fails.
import * as english from './lang/en';
import type { LanguageCode } from './languages';
import { createCatalogueRegistry, type CatalogueRegistry } from './registry';
import type { CatalogueParts } from './types';

type OtherLanguage = Exclude<LanguageCode, 'en'>;

interface Waiting {
  readonly resolve: (parts: CatalogueParts) => void;
  readonly reject: (error: unknown) => void;
}

export interface ControlledCatalogues {
  /** English, and the languages given, each loaded only when the test ends its load. */
  readonly registry: CatalogueRegistry;
  /** How many loads of the language were started. */
  loadsOf(code: OtherLanguage): number;
  /** Ends the oldest waiting load of the language with its parts. */
  finish(code: OtherLanguage): void;
  /** Fails the oldest waiting load of the language. */
  fail(code: OtherLanguage, error?: unknown): void;
}

export function controlledCatalogues(languages: { readonly [C in OtherLanguage]?: CatalogueParts }): ControlledCatalogues {
  const waiting = new Map<OtherLanguage, Waiting[]>();
  const started = new Map<OtherLanguage, number>();
  const sources = Object.fromEntries(
    Object.keys(languages).map((code) => [
      code,
      () =>
        new Promise<CatalogueParts>((resolve, reject) => {
          const language = code as OtherLanguage;
          started.set(language, (started.get(language) ?? 0) + 1);
          waiting.set(language, [...(waiting.get(language) ?? []), { resolve, reject }]);
        }),
    ]),
  );
  const next = (code: OtherLanguage): Waiting => {
    const [first, ...rest] = waiting.get(code) ?? [];
    if (!first) throw new Error(`No load of "${code}" is waiting`);
    waiting.set(code, rest);
    return first;
  };
  return {
    registry: createCatalogueRegistry(english, sources),
    loadsOf: (code) => started.get(code) ?? 0,
    finish: (code) => {
      const parts = languages[code];
      if (!parts) throw new Error(`No parts were given for "${code}"`);
      next(code).resolve(parts);
    },
    fail: (code, error = new Error('the chunk could not be fetched')) => next(code).reject(error),
  };
}
