// Hot-tip matches for the tests of the boards and the slip generator.
import { jsonFromPlain, parseMatchDetails, type MatchData } from '../../models';

export interface TipMatchSpec {
  readonly id: number;
  /** ISO kick-off. */
  readonly date?: string;
  readonly status?: string;
  readonly elapsed?: number;
  readonly goals?: readonly [number, number];
  readonly penalty?: readonly [number, number];
  readonly league?: { readonly id: number; readonly name?: string; readonly country?: string };
  /** Market id → its values, as the backend sends them. */
  readonly markets?: Readonly<Record<string, Record<string, unknown>>>;
  /** Bookmaker label → price text. */
  readonly odds?: Readonly<Record<string, string>>;
  /** [type, team side, minute]. */
  readonly events?: readonly (readonly [string, 'home' | 'away', number | null])[];
  readonly winnerId?: number;
}

export const HOME_ID = 100;
export const AWAY_ID = 200;

export function tipMatch(spec: TipMatchSpec): MatchData {
  const teamId = (side: 'home' | 'away') => (side === 'home' ? HOME_ID : AWAY_ID);
  return parseMatchDetails(
    jsonFromPlain({
      fixture: { id: spec.id, ...(spec.date ? { date: spec.date } : {}), status: { short: spec.status ?? 'NS', elapsed: spec.elapsed ?? 0 } },
      league: { id: spec.league?.id ?? 39, name: spec.league?.name ?? 'Premier League', country: spec.league?.country ?? 'England', logo: 'https://x/l.png', season: 2025 },
      teams: {
        home: { id: HOME_ID, name: `Home ${spec.id}`, logo: `https://x/h${spec.id}.png` },
        away: { id: AWAY_ID, name: `Away ${spec.id}`, logo: `https://x/a${spec.id}.png` },
      },
      ...(spec.goals ? { goals: { home: spec.goals[0], away: spec.goals[1] } } : {}),
      ...(spec.penalty ? { score: { penalty: { home: spec.penalty[0], away: spec.penalty[1] } } } : {}),
      ...(spec.events
        ? { events: spec.events.map(([type, side, minute]) => ({ type, detail: '', team: { id: teamId(side) }, ...(minute === null ? {} : { time: { elapsed: minute } }) })) }
        : {}),
      ...(spec.winnerId === undefined ? {} : { predictions: { winner: { id: spec.winnerId, comment: '' } } }),
      ...(spec.markets
        ? { premiumPredictions: Object.fromEntries(Object.entries(spec.markets).map(([id, values]) => [id, { id: 1, fixture_id: spec.id, predictions: values }])) }
        : {}),
      ...(spec.odds ? { bet365Odds: { id: 1, name: 'Match Winner', values: Object.entries(spec.odds).map(([label, value]) => ({ label, value })) } } : {}),
    }),
  );
}

/** A repeatable stand-in for Math.random (mulberry32). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
