import type { LanguageCode } from './languages';
import { pluralCategory } from './plural';

/** A text with the count in it; the count is written in plain ASCII decimal. */
type CountPattern = (count: number) => string;

/** The forms of a message with a count in one language. */
interface CountForms {
  /**
   * The form for exactly one: a fixed text (which spells the one in its own way: "1 selection",
   * or the word for one) or a pattern that holds the count.
   */
  readonly one: string | CountPattern;
  /**
   * The form for the category two, where the language's dual differs from its few-form: a fixed
   * text for exactly two (a dual that says two in its ending, without the digit) or a pattern.
   */
  readonly two?: string | CountPattern;
  /** The form for the category zero, where the language has one of its own (Latvian "20 gadu"). */
  readonly zero?: CountPattern;
  /** The form for the category few, and for two where the language gives two no form of its own. */
  readonly few?: CountPattern;
  /** The form for the category many, where the language has one of its own. */
  readonly many?: CountPattern;
  readonly other: CountPattern;
}

/**
 * A message with a count whose form follows the plural rules of `language`. A count of 1 always
 * takes the one-form, also in languages without that category. Another count in the category one
 * (0 in French, 21 in Ukrainian, 101 in Slovenian, a negative count) takes the one-form only when
 * that form holds the count; a fixed one-text would show a number other than the count, so such a
 * count takes the other-form. A fixed two-text likewise serves exactly 2.
 */
export function countMessage(language: LanguageCode, forms: CountForms): CountPattern {
  const { one, two, zero, few, many, other } = forms;
  return (count) => {
    if (typeof one === 'string') {
      if (count === 1) return one;
    } else if (count === 1 || pluralCategory(language, count) === 'one') {
      return one(count);
    }
    switch (pluralCategory(language, count)) {
      case 'two':
        if (typeof two === 'string') return count === 2 ? two : (few ?? other)(count);
        return (two ?? few ?? other)(count);
      case 'few':
        return (few ?? other)(count);
      case 'many':
        return (many ?? other)(count);
      case 'zero':
        return (zero ?? other)(count);
      default:
        return other(count);
    }
  };
}
