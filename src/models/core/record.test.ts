import { DateTime } from '../dateTime';
import { decodeJson } from '../json/decode';
import { JsonReal, jsonFromPlain } from '../json/values';
import { FavLeagueKind, FavTeamKind, SingleLeagueModelKind } from '../records/favourites';
import { LeagueStandingsCupsKind, StandingKind } from '../records/league';
import { MatchDataKind } from '../records/matchData';
import {
  GoalsKind,
  LeagueKind,
  PredictionOptionsKind,
  ResponseStatisticKind,
  ScoreTeamsDataKind,
  StatKind,
  TeamKind,
  TeamsKind,
  VenueKind,
} from '../records/matchParts';
import { TeamsAverageKind } from '../records/season';
import { CareerKind, CompleteMatchDataKind } from '../records/squad';

describe('printed form', () => {
  it.each<[string, { toString(): string }, string]>([
    ['a small record', GoalsKind.create({ home: 2, away: 1 }), 'Goals(home: 2, away: 1)'],
    ['absent fields as null', VenueKind.create({ id: 7, name: 'North Park' }), 'Venue(id: 7, name: North Park, city: null)'],
    ['the reader’s defaults', GoalsKind.fromJson(decodeJson('{}')), 'Goals(home: 0, away: 0)'],
    ['both seasons absent', TeamsAverageKind.create({}), 'TeamsAverage(lastSeason: null, thisSeason: null)'],
    ['texts unchanged', StatKind.create({ type: 'Shots, on (goal)', value: 'x)' }), 'Stat(type: Shots, on (goal), value: x))'],
    ['an empty list and nested records', ResponseStatisticKind.create({ statistics: [] }), 'ResponseStatistic(team: null, statistics: [])'],
    [
      'a list of records',
      ResponseStatisticKind.create({ statistics: [StatKind.create({ type: 'A', value: 3 }), StatKind.create({ type: 'B' })] }),
      'ResponseStatistic(team: null, statistics: [Stat(type: A, value: 3), Stat(type: B, value: null)])',
    ],
    [
      'JSON values as maps and lists',
      TeamsKind.create({ home: jsonFromPlain({ id: 33, tags: ['a', 2.5] }), away: new JsonReal(2) }),
      'Teams(home: {id: 33, tags: [a, 2.5]}, away: 2.0)',
    ],
    ['a local and a UTC date-time', CareerKind.create({ start: DateTime.local(2024, 5, 1, 18, 30), end: DateTime.utc(2024, 5, 1, 18, 30, 0, 12, 345) }), 'Career(start: 2024-05-01 18:30:00.000, end: 2024-05-01 18:30:00.012345Z, team: null)'],
    ['an empty map', CompleteMatchDataKind.create({ players: [] }), 'CompleteMatchData(players: [], match: null, loading: null)'],
    ['the picker entry in braces', SingleLeagueModelKind.create({ leageName: 'Cup A', isSelectedLeage: false }), 'SingleLeageModel{leageLogo: null, leageName: Cup A, isSelectedLeage: false}'],
  ])('prints %s', (_name, value, expected) => {
    expect(String(value)).toBe(expected);
  });

  it('prints reals with a fraction, and a standing row ending with its update time', () => {
    expect(String(StandingKind.create({})).endsWith('update: null)')).toBe(true);
    expect(String(PredictionOptionsKind.create({ home: 2, draw: 0.35, away: 1e21, odd: NaN }))).toContain(
      'away: 1e+21, draw: 0.35, home: 2.0, bet: null, stake: null, bookmaker: null, odd: NaN,',
    );
  });
});

describe('read-only collections', () => {
  it('refuses changes through a record’s lists and maps', () => {
    const stats = ResponseStatisticKind.create({ statistics: [StatKind.create({ type: 'A' })] });
    expect(() => (stats.statistics as unknown[]).push(1)).toThrow(TypeError);
    const match = MatchDataKind.fromJson(decodeJson('{"events":[{}],"predictions":{"a":1}}'));
    expect(() => (match.events as unknown[]).pop()).toThrow(TypeError);
    expect((match.predictions as unknown as { set?: unknown }).set).toBeUndefined();
    expect(Object.isFrozen(match)).toBe(true);
  });

  it('copies the collections handed to create, so the caller’s array stays its own', () => {
    const list = [StatKind.create({ type: 'A' })];
    const stats = ResponseStatisticKind.create({ statistics: list });
    list.push(StatKind.create({ type: 'B' }));
    expect(stats.statistics).toHaveLength(1);
  });
});

describe('equality and hash', () => {
  const league = '{"id":39,"name":"Premier","country":"England","logo":"l","season":2023,"round":"R1"}';

  it.each<[string, unknown, unknown, boolean]>([
    ['leagues read from the same JSON', LeagueKind.fromJson(decodeJson(league)), LeagueKind.fromJson(decodeJson(league)), true],
    ['leagues differing in round', LeagueKind.fromJson(decodeJson(league)), LeagueKind.fromJson(decodeJson(league)).copyWith({ round: 'R2' }), false],
    ['team ids 33 and 33', TeamKind.create({ id: 33, name: 'A' }), TeamKind.create({ id: 33, name: 'A' }), true],
    ['team ids 33 and 33.0', TeamKind.create({ id: 33 }), TeamKind.create({ id: new JsonReal(33) }), true],
    ['team ids 33 and "33"', TeamKind.create({ id: 33 }), TeamKind.create({ id: '33' }), false],
    ['JSON maps in different key orders', TeamsKind.fromJson(decodeJson('{"home":{"a":1,"b":[1,2]}}')), TeamsKind.fromJson(decodeJson('{"home":{"b":[1,2],"a":1}}')), true],
    ['JSON lists in different orders', TeamsKind.fromJson(decodeJson('{"home":[1,2]}')), TeamsKind.fromJson(decodeJson('{"home":[2,1]}')), false],
    ['two kinds with the same fields', ScoreTeamsDataKind.create({ home: 1, away: 2 }), TeamsKind.create({ home: 1, away: 2 }), false],
    ['a UTC and a local date-time of one instant', CareerKind.create({ start: DateTime.utc(2024, 1, 1) }), CareerKind.create({ start: DateTime.utc(2024, 1, 1).toLocal() }), false],
    ['favourite teams with the same fields', FavTeamKind.create({ team_id: 1, team_name: 'A' }), FavTeamKind.create({ team_id: 1, team_name: 'A' }), true],
    ['favourite leagues with the same fields', FavLeagueKind.create({ league_id: 1 }), FavLeagueKind.create({ league_id: 1 }), false],
    ['a record and null', GoalsKind.create({ home: 0, away: 0 }), null, false],
  ])('%s', (_name, a, b, equal) => {
    const left = a as { equals(other: unknown): boolean; hashCode(): number };
    expect(left.equals(b)).toBe(equal);
    if (equal) expect(left.hashCode()).toBe((b as { hashCode(): number }).hashCode());
  });

  it('compares matches by identity, also inside value records', () => {
    const match = MatchDataKind.fromJson(decodeJson('{}'));
    const twin = MatchDataKind.fromJson(decodeJson('{}'));
    expect(match.equals(match)).toBe(true);
    expect(match.equals(match.copyWith({}))).toBe(false);
    expect(CompleteMatchDataKind.create({ match, loading: true }).equals(CompleteMatchDataKind.create({ match, loading: true }))).toBe(true);
    expect(CompleteMatchDataKind.create({ match }).equals(CompleteMatchDataKind.create({ match: twin }))).toBe(false);
    const cups = (m: typeof match) =>
      LeagueStandingsCupsKind.create({ allLeagueSeasons: [2024], matchesByRounds: new Map([['R1', [m]]]), isCup: false });
    expect(cups(match).equals(cups(match))).toBe(true);
    expect(cups(match).hashCode()).toBe(cups(match).hashCode());
    expect(cups(match).equals(cups(twin))).toBe(false);
  });
});
