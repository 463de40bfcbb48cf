import type { texts as englishTexts } from './lang/en';
import type { LanguageCode } from './languages';
import type { LanguageNames, ValueMessages } from './valueMessages';

export type { LanguageNames, ValueMessages } from './valueMessages';

/** The key of a plain text: a text without values, the same in every build of the screen. */
export type PlainTextKey = keyof typeof englishTexts;

/**
 * The plain texts of one language, one per key. The English texts define the keys; every other
 * language's texts must have exactly these.
 */
export type PlainTexts = { readonly [K in PlainTextKey]: string };

/** What a language brings to its catalogue. */
export interface CatalogueParts {
  readonly texts: PlainTexts;
  readonly names: LanguageNames;
  readonly messages: ValueMessages;
}

/**
 * A built catalogue: the locale name of its language (its code: "pt", "he"), the plain texts, the
 * names of the languages and the messages with values (`AppLocalizations` is this shape).
 */
export type Catalogue = PlainTexts & LanguageNames & ValueMessages & { readonly localeName: LanguageCode };
