import type { AnyKind } from '../core/record';
import { decodeJson } from '../json/decode';
import { encodeJson } from '../json/encode';
import { FormatError } from '../json/errors';
import { AdapterRegistry, registerLocalStoreAdapters } from '../store/adapters';
import { StoreReader, StoreWriter } from '../store/codec';
import { FavLeagueKind } from './favourites';
import {
  readListsByKeyEntry,
  AllDayLeagueMatchDataKind,
  favLeagueMatchDataEntryFromJson,
  FavLeagueMatchDataKind,
  LeagueStandingsCupsKind,
  TopPlayerDataKind,
  type AllDayLeagueMatchData,
  type FavLeagueMatchData,
} from './league';
import { MatchDataKind, parseMatchDetails } from './matchData';
import { Bet365MatchOddsKind, Bet365MatchValueKind, EventKind, FixtureKind, GoalkeeperKind, GoalsKind, HeadToHeadDataKind, LeagueKind, MatchWinnerAccordingToVotesKind, PredictionOptionsKind, PremiumPredictionKind, ResponseStatisticKind, SampleBetMatchKind, ScoreKind, ScoreTeamsDataKind, StartXIKind, StatKind, StatusKind, TeamKind, TeamsKind, TimeKind, VenueKind, parseWinningOddsEntry } from './matchParts';
import { AgainstKind, FixturesTotalDataKind, LastSeasonGoalsKind, SeasonKind, StreakKind, TeamsAverageKind } from './season';
import { BirthKind, CoachKind, CompleteMatchDataKind } from './squad';

const storeAdapters = new AdapterRegistry();
registerLocalStoreAdapters(storeAdapters);

/** Reads a record from JSON text and gives back its fields as a plain object. */
function read(kind: AnyKind, text: string): Record<string, unknown> {
  const record = kind.fromJson(decodeJson(text)) as unknown as Record<string, unknown>;
  return Object.fromEntries(kind.fields.map((f) => [f.name, record[f.name]]));
}

/** Reads JSON text and writes the record back as JSON text. */
function roundTrip(kind: AnyKind, text: string): string {
  return encodeJson(kind.toJson(kind.fromJson(decodeJson(text))));
}

describe('reading records from JSON', () => {
  it.each<[string, AnyKind, string, Record<string, unknown>]>([
    ['day-list league without keys', AllDayLeagueMatchDataKind, '{}', { country: '', flag: null, round: '', name: '', logo: '', season: 0, id: 0, totalMatches: 0 }],
    ['a whole-number real for an integer', AllDayLeagueMatchDataKind, '{"season":2024.0,"id":7.9}', { season: 2024, id: 7 }],
    ['null as a missing key', VenueKind, '{"id":null,"name":null}', { id: 0, name: '', city: '' }],
    ['goals without keys', GoalsKind, '{}', { home: 0, away: 0 }],
    ['a score part without keys', ScoreTeamsDataKind, '{}', { home: null, away: null }],
    ['a score without phases', ScoreKind, '{}', { halftime: null, fulltime: null, extratime: null, penalty: null }],
    ['a status without keys', StatusKind, '{}', { long: '', short: '', elapsed: 0 }],
    ['a league without season', LeagueKind, '{"id":39}', { id: 39, name: '', country: '', season: null }],
    ['a fixture without id and date', FixtureKind, '{}', { id: 0, date: null, timezone: '', timestamp: 0 }],
    ['a null winner', TeamKind, '{"winner":null}', { winner: null }],
    ['a team id given as text', TeamKind, '{"id":"33"}', { id: '33' }],
    ['odds without values', Bet365MatchOddsKind, '{"id":1}', { id: 1, values: [] }],
    ['a price text', Bet365MatchValueKind, '{"value":"2.10"}', { value: '2.10' }],
    ['statistics without rows', ResponseStatisticKind, '{}', { team: null, statistics: [] }],
    ['a stat without keys', StatKind, '{}', { type: '', value: null }],
    ['an event without type and detail', EventKind, '{"player":null,"assist":{}}', { type: '', detail: '', player: null }],
    ['a time with null extra', TimeKind, '{"elapsed":45,"extra":null}', { elapsed: 45, extra: null }],
    ['a line-up entry without player', StartXIKind, '{}', { player: null }],
    ['a streak with a real count', StreakKind, '{"wins":4.0}', { wins: 4, loses: null }],
    ['averages from empty values', TeamsAverageKind, '{"last_season":{},"this_season":""}', { lastSeason: null, thisSeason: null }],
    ['averages from an empty array', TeamsAverageKind, '{"last_season":[]}', { lastSeason: null }],
    ['a season with an empty array for cards', SeasonKind, '{"cards":[],"form":"WWD"}', { cards: null, form: 'WWD' }],
    ['a vote verdict keeps real averages', MatchWinnerAccordingToVotesKind, '{"averageHomeGoals":1.6,"totalHomeScore":3.0}', { averageHomeGoals: 1.6, totalHomeScore: 3 }],
    ['a prediction with empty predictions', PremiumPredictionKind, '{"id":4,"predictions":{}}', { id: 4, predictions: null }],
    ['a sample bet with defaults', SampleBetMatchKind, '{"homeTeam":"A","awayTeam":"B","homeTeamLogo":"a","awayTeamLogo":"b","isHomeWin":true}', { homeScore: 0, awayScore: 0, isDraw: false, winningOdds: 1.5 }],
    ['a match summary without keys', CompleteMatchDataKind, '{}', { players: null, match: null, loading: null }],
    ['a coach with a real age', CoachKind, '{"age":51.0,"weight":"80 kg"}', { age: 51, weight: '80 kg' }],
    ['league page data without keys', FavLeagueMatchDataKind, '{}', { matches: [], topScorers: [], allLeagueSeasons: [], topsCurrSeason: 0, currLeagueSeason: 0, league_id: null, matchesByDate: null }],
    ['league page data with a real season', FavLeagueMatchDataKind, '{"topsCurrSeason":2023.0,"allLeagueSeasons":[2023,2024.0]}', { topsCurrSeason: 2023, allLeagueSeasons: [2023, 2024] }],
    ['a top-list entry of nulls', TopPlayerDataKind, '{"player":null,"statistics":null}', { player: null, statistics: [] }],
  ])('%s', (_name, kind, text, expected) => {
    expect(read(kind, text)).toMatchObject(expected);
  });

  it.each<[string, AnyKind, string]>([
    ['a season given as text', AllDayLeagueMatchDataKind, '{"season":"2024"}'],
    ['a text winner', TeamKind, '{"winner":"yes"}'],
    ['a price given as a number', Bet365MatchValueKind, '{"value":2.1}'],
    ['a whole-number real for an exact integer', PremiumPredictionKind, '{"fixture_id":1035.0}'],
    ['an array for the predictions', PremiumPredictionKind, '{"predictions":[]}'],
    ['averages given as a number', TeamsAverageKind, '{"last_season":5}'],
    ['a non-empty array for cards', SeasonKind, '{"cards":[1]}'],
    ['a sample bet without its result', SampleBetMatchKind, '{"homeTeam":"A","awayTeam":"B","homeTeamLogo":"a","awayTeamLogo":"b"}'],
    ['a season list holding a text', FavLeagueMatchDataKind, '{"allLeagueSeasons":["2024"]}'],
    ['a league id given as a number', FavLeagueMatchDataKind, '{"league_id":39}'],
    ['a rating given as a number', TopPlayerDataKind, '{"statistics":[{"games":{"rating":7.1}}]}'],
    ['standings without isCup', LeagueStandingsCupsKind, '{"allLeagueSeasons":[],"matchesByRounds":{}}'],
    ['standings goals as a real', LeagueStandingsCupsKind, '{"allLeagueSeasons":[],"matchesByRounds":{},"isCup":false,"standings":[[{"all":{"goals":{"for":3.0}}}]]}'],
    ['a record where a text belongs', FixtureKind, '{"referee":{"name":"x"}}'],
  ])('fails on %s', (_name, kind, text) => {
    expect(() => kind.fromJson(decodeJson(text))).toThrow(TypeError);
  });

  it('reads standings rows in their groups and splits', () => {
    const row = '{"rank":1,"all":{"played":null,"win":3.0,"goals":{"for":3,"against":1}}}';
    const value = LeagueStandingsCupsKind.fromJson(
      decodeJson(`{"allLeagueSeasons":[2024],"matchesByRounds":{"R2":[],"R1":[{}]},"isCup":false,"standings":[[${row},${row}],[${row}]]}`),
    );
    expect(value.standings?.map((g) => g.length)).toEqual([2, 1]);
    const all = value.standings?.[0]?.[0]?.all;
    expect([all?.played, all?.win, all?.goals?.goalsFor, all?.goals?.goalsAgainst]).toEqual([0, 3, 3, 1]);
    expect([...value.matchesByRounds.keys()]).toEqual(['R2', 'R1']);
    expect(value.league).toBeNull();
  });

  it('reads a minute split into a map of counts', () => {
    const against = AgainstKind.fromJson(decodeJson('{"minute":{"16-30":{"total":1},"0-15":{"total":3,"percentage":"10%"}}}'));
    expect([...(against.minute?.keys() ?? [])]).toEqual(['16-30', '0-15']);
    expect(against.minute?.get('0-15')?.percentage).toBe('10%');
  });

  it('fails a date that is not ISO 8601 with a format error', () => {
    expect(() => parseMatchDetails(decodeJson('{"fixture":{"date":"07/03/2024"}}'))).toThrow(FormatError);
    expect(() => BirthKind.fromJson(decodeJson('{"date":"yesterday"}'))).toThrow(FormatError);
  });
});

describe('the match document', () => {
  it('reads an empty object as a match with only an empty events list', () => {
    const match = parseMatchDetails(decodeJson('{}'));
    expect(match.events).toEqual([]);
    const written = MatchDataKind.toJson(match);
    expect(written.size).toBe(28);
    expect([...written.entries()].filter(([, v]) => v !== null)).toEqual([['events', []]]);
  });

  it.each([
    ['"events":[]', 'events', []],
    ['"lineups":[]', 'lineups', null],
    ['"statistics":[]', 'statistics', null],
    ['"matchVotes":null', 'matchVotes', null],
    ['"homeTeamLiveScore":2', 'homeTeamLiveScore', 2],
    ['"odds":[1,"x"]', 'odds', [1, 'x']],
    ['"odds":"none"', 'odds', 'none'],
  ])('reads {%s}', (member, field, expected) => {
    const match = parseMatchDetails(decodeJson(`{${member}}`)) as unknown as Record<string, unknown>;
    expect(match[field]).toEqual(expected);
  });

  it.each([
    '"homeTeamLiveScore":2.0',
    '"lastUpdated":17.5',
    '"leagueId":39',
    '"analytics":{}',
    '"statistics":{}',
    '"lineups":[{"startXI":[1]}]',
    '"premiumPredictions":{"1":[]}',
  ])('fails on {%s}', (member) => {
    expect(() => parseMatchDetails(decodeJson(`{${member}}`))).toThrow(TypeError);
  });

  it('keeps the order of the premium predictions as sent', () => {
    const match = parseMatchDetails(decodeJson('{"premiumPredictions":{"31":{"id":1},"5":{"id":2},"12":{"id":3}}}'));
    expect([...(match.premiumPredictions?.keys() ?? [])]).toEqual(['31', '5', '12']);
    expect(encodeJson(match)).toContain('"premiumPredictions":{"31":');
  });

  it('writes values kept as sent back unchanged', () => {
    const odds = '{"5":[2.0,1,"1.85",{"b":null,"a":true}],"1":{}}';
    const teams = '{"home":{"id":33,"name":"A","extra":[1.5]},"away":"B"}';
    const text = encodeJson(parseMatchDetails(decodeJson(`{"odds":${odds},"teams":${teams}}`)));
    expect(text).toContain(`"odds":${odds}`);
    expect(text).toContain(`"teams":${teams}`);
  });
});

describe('single readers and writers', () => {
  it('reads a sample bet, failing the entry without its result', () => {
    const entry = '{"homeTeam":"A","awayTeam":"B","homeTeamLogo":"a","awayTeamLogo":"b","isHomeWin":false,"winningOdds":2}';
    expect(parseWinningOddsEntry(decodeJson(entry))).toMatchObject({ winningOdds: 2, isHomeWin: false });
    expect(() => parseWinningOddsEntry(decodeJson('{"homeTeam":"A"}'))).toThrow(TypeError);
  });

  it('writes a head-to-head summary with its matches as held', () => {
    const value = HeadToHeadDataKind.create({ wins: 1, lose: 2, name: 'A', draws: 0, id: '33', played: 3, matches: [] });
    expect(encodeJson(value)).toBe('{"wins":1,"lose":2,"name":"A","draws":0,"id":"33","played":3,"matches":[],"img":null}');
  });

  it('copies the day lists of a stored map through their JSON form', () => {
    const league = AllDayLeagueMatchDataKind.fromJson(decodeJson('{"id":39,"name":"L","flag":{"x":1}}'));
    const target = new Map<string, readonly AllDayLeagueMatchData[]>();
    readListsByKeyEntry(target, 'todayMatches', [league]);
    readListsByKeyEntry(target, 'yesterdayMatches', 'not a list');
    const [copy] = target.get('todayMatches') ?? [];
    expect(copy).not.toBe(league);
    expect(league.equals(copy)).toBe(true);
    expect(target.has('yesterdayMatches')).toBe(false);
    expect(() => readListsByKeyEntry(target, 'tomorrowMatches', [decodeJson('{}')])).toThrow(TypeError);
  });
});

describe('writing records to JSON', () => {
  it.each<[string, AnyKind, string, string]>([
    ['every key, null included, in table order', GoalkeeperKind, '{"primary":"#fff"}', '{"border":null,"number":null,"primary":"#fff"}'],
    ['a UTC date with milliseconds and Z', BirthKind, '{"date":"2024-03-07T19:45:00+00:00"}', '{"date":"2024-03-07T19:45:00.000Z","country":null,"place":null}'],
    ['a local date without Z, with microseconds', BirthKind, '{"date":"2024-03-07 19:45:00.1234567"}', '{"date":"2024-03-07T19:45:00.123456","country":null,"place":null}'],
    ['a team id as text', TeamKind, '{"id":"33"}', '{"id":"33","name":null,"logo":null,"winner":null,"colors":null}'],
    ['kept values unchanged', FixturesTotalDataKind, '{"wins":{"home":1,"total":2.0},"played":false}', '{"wins":{"home":1,"total":2.0},"loses":null,"draws":null,"played":false}'],
    ['reals with a fraction', PredictionOptionsKind, '{"home":45,"is_value":true}', '{"no":null,"yes":null,"away":null,"draw":null,"home":45.0,"bet":null,"stake":null,"bookmaker":null,"odd":null,"scores":null,"drawHome":null,"homeHome":null,"homeAway":null,"awayAway":null,"drawDraw":null,"awayHome":null,"homeDraw":null,"drawAway":null,"awayDraw":null,"isValue":true,"fairOdd":null,"equal":null}'],
    ['both goal directions, against first', LastSeasonGoalsKind, '{"for":{"average":{"total":"1.5"}},"against":{}}', '{"against":{"average":null,"total":null,"minute":null},"goalsFor":{"average":{"total":"1.5","away":null,"home":null},"total":null,"minute":null}}'],
    ['a summary with only the loading flag', CompleteMatchDataKind, '{"loading":true}', '{"players":null,"match":null,"loading":true}'],
    ['a pair of kept values', TeamsKind, '{"home":{"id":1,"name":"A"}}', '{"home":{"id":1,"name":"A"},"away":null}'],
  ])('writes %s', (_name, kind, input, output) => {
    expect(roundTrip(kind, input)).toBe(output);
  });

  it.each<[string, AnyKind, string, Record<string, unknown>]>([
    ['premium prediction ids', PremiumPredictionKind, '{"fixture_id":1,"type_id":2,"id":3,"predictions":{"home":40,"draw_home":1.5,"is_value":true,"fair_odd":2,"equal":1}}', { fixtureId: null, typeId: null, id: 3 }],
    ['season counts', SeasonKind, '{"failed_to_score":{"total":1},"clean_sheet":{"total":2},"form":"W"}', { failedToScore: null, cleanSheet: null, form: 'W' }],
    ['goals scored', LastSeasonGoalsKind, '{"for":{},"against":{"total":{"total":3}}}', { goalsFor: null }],
    ['head-to-head and averages of a match', MatchDataKind, '{"head_to_head":{"a":1},"teams_averages":{"33":{}},"leagueId":"39"}', { headToHead: null, teamsAverages: null, leagueId: '39' }],
  ])('loses the renamed rows of %s on a write-then-read', (_name, kind, text, expected) => {
    const again = read(kind, roundTrip(kind, text));
    expect(again).toMatchObject(expected);
  });

  it('keeps a premium prediction’s market values but not its renamed ones', () => {
    const text = '{"id":3,"predictions":{"home":40,"draw_home":1.5,"is_value":true,"fair_odd":2,"equal":1}}';
    const again = PremiumPredictionKind.fromJson(decodeJson(roundTrip(PremiumPredictionKind, text)));
    expect(again.predictions).toMatchObject({ home: 40, equal: 1, drawHome: null, isValue: null, fairOdd: null });
  });
});

describe('the favourite leagues\' page data', () => {
  const page = (id: string, season: string) => decodeJson(`{"league_id":"${id}","league_season":"${season}","league_name":"Backend name","currLeagueSeason":2023}`);
  const favourites = [
    FavLeagueKind.create({ league_id: 39, league_season: 2024, league_name: 'Premier League' }),
    FavLeagueKind.create({ league_id: '140', league_season: '2025' }),
    FavLeagueKind.create({ league_id: 78 }),
  ];

  it.each([
    ['a favourite with a number id and season', '39', page('x', '2023'), ['39', '2024']],
    ['a favourite with a text id and season', '140', page('140', '2024'), ['140', '2025']],
    ['a favourite without a season', '78', page('78', '2023'), ['78', null]],
    ['a key no favourite has: the backend\'s own', '61', page('61', '2023'), ['61', '2023']],
  ])('%s', (_case, key, json, [id, season]) => {
    const [entryKey, data] = favLeagueMatchDataEntryFromJson(key, json, favourites);
    expect([entryKey, data.league_id, data.league_season]).toEqual([key, id, season]);
    // The rest is the backend's, and the record keeps in the box as any other.
    expect([data.league_name, data.currLeagueSeason]).toEqual(['Backend name', 2023]);
    const writer = new StoreWriter(storeAdapters);
    writer.writeValue(data);
    const stored = new StoreReader(writer.result(), storeAdapters).readValue() as FavLeagueMatchData;
    expect([stored.league_id, stored.league_season]).toEqual([id, season]);
  });

  it('reads without the favourites as the backend sent it, and still refuses a number id', () => {
    expect(favLeagueMatchDataEntryFromJson('39', page('39', '2023'))[1].league_season).toBe('2023');
    expect(() => favLeagueMatchDataEntryFromJson('39', decodeJson('{"league_id":39}'), favourites)).toThrow(TypeError);
  });
});
