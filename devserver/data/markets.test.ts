import { generateDayMatches, generateHotTips, generateMatch, type Json, type JsonObject } from './index';
import { BOOKMAKERS } from './markets';

/** Saturday 18 October 2025, 14:30 UTC: some matches to come, some under way, some over. */
const NOW = Date.UTC(2025, 9, 18, 14, 30);

const obj = (value: Json | undefined): JsonObject => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error(`not an object: ${JSON.stringify(value)}`);
  return value;
};
const marginOf = (name: string) => BOOKMAKERS.find((b) => b.name === name)?.margin ?? NaN;

/** Every bookmaker's price of an outcome: in a result market the outcome's map, in a line market the line's. */
function prices(odds: JsonObject, market: string, outcome: string, line: string | null): Map<string, number> {
  const m = obj(odds[market]);
  const found = new Map<string, number>();
  if (line === null) {
    for (const [bookmaker, value] of Object.entries(obj(m[outcome]))) if (typeof value === 'string') found.set(bookmaker, Number(value));
  } else {
    for (const [bookmaker, quotes] of Object.entries(obj(m[line]))) {
      if (typeof quotes === 'object' && quotes !== null && !Array.isArray(quotes)) found.set(bookmaker, Number(quotes[outcome]));
    }
  }
  return found;
}

// A published chance and the prices of the same outcome: [market id, its field, odds market, outcome, line].
const SAME_OUTCOME: readonly [string, string, string, string, string | null][] = [
  ['fulltime-result-probability', 'home', 'Match Winner', 'Home', null],
  ['fulltime-result-probability', 'draw', 'Match Winner', 'Draw', null],
  ['fulltime-result-probability', 'away', 'Match Winner', 'Away', null],
  ['first-half-winner', 'home', 'First Half Winner', 'Home', null],
  ['first-half-winner', 'draw', 'First Half Winner', 'Draw', null],
  ['double_chance-probability', 'draw_home', 'Double Chance', 'Home/Draw', null],
  ['over-under-1_5-probability', 'yes', 'Goals Over/Under', 'Over 1.5', '1.5'],
  ['over-under-2_5-probability', 'yes', 'Goals Over/Under', 'Over 2.5', '2.5'],
  ['over-under-2_5-probability', 'no', 'Goals Over/Under', 'Under 2.5', '2.5'],
  ['both-teams-to-score-probability', 'yes', 'Both Teams Score', 'Yes', null],
  ['both-teams-to-score-probability', 'no', 'Both Teams Score', 'No', null],
  ['team_to_score_first-probability', 'home', 'Team To Score First', 'Home', null],
  ['corners-over-under-10_5-probability', 'yes', 'Corners Over Under', 'Over 10.5', null],
  ['corners-over-under-10_5-probability', 'no', 'Corners Over Under', 'Under 10.5', null],
];

describe('the prices of a match', () => {
  const matches = generateDayMatches('2025-10-18', { now: NOW })
    .slice(0, 40)
    .map((row) => generateMatch(Number(obj(row.fixture).id), { now: NOW }))
    .filter((m): m is JsonObject => m !== undefined);

  it.each(SAME_OUTCOME)('follow the published %s %s: each price is its chance with the margin, the bookmakers a little apart', (id, field, market, outcome, line) => {
    let priced = 0;
    for (const match of matches) {
      const chance = Number(obj(obj(obj(match.premiumPredictions)[id]).predictions)[field]) / 100;
      const quotes = prices(obj(match.odds), market, outcome, line);
      if (quotes.size === 0) continue;
      for (const [bookmaker, odd] of quotes) {
        // The implied chance is the published one raised by the bookmaker's margin, within its spread.
        const fair = Math.max(chance, 0.004) * (1 + marginOf(bookmaker));
        if (odd > 1.01 && odd < 251) expect(Math.abs(1 / odd / fair - 1)).toBeLessThan(0.15);
        priced++;
      }
      if (quotes.size > 2) expect(new Set(quotes.values()).size).toBeGreaterThan(1);
    }
    expect(priced).toBeGreaterThan(40);
  });

  it('price every line of a line market on its own, each with the margin over its two sides', () => {
    for (const match of matches.slice(0, 10)) {
      for (const market of ['Corners Over Under', 'Cards Over/Under', 'Home Corners Over/Under']) {
        const m = obj(obj(match.odds)[market]);
        const lines = new Set(Object.keys(m).map((label) => label.replace(/^(Over|Under) /, '')));
        for (const line of lines) {
          for (const bookmaker of Object.keys(obj(m[`Over ${line}`]))) {
            const book = (1 / Number(obj(m[`Over ${line}`])[bookmaker]) + 1 / Number(obj(m[`Under ${line}`])[bookmaker])) / (1 + marginOf(bookmaker));
            expect(book).toBeGreaterThan(0.9);
            expect(book).toBeLessThan(1.1);
          }
        }
      }
    }
  });
});

describe('the hot tips', () => {
  const tips = Object.values(generateHotTips({ now: NOW })).flatMap((list) => (Array.isArray(list) ? list.map(obj) : []));

  it('offer the corners line at the price its confidence implies', () => {
    for (const match of tips) {
      const values = (obj(match.bet365Odds).values as Json[]).map(obj);
      const over = values.find((v) => v.label === 'Corners Over 10.5');
      if (!over) continue;
      const chance = Number(obj(obj(obj(match.premiumPredictions)['corners-over-under-10_5-probability']).predictions).yes) / 100;
      expect(Math.abs(1 / Number(over.value) - chance * (1 + marginOf('Bet365')))).toBeLessThan(0.1);
    }
  });

  it('hold smart bets only where a price beats the published chance, on some matches but not all', () => {
    const values = tips.map((m) => obj(obj(obj(m.premiumPredictions).valuebet).predictions));
    const smart = values.filter((v) => v.is_value === true);
    expect(smart.length).toBeGreaterThan(2);
    expect(smart.length).toBeLessThan(values.length / 2);
    for (const v of smart) expect(Number(v.odd)).toBeGreaterThan(Number(v.fair_odd));
  });
});
