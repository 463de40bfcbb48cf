// The display name a user types (on the sign-up or the profile editing), as the user document
// may keep it: without the blanks around it, not empty, not too long, and without characters that
// are no part of a name.
import type { CloudTexts } from './texts';

/** The characters a display name holds at most (the field takes no more). */
export const PROFILE_NAME_MAX_LENGTH = 40;

/**
 * Control characters (NUL, BEL, ESC, line breaks, tabs and the rest of C0, DEL and C1), the line
 * and paragraph separators, and the format characters, which draw nothing of their own: the
 * direction embeddings, overrides and isolates, which turn the text shown after them around
 * (U+202E) wherever the name is shown, the direction marks (U+200E, U+200F, U+061C), the
 * zero-width space and no-break space (U+200B, U+FEFF), the word joiner, the soft hyphen and the
 * rest, with which a name looks like another one. Those that are parts of writing stay: the
 * zero-width non-joiner and joiner (U+200C, U+200D), which shape the letters of Persian or Indic
 * words and join emoji, and the tag characters of the flags of England, Scotland and Wales.
 */
const NOT_IN_A_NAME = /(?![\u200C\u200D\u{E0020}-\u{E007F}])[\p{Cc}\p{Cf}\u2028\u2029]/u;

export type ProfileNameCheck =
  | { readonly ok: true; readonly name: string }
  | { readonly ok: false; readonly refusal: 'empty' | 'tooLong' | 'notAllowed' };

/** The typed name as it is kept, or why it cannot be; its length counted in characters, not code units. */
export function checkProfileName(typed: string): ProfileNameCheck {
  const name = typed.trim();
  if (NOT_IN_A_NAME.test(name)) return { ok: false, refusal: 'notAllowed' };
  if (name === '') return { ok: false, refusal: 'empty' };
  if ([...name].length > PROFILE_NAME_MAX_LENGTH) return { ok: false, refusal: 'tooLong' };
  return { ok: true, name };
}

/** What a screen says of a refused name, in the user's language. */
export function profileNameRefusalText(refusal: Extract<ProfileNameCheck, { ok: false }>['refusal'], texts: Pick<CloudTexts, 'enterYourName' | 'nameTooLong' | 'nameNotAllowed'>): string {
  switch (refusal) {
    case 'empty':
      return texts.enterYourName;
    case 'tooLong':
      return texts.nameTooLong;
    case 'notAllowed':
      return texts.nameNotAllowed;
  }
}
