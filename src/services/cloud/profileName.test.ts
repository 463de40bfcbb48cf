import { checkProfileName, PROFILE_NAME_MAX_LENGTH } from './profileName';

describe('the check of a typed display name', () => {
  it.each([
    ['a plain name', 'Golden Keeper', { ok: true, name: 'Golden Keeper' }],
    ['blanks around it, taken away', '  Golden Keeper \u00a0', { ok: true, name: 'Golden Keeper' }],
    ['an Arabic name', 'حارس ذهبي', { ok: true, name: 'حارس ذهبي' }],
    ['a Japanese name', '黄金のキーパー', { ok: true, name: '黄金のキーパー' }],
    ['a name with marks and an emoji', 'Zoë ⚽', { ok: true, name: 'Zoë ⚽' }],
    ['a Persian name with its zero-width non-joiner', 'می\u200Cنا', { ok: true, name: 'می\u200Cنا' }],
    ['an emoji family, joined by zero-width joiners', 'Ann \u{1F468}\u200D\u{1F469}\u200D\u{1F467}', { ok: true, name: 'Ann \u{1F468}\u200D\u{1F469}\u200D\u{1F467}' }],
    ['the flag of England, written with tag characters', '\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F} Ann', { ok: true, name: '\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F} Ann' }],
    ['nothing', '', { ok: false, refusal: 'empty' }],
    ['only spaces', '     ', { ok: false, refusal: 'empty' }],
    ['only a tab and a line break', '\t\n', { ok: false, refusal: 'empty' }],
    [`${PROFILE_NAME_MAX_LENGTH} characters`, 'a'.repeat(PROFILE_NAME_MAX_LENGTH), { ok: true, name: 'a'.repeat(PROFILE_NAME_MAX_LENGTH) }],
    [`${PROFILE_NAME_MAX_LENGTH} emoji, each two code units`, '😀'.repeat(PROFILE_NAME_MAX_LENGTH), { ok: true, name: '😀'.repeat(PROFILE_NAME_MAX_LENGTH) }],
    ['one character too many', 'a'.repeat(PROFILE_NAME_MAX_LENGTH + 1), { ok: false, refusal: 'tooLong' }],
    ['100,000 characters', 'x'.repeat(100_000), { ok: false, refusal: 'tooLong' }],
    ['a NUL', 'Ann\u0000', { ok: false, refusal: 'notAllowed' }],
    ['a BEL', 'Ann\u0007Lee', { ok: false, refusal: 'notAllowed' }],
    ['an ESC sequence', '\u001b[31mAnn', { ok: false, refusal: 'notAllowed' }],
    ['a DEL', 'Ann\u007f', { ok: false, refusal: 'notAllowed' }],
    ['a C1 control', 'Ann\u0085Lee', { ok: false, refusal: 'notAllowed' }],
    ['a line break inside', 'Ann\nLee', { ok: false, refusal: 'notAllowed' }],
    ['a right-to-left override', 'Ann\u202Eeel', { ok: false, refusal: 'notAllowed' }],
    ['a direction isolate', '\u2067Ann\u2069', { ok: false, refusal: 'notAllowed' }],
    ['a line separator', 'Ann\u2028Lee', { ok: false, refusal: 'notAllowed' }],
    ['a zero-width space, which looks like no character', 'An\u200Bna', { ok: false, refusal: 'notAllowed' }],
    ['only a zero-width space', '\u200B', { ok: false, refusal: 'notAllowed' }],
    ['a left-to-right mark', '\u200EAnna', { ok: false, refusal: 'notAllowed' }],
    ['a right-to-left mark', 'Anna\u200F', { ok: false, refusal: 'notAllowed' }],
    ['an Arabic letter mark', 'حارس\u061C', { ok: false, refusal: 'notAllowed' }],
    ['a zero-width no-break space inside', 'An\uFEFFna', { ok: false, refusal: 'notAllowed' }],
    ['a word joiner', 'An\u2060na', { ok: false, refusal: 'notAllowed' }],
    ['a soft hyphen', 'An\u00ADna', { ok: false, refusal: 'notAllowed' }],
    ['a control character and too long', `${'a'.repeat(60)}\u0007`, { ok: false, refusal: 'notAllowed' }],
  ])('%s', (_, typed, check) => {
    expect(checkProfileName(typed)).toEqual(check);
  });
});
