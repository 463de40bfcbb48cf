import { LANGUAGE_CODES } from './languages';
import { pluralCategory } from './plural';

// Node's Intl carries the CLDR data in full; the app's own table must agree with it for every
// count it can meet, so that phones (whose engines lack parts of Intl) give the same forms.
describe('pluralCategory', () => {
  const counts = [
    ...Array.from({ length: 2751 }, (_, i) => i - 250),
    1_000_000, 2_000_000, 1_000_001, 1_000_021, 100_000_000, -1_000_000,
  ];

  it.each(LANGUAGE_CODES)('follows the CLDR cardinal rules for integers in %s', (code) => {
    const cldr = new Intl.PluralRules(code);
    const differing = counts.filter((n) => pluralCategory(code, n) !== cldr.select(n));
    expect(differing).toEqual([]);
  });
});
