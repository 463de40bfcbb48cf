import { fieldValues, type AnyKind, type AnyRecord } from '../core/record';
import type { TyDesc } from '../core/types';
import { DateTime } from '../dateTime';
import { JsonReal, jsonFromPlain } from '../json/values';
import { FavLeagueMatchDataKind, LeagueStandingsCupsKind, StandingKind } from '../records/league';
import { MatchDataKind } from '../records/matchData';
import { FixtureKind, GoalsKind, MatchLineupKind, PredictionOptionsKind, StartXIKind, StartXiPlayerKind, TeamKind } from '../records/matchParts';
import { CompleteMatchDataKind, TeamPlayersDataKind } from '../records/squad';
import { RecordAdapter, STORED_KINDS } from './adapters';
import { StoreReader } from './codec';
import { decode, encode, storeRegistry as registry } from '../../../test/storeBytes';


/** A record of the kind with every field set, nested records one level deep. */
function sample(kind: AnyKind, depth = 0): AnyRecord {
  const value = (desc: TyDesc): unknown => {
    switch (desc.k) {
      case 'text':
        return 'Naïve, “quoted”';
      case 'int':
        return 2 ** 40 + 3;
      case 'real':
        return 1.5;
      case 'bool':
        return true;
      case 'dateTime':
        return DateTime.utc(2024, 3, 7, 19, 45, 0, 1, 2);
      case 'any':
        return jsonFromPlain({ n: 2, r: 2.5, list: [true, null, 'x'] });
      case 'record':
        return depth > 1 || desc.kind === TeamPlayersDataKind ? null : sample(desc.kind, depth + 1);
      case 'list':
        return desc.of.k === 'record' && desc.of.kind === TeamPlayersDataKind ? [] : [value(desc.of)].filter((v) => v !== null);
      case 'map':
        return new Map([['k', value(desc.of)]].filter(([, v]) => v !== null) as [string, unknown][]);
    }
  };
  return kind.create(Object.fromEntries(kind.fields.map((f) => [f.name, value(f.spec.ty)])));
}

function holdsIdentityRecords(kind: AnyKind): boolean {
  const inType = (desc: TyDesc): boolean =>
    desc.k === 'record' ? holdsIdentityRecords(desc.kind) : desc.k === 'list' || desc.k === 'map' ? inType(desc.of) : false;
  return kind.identity || kind.fields.some((f) => inType(f.spec.ty));
}

// Type id, kind and field count of every adapter.
const TABLE: [number, string, number][] = [
  [0, 'FavLeagueMatchData', 15], [1, 'TopPlayerData', 2], [2, 'Statistic', 5], [3, 'Games', 7], [4, 'StatisticGoals', 4],
  [5, 'Cards', 3], [6, 'Player', 8], [7, 'FavLeague', 6], [8, 'FavPlayer', 6], [9, 'FavTeam', 3], [10, 'MatchData', 28],
  [11, 'ResponseStatistic', 2], [12, 'Stat', 2], [13, 'Bet365MatchOdds', 3], [14, 'Bet365MatchValue', 2], [15, 'Fixture', 11],
  [16, 'Periods', 2], [17, 'Status', 3], [18, 'Venue', 3], [19, 'Teams', 2], [20, 'League', 7], [21, 'Score', 4],
  [22, 'Standing', 12], [23, 'Team', 5], [24, 'Goals', 2], [25, 'All', 6], [26, 'AllGoals', 2], [27, 'Event', 7],
  [28, 'Time', 2], [29, 'Assist', 2], [30, 'ScoreTeamsData', 2], [31, 'HeadToHeadData', 8], [32, 'InjuredPlayer', 5],
  [33, 'MatchLineup', 5], [34, 'StartXI', 1], [35, 'StartXiPlayer', 7], [36, 'LineupCoach', 3], [37, 'TeamColors', 2],
  [38, 'Goalkeeper', 3], [39, 'TeamsAverage', 2], [40, 'Season', 11], [41, 'LastSeasonLineup', 2], [42, 'LastSeasonGoals', 2],
  [43, 'Against', 3], [44, 'Average', 3], [45, 'Biggest', 4], [46, 'BiggestGoals', 2], [47, 'Streak', 3], [48, 'SeasonCards', 2],
  [49, 'Penalty', 3], [50, 'Missed', 2], [51, 'FixturesTotalData', 4], [52, 'CleanSheet', 3], [53, 'MatchWinnerAcoordingToVotes', 7],
  [54, 'MatchVote', 9], [55, 'CompleteMatchData', 3], [56, 'Coach', 13], [57, 'Career', 3], [58, 'Birth', 3],
  [60, 'AllDayLeagueMatchData', 8], [61, 'LeagueStandingsCups', 5], [62, 'PredictionOptions', 22], [63, 'PremiumPrediction', 4],
];

describe('record adapters', () => {
  it('are registered once each, in the start-up order, with the fixed type ids', () => {
    const registered = registry.adapters.map((a) => [a.typeId, a.kind.name, a.kind.fields.length]);
    expect(registered.sort((a, b) => (a[0] as number) - (b[0] as number))).toEqual(TABLE);
    expect(STORED_KINDS.map((k) => k.typeId)).toEqual([
      7, 0, 1, 2, 3, 4, 5, 6, 8, 9, 39, ...Array.from({ length: 29 }, (_, i) => 10 + i), 55, 56, 57, 58,
      ...Array.from({ length: 15 }, (_, i) => 40 + i), 60, 61, 63, 62,
    ]);
    expect(registry.forTypeId(59)).toBeUndefined();
    expect(() => registry.register(new RecordAdapter(MatchDataKind))).toThrow('already an adapter for type id 10');
    expect(registry.forTypeId(10)?.name).toBe('MatchDataAdapter');
  });

  it('are equal per kind and hash by type id', () => {
    const a = new RecordAdapter(GoalsKind);
    expect(a.equals(new RecordAdapter(GoalsKind))).toBe(true);
    expect(a.hashCode()).toBe(new RecordAdapter(GoalsKind).hashCode());
    expect(a.equals(new RecordAdapter(TeamKind))).toBe(false);
  });

  it.each(STORED_KINDS.map((kind) => [kind.name, kind] as const))('%s writes its table and reads back equal', (_name, kind) => {
    const record = sample(kind);
    const bytes = encode(record);
    expect([bytes[0], bytes[1], bytes[2]]).toEqual([12, kind.typeId, kind.fields.length]);
    const indices: number[] = [];
    const reader = new StoreReader(bytes, registry, 3);
    for (let i = 0; i < kind.fields.length; i++) {
      indices.push(reader.readByte());
      reader.readValue();
    }
    expect(indices).toEqual(kind.fields.map((f) => f.spec.index));
    expect(reader.remaining).toBe(0);
    const back = decode(bytes) as AnyRecord;
    expect(kind.is(back)).toBe(true);
    expect(String(back)).toBe(String(record));
    expect(encode(back)).toEqual(bytes);
    // Value records compare by content, unless they hold records that compare by identity.
    if (!holdsIdentityRecords(kind)) expect(back.equals(record)).toBe(true);
  });

  it('write the exact bytes of a small record', () => {
    expect([...encode(GoalsKind.create({ home: 2, away: 300 }))]).toEqual([12, 24, 2, 0, 3, 2, 1, 4, 44, 1, 0, 0]);
  });

  it('write the bodies with gaps in their indices', () => {
    const league = FavLeagueMatchDataKind.create({
      matches: [], topScorers: [], topAssists: [], topYellowCardsPlayers: [], topRedCardsPlayers: [],
      allLeagueSeasons: [], currLeagueSeason: 2024,
    });
    const bytes = encode(league);
    expect([...bytes.subarray(0, 6)]).toEqual([12, 0, 15, 0, 10, 0]);
    expect(bytes[6]).toBe(3);
    const summary = CompleteMatchDataKind.create({ match: MatchDataKind.create({}), loading: true });
    const body = encode(summary);
    expect([...body.subarray(0, 6)]).toEqual([12, 55, 3, 2, 0, 3]);
    expect([...body.subarray(6, 9)]).toEqual([12, 10, 28]);
    expect([...body.subarray(-2)]).toEqual([4, 2]);
    expect(String(decode(body))).toBe(String(summary));
  });

  it('write every field of an empty record with a null value', () => {
    const bytes = encode(MatchDataKind.create({}));
    expect([...bytes.subarray(0, 3)]).toEqual([12, 10, 28]);
    expect([...bytes.subarray(3)]).toEqual(Array.from({ length: 28 }, (_, i) => [i, 0]).flat());
    const back = decode(bytes) as AnyRecord;
    expect(Object.values(fieldValues(back)).every((v) => v === null)).toBe(true);
  });

  it('refuse a match summary holding squads', () => {
    const squad = TeamPlayersDataKind.create({});
    expect(() => encode(CompleteMatchDataKind.create({ players: [squad] }))).toThrow('unknown type: TeamPlayersData');
    expect(() => encode(CompleteMatchDataKind.create({ players: [] }))).not.toThrow();
  });

  it('read nested records in lists and maps through their own adapters', () => {
    const player = StartXiPlayerKind.create({ number: 9, name: 'A' });
    const lineup = MatchLineupKind.create({ startXI: Array.from({ length: 11 }, () => StartXIKind.create({ player })) });
    const bytes = encode(lineup);
    expect([...bytes.subarray(0, 7)]).toEqual([12, 33, 5, 0, 0, 1, 10]);
    expect([...bytes.subarray(7, 13)]).toEqual([11, 12, 34, 1, 0, 12]);
    const back = decode(bytes) as typeof lineup;
    expect(back.startXI).toHaveLength(11);
    expect(StartXiPlayerKind.is(back.startXI?.[10]?.player)).toBe(true);
    const cups = LeagueStandingsCupsKind.create({
      standings: [[StandingKind.create({ rank: 1 }), StandingKind.create({ rank: 2 })], [StandingKind.create({ rank: 1 })]],
      allLeagueSeasons: [2023, 2024],
      matchesByRounds: new Map([['R2', [MatchDataKind.create({ fixture: FixtureKind.create({ id: 5, timezone: 'UTC', timestamp: 1 }) })]], ['R1', []]]),
      isCup: true,
    });
    const cupsBack = decode(encode(cups)) as typeof cups;
    expect(cupsBack.standings?.map((g) => g.map((s) => s.rank))).toEqual([[1, 2], [1]]);
    expect([...cupsBack.matchesByRounds.keys()]).toEqual(['R2', 'R1']);
    expect(cupsBack.matchesByRounds.get('R2')?.[0]?.fixture?.id).toBe(5);
  });

  it('bring values kept as sent back exactly', () => {
    const team = TeamKind.create({ id: '33' });
    expect((decode(encode(team)) as typeof team).id).toBe('33');
    const odds = jsonFromPlain({ b: [2, new JsonReal(2), 'x'], a: null });
    const back = decode(encode(MatchDataKind.create({ odds }))) as ReturnType<typeof MatchDataKind.create>;
    expect(back.odds).toEqual(odds);
    const predictions = decode(encode(PredictionOptionsKind.create({ home: 45, draw: 0.5 }))) as ReturnType<typeof PredictionOptionsKind.create>;
    expect([predictions.home, predictions.draw, predictions.away]).toEqual([45, 0.5, null]);
  });
});

describe('reading a record body', () => {
  // Goals (type id 24): home and away are required whole numbers.
  it.each<[string, number[], unknown]>([
    ['a later duplicate index wins', [12, 24, 3, 0, 3, 1, 1, 3, 2, 0, 3, 7], 'Goals(home: 7, away: 2)'],
    ['an unknown index is dropped', [12, 24, 3, 0, 3, 1, 9, 7, 1, 120, 1, 3, 2], 'Goals(home: 1, away: 2)'],
    ['a count of 0 gives nulls when all fields are optional', [12, 30, 0], 'ScoreTeamsData(home: null, away: null)'],
  ])('%s', (_name, bytes, printed) => {
    expect(String(decode(bytes))).toBe(printed);
  });

  it.each<[string, number[]]>([
    ['an absent required field', [12, 24, 1, 0, 3, 1]],
    ['a count of 0 for a kind with required fields', [12, 24, 0]],
    ['a required field holding null', [12, 24, 2, 0, 0, 1, 3, 1]],
    ['a text where a whole number belongs', [12, 24, 2, 0, 7, 1, 65, 1, 3, 1]],
    ['a real where a whole number belongs', [12, 24, 2, 0, 6, 0, 0, 0, 0, 0, 0, 0, 64, 1, 3, 1]],
    ['a record of another kind', [12, 15, 1, 7, 12, 24, 2, 0, 3, 1, 1, 3, 1]],
  ])('fails with a type error on %s', (_name, bytes) => {
    expect(() => decode(bytes)).toThrow(TypeError);
  });

  it.each<[string, number[]]>([
    ['no count', [12, 24]],
    ['fewer pairs than the count', [12, 24, 2, 0, 3, 1]],
    ['a value cut short', [12, 24, 2, 0, 3, 1, 1, 4, 1]],
    ['a text cut short', [7, 5, 65, 66]],
  ])('fails with "Not enough bytes available." on %s', (_name, bytes) => {
    expect(() => decode(bytes)).toThrow(new RangeError('Not enough bytes available.'));
  });

  it('fails on a type id without an adapter', () => {
    expect(() => decode([10, 1, 12, 59, 0])).toThrow('unknown type id: 59');
  });
});
