// Matches for the gallery in every state the match row knows, read through the models' readers as
// the backend's answers are, with kick-offs relative to now.
import { DateTime } from '../../models/dateTime';
import { jsonFromPlain } from '../../models/json/values';
import { parseMatchDetails } from '../../models/records/matchData';
import type { StoreValue } from '../../models/store/codec';
import { fixtureRowValuesOf, type FixtureRowOptions, type FixtureRowValues } from '../common';

interface GalleryRow {
  readonly title: string;
  readonly values: FixtureRowValues;
  readonly options?: FixtureRowOptions;
}

interface MatchSpec {
  readonly id: number;
  /** Minutes from now to the kick-off. */
  readonly kickOffIn: number;
  readonly status: string;
  readonly elapsed?: number | null;
  readonly goals?: readonly [number, number] | null;
  readonly home: string;
  readonly away: string;
  readonly homeLogo?: string | null;
  readonly awayLogo?: string | null;
}

function matchOf(spec: MatchSpec, now: number, mediaBase: string) {
  const logo = (teamId: number) => `${mediaBase}/media/team/${teamId}.png`;
  // Clubs of the devserver's first league (10000 to 10019), so that their crests are served.
  const homeId = 10000 + ((spec.id * 2) % 20);
  const awayId = homeId + 1;
  const json = {
    fixture: {
      id: spec.id,
      timezone: 'UTC',
      date: DateTime.fromMilliseconds(now + spec.kickOffIn * 60_000, true).toIso8601String(),
      timestamp: Math.floor((now + spec.kickOffIn * 60_000) / 1000),
      status: { long: spec.status, short: spec.status, elapsed: spec.elapsed ?? null },
    },
    league: { id: 39, name: 'Premier League', country: 'England', logo: `${mediaBase}/media/league/39.png`, season: 2025 },
    teams: {
      home: { id: homeId, name: spec.home, logo: spec.homeLogo === undefined ? logo(homeId) : spec.homeLogo },
      away: { id: awayId, name: spec.away, logo: spec.awayLogo === undefined ? logo(awayId) : spec.awayLogo },
    },
    goals: spec.goals === null || spec.goals === undefined ? null : { home: spec.goals[0], away: spec.goals[1] },
  };
  return parseMatchDetails(jsonFromPlain(json));
}

/** The row states, each with a title naming it. `mediaBase` is the origin serving the team logos. */
export function galleryRows(now: number, mediaBase: string): GalleryRow[] {
  const rows: [string, MatchSpec, FixtureRowOptions?][] = [
    ['Not started, kick-off ahead', { id: 1, kickOffIn: 150, status: 'NS', home: 'Harbour City', away: 'Vale Rovers' }],
    ['Not started, kick-off passed', { id: 2, kickOffIn: -10, status: 'NS', home: 'Northgate', away: 'Kingsbridge Albion' }],
    ['First half, 37th minute', { id: 3, kickOffIn: -40, status: '1H', elapsed: 37, goals: [1, 0], home: 'Redmoor United', away: 'Castleford Town' }],
    ['First half, no minute', { id: 4, kickOffIn: -5, status: '1H', goals: [0, 0], home: 'Lowmead', away: 'Brackenfield' }],
    ['Half time', { id: 5, kickOffIn: -50, status: 'HT', goals: [0, 2], home: 'Eastwick Wanderers', away: 'Saltmarsh' }],
    ['Live draw 2 to 2', { id: 6, kickOffIn: -80, status: '2H', elapsed: 71, goals: [2, 2], home: 'Oakhaven', away: 'Millbrook Athletic' }],
    ['Full time 2 to 1', { id: 7, kickOffIn: -200, status: 'FT', goals: [2, 1], home: 'Stonebridge', away: 'Westerby Rangers' }],
    ['Postponed', { id: 8, kickOffIn: -60, status: 'PST', home: 'Ashcombe', away: 'Thornbury' }],
    ['To be decided, after kick-off', { id: 9, kickOffIn: -30, status: 'TBD', home: 'Fenwick', away: 'Glenholm' }],
    ['To be decided, before kick-off', { id: 10, kickOffIn: 300, status: 'TBD', home: 'Hollowell', away: 'Irvington' }],
    ['No status, after kick-off', { id: 11, kickOffIn: -20, status: '', home: 'Juniper Vale', away: 'Kestrel Park' }],
    ['Extra time finished', { id: 12, kickOffIn: -240, status: 'AET', goals: [1, 1], home: 'Larkspur', away: 'Moorfield' }],
    ['Hide date (grouped by day)', { id: 13, kickOffIn: -200, status: 'FT', goals: [0, 3], home: 'Netherby', away: 'Oldcastle' }, { hideDate: true }],
    ['Date always shown, live', { id: 14, kickOffIn: -60, status: '2H', elapsed: 52, goals: [1, 1], home: 'Pinecrest', away: 'Queensway' }, { dateAlwaysShown: true }],
    ['Logos that fail and no logo', { id: 15, kickOffIn: 90, status: 'NS', home: 'Riverside', away: 'Southmoor', homeLogo: `${mediaBase}/media/none/0.gif`, awayLogo: 'https://127.0.0.1:9/missing.png' }],
    ['No logos at all', { id: 16, kickOffIn: 95, status: 'NS', home: 'Tidewater', away: 'Upperton', homeLogo: '', awayLogo: null }],
    [
      'Long names',
      {
        id: 17,
        kickOffIn: -30,
        status: '1H',
        elapsed: 28,
        goals: [10, 9],
        home: 'Real Sociedad Deportiva de los Trabajadores Unidos del Valle Alto',
        away: 'Football Club Internazionale Associazione Sportiva Dilettantistica Nuova Speranza di Montagna',
      },
    ],
  ];
  return rows.map(([title, spec, options]) => ({ title, values: fixtureRowValuesOf(matchOf(spec, now, mediaBase)), options }));
}

/** An opened-odds list with an entry for the first row's match. */
export function galleryOpenedOdds(): readonly StoreValue[] {
  return [new Map<string, StoreValue>([['id', 1], ['odds', new Map<string, StoreValue>([['Home', new Map<string, StoreValue>([['2.10', 2.1], ['1.55', 1.55]])]])]])];
}
