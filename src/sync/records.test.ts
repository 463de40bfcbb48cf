import { jsonFromPlain, parseMatchDetails } from '../models';
import { sameContent, sameRecords } from './records';

const match = (elapsed: number) =>
  parseMatchDetails(jsonFromPlain({ fixture: { id: 7, date: '2025-01-15T12:00:00Z', status: { short: '2H', elapsed } }, goals: { home: 1, away: 0 }, odds: { '1': [1.5] } }));

describe('comparing by content', () => {
  it('two reads of the same answer hold the same content, though their records are new objects', () => {
    const [a, b] = [match(70), match(70)];
    expect(a).not.toBe(b);
    expect(sameContent(a, b)).toBe(true);
    expect(sameRecords([a], [b])).toBe(true);
  });

  it.each([
    ['a field deep inside', match(70), match(71)],
    ['a list of another length', [match(70)], [match(70), match(70)]],
    ['a map with another key', new Map([['a', 1]]), new Map([['b', 1]])],
    ['a whole number and a real', jsonFromPlain({ x: 2 }), jsonFromPlain({ x: 2.5 })],
  ])('tells apart %s', (_name, a, b) => {
    expect(sameContent(a, b)).toBe(false);
  });
});
