import type { LanguageCode } from './languages';

/** The CLDR cardinal plural categories. */
type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** A cardinal rule over a non-negative integer. */
type Rule = (n: number) => PluralCategory;

// The CLDR cardinal rules of the catalogue's languages, for integers (the only counts the
// catalogue formats). Our own table rather than `Intl.PluralRules`, so that every platform,
// phones' JavaScript engines included, gives the same answer.

const between = (value: number, low: number, high: number) => value >= low && value <= high;
const isMillions = (n: number) => n !== 0 && n % 1_000_000 === 0;

const otherOnly: Rule = () => 'other';
const oneForOne: Rule = (n) => (n === 1 ? 'one' : 'other');
const oneWithMillions: Rule = (n) => (n === 1 ? 'one' : isMillions(n) ? 'many' : 'other');
const zeroAndOneWithMillions: Rule = (n) => (n <= 1 ? 'one' : isMillions(n) ? 'many' : 'other');

const arabic: Rule = (n) => {
  const h = n % 100;
  if (n === 0) return 'zero';
  if (n === 1) return 'one';
  if (n === 2) return 'two';
  if (between(h, 3, 10)) return 'few';
  if (between(h, 11, 99)) return 'many';
  return 'other';
};

/** Belarusian, Russian and Ukrainian. */
const eastSlavic: Rule = (n) => {
  const d = n % 10;
  const h = n % 100;
  if (d === 1 && h !== 11) return 'one';
  if (between(d, 2, 4) && !between(h, 12, 14)) return 'few';
  return 'many';
};

/** Czech and Slovak. */
const czechSlovak: Rule = (n) => (n === 1 ? 'one' : between(n, 2, 4) ? 'few' : 'other');

/** Croatian and Serbian. */
const croatianSerbian: Rule = (n) => {
  const d = n % 10;
  const h = n % 100;
  if (d === 1 && h !== 11) return 'one';
  if (between(d, 2, 4) && !between(h, 12, 14)) return 'few';
  return 'other';
};

const polish: Rule = (n) => {
  const d = n % 10;
  const h = n % 100;
  if (n === 1) return 'one';
  if (between(d, 2, 4) && !between(h, 12, 14)) return 'few';
  return 'many';
};

const irish: Rule = (n) =>
  n === 1 ? 'one' : n === 2 ? 'two' : between(n, 3, 6) ? 'few' : between(n, 7, 10) ? 'many' : 'other';

const hebrew: Rule = (n) => (n === 1 ? 'one' : n === 2 ? 'two' : 'other');

const icelandic: Rule = (n) => (n % 10 === 1 && n % 100 !== 11 ? 'one' : 'other');

const lithuanian: Rule = (n) => {
  const d = n % 10;
  const teen = between(n % 100, 11, 19);
  if (d === 1 && !teen) return 'one';
  if (between(d, 2, 9) && !teen) return 'few';
  return 'other';
};

const latvian: Rule = (n) => {
  const d = n % 10;
  const h = n % 100;
  if (d === 0 || between(h, 11, 19)) return 'zero';
  if (d === 1 && h !== 11) return 'one';
  return 'other';
};

const maltese: Rule = (n) => {
  const h = n % 100;
  if (n === 1) return 'one';
  if (n === 2) return 'two';
  if (n === 0 || between(h, 3, 10)) return 'few';
  if (between(h, 11, 19)) return 'many';
  return 'other';
};

const romanian: Rule = (n) => (n === 1 ? 'one' : n === 0 || between(n % 100, 1, 19) ? 'few' : 'other');

const slovenian: Rule = (n) => {
  const h = n % 100;
  if (h === 1) return 'one';
  if (h === 2) return 'two';
  if (h === 3 || h === 4) return 'few';
  return 'other';
};

const RULES: Readonly<Record<LanguageCode, Rule>> = {
  ar: arabic,
  az: oneForOne,
  be: eastSlavic,
  bg: oneForOne,
  cs: czechSlovak,
  da: oneForOne,
  de: oneForOne,
  el: oneForOne,
  en: oneForOne,
  es: oneWithMillions,
  et: oneForOne,
  fi: oneForOne,
  fr: zeroAndOneWithMillions,
  ga: irish,
  he: hebrew,
  hr: croatianSerbian,
  hu: oneForOne,
  id: otherOnly,
  is: icelandic,
  it: oneWithMillions,
  ja: otherOnly,
  ko: otherOnly,
  lt: lithuanian,
  lv: latvian,
  ms: otherOnly,
  mt: maltese,
  nl: oneForOne,
  no: oneForOne,
  pl: polish,
  pt: zeroAndOneWithMillions,
  ro: romanian,
  ru: eastSlavic,
  sk: czechSlovak,
  sl: slovenian,
  sr: croatianSerbian,
  sv: oneForOne,
  th: otherOnly,
  tr: oneForOne,
  uk: eastSlavic,
  vi: otherOnly,
};

/** The plural category of an integer count in a language; a negative count counts as its size. */
export function pluralCategory(language: LanguageCode, count: number): PluralCategory {
  return RULES[language](Math.abs(count));
}
