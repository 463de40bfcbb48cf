// How long the odds tab takes to list the rows of its largest table: a generated match to come on
// a Saturday, its market with the most odds (the exact scores, every score of every bookmaker),
// listed by goals and by odds, ascending and descending. Prints the time per listing and its ratio
// to a yardstick measured in the same run: JSON.parse of that market's text. Run with
// `npx tsx bench/odds-table.ts`.
import { generateDayMatches, generateMatch } from '../devserver/data';
import { decodeJson, isJsonObject, type JsonObject } from '../src/models';
import { buildMarketTableModel } from '../src/screens/match/odds/marketTable';
import { chooseInitialOddsGroup, createOddsTabState, selectMarketGroup, tapHeading } from '../src/screens/match/odds/oddsTabState';

const START = Date.parse('2025-10-18T14:30:00Z');
const RUNS = 2_000;

function timed(run: () => unknown): number {
  for (let i = 0; i < 200; i++) run();
  const start = performance.now();
  for (let i = 0; i < RUNS; i++) run();
  return (performance.now() - start) / RUNS;
}

const coming = generateDayMatches('2025-10-18', { now: START }).find((row) => (row.fixture as { status?: { short?: string } } | undefined)?.status?.short === 'NS');
const id = (coming?.fixture as { id?: number } | undefined)?.id;
const doc = id === undefined ? undefined : generateMatch(id, { now: START });
if (!doc?.odds) throw new Error('no match to come with odds');
const text = JSON.stringify(doc.odds);
const odds = decodeJson(text) as JsonObject;
/** How many odds a market holds: its labels' entries, or its lines' bookmakers. */
const oddsCount = (market: unknown): number => (isJsonObject(market) ? [...market.values()].reduce<number>((n, v) => n + (isJsonObject(v) ? v.size : 0), 0) : 0);
let largest = '';
let entries = -1;
for (const [name, market] of odds) {
  if (oddsCount(market) > entries) [largest, entries] = [name, oddsCount(market)];
}
const marketText = JSON.stringify((doc.odds as Record<string, unknown>)[largest]);

const opened = chooseInitialOddsGroup(createOddsTabState(odds), 'NS', () => ({ markets: [], others: [] }), false);
const byGoals = selectMarketGroup(opened, 'exactScore');
if (byGoals.selectedMarket !== largest) console.log(`note: the largest market is ${largest}, the exact-score group shows ${byGoals.selectedMarket}`);
const byValue = tapHeading(byGoals, 2, true);
const byValueDown = tapHeading(byValue, 2, false);
const rows = (state: typeof byGoals) => {
  const model = buildMarketTableModel(state, false);
  return model.kind === 'table' ? model.rows.length : 0;
};

const yardstick = timed(() => JSON.parse(marketText));
const f = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
console.log(`match ${id}: ${largest}, ${entries} odds, ${rows(byGoals)} rows`);
console.log(`yardstick  JSON.parse of the market (${marketText.length} characters) ${f(yardstick)}`);
for (const [name, state] of [['by goals, ascending', byGoals], ['by odds, ascending', byValue], ['by odds, descending', byValueDown]] as const) {
  const ms = timed(() => buildMarketTableModel(state, false));
  console.log(`rows ${name.padEnd(20)} ${f(ms)}   ratio ${(ms / yardstick).toFixed(2)}x`);
}
const american = timed(() => buildMarketTableModel(byGoals, true));
console.log(`rows by goals, American odds ${f(american)}   ratio ${(american / yardstick).toFixed(2)}x`);
