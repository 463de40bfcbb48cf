import { argsWithChoice } from './pageAddress';

describe("a page's choice among its route's arguments", () => {
  const args = { screenType: 'league', idLeague: 39 };
  it.each<[string, Record<string, unknown>, string | null, Record<string, unknown> | 'same']>([
    ['a tab chosen is added', args, 'standings', { screenType: 'league', idLeague: 39, tab: 'standings' }],
    ['another tab replaces it', { ...args, tab: 'standings' }, 'tops', { screenType: 'league', idLeague: 39, tab: 'tops' }],
    ['the first tab leaves it out', { ...args, tab: 'tops' }, null, args],
    ['the same tab changes nothing', { ...args, tab: 'tops' }, 'tops', 'same'],
    ['no tab on the first tab changes nothing', args, null, 'same'],
  ])('%s', (_, before, value, after) => {
    const next = argsWithChoice(before, 'tab', value);
    if (after === 'same') expect(next).toBe(before);
    else expect(next).toEqual(after);
  });
});
