// League-side records: the day lists' league entries, a league's page data with its top lists, and
// the standings.
import { printValue } from '../core/deep';
import { defineRecord, type RecordOf } from '../core/record';
import { anyJson, bool, dateTime, idInt, int, listOf, mapOf, opt, rec, req, text } from '../core/types';
import type { JsonValue } from '../json/values';
import type { FavLeague } from './favourites';
import {
  MatchDataKind,
} from './matchData';
import {
  LeagueKind,
  TeamKind,
} from './matchParts';

/** One league of a day list, with the number of its matches that day. */
export const AllDayLeagueMatchDataKind = defineRecord('AllDayLeagueMatchData', { typeId: 60 }, {
  country: req(text, 0, { absent: '' }),
  flag: opt(anyJson, 1),
  round: req(text, 2, { absent: '' }),
  name: req(text, 3, { absent: '' }),
  logo: req(text, 4, { absent: '' }),
  season: req(int, 5, { absent: 0 }),
  id: req(idInt, 6, { absent: 0 }),
  totalMatches: req(int, 7, { absent: 0 }),
});
export type AllDayLeagueMatchData = RecordOf<typeof AllDayLeagueMatchDataKind>;

export const PlayerKind = defineRecord('Player', { typeId: 6 }, {
  id: opt(idInt, 0),
  name: opt(text, 1),
  firstname: opt(text, 2),
  lastname: opt(text, 3),
  nationality: opt(text, 4),
  photo: opt(text, 5),
  number: opt(int, 6),
  position: opt(text, 7),
});
export type Player = RecordOf<typeof PlayerKind>;

export const GamesKind = defineRecord('Games', { typeId: 3 }, {
  appearances: opt(int, 0),
  lineups: opt(int, 1),
  minutes: opt(int, 2),
  number: opt(anyJson, 3),
  position: opt(text, 4),
  rating: opt(text, 5),
  captain: opt(bool, 6),
});
export type Games = RecordOf<typeof GamesKind>;

export const StatisticGoalsKind = defineRecord('StatisticGoals', { typeId: 4 }, {
  total: opt(int, 0),
  conceded: opt(int, 1),
  assists: opt(int, 2),
  saves: opt(int, 3),
});
export type StatisticGoals = RecordOf<typeof StatisticGoalsKind>;

export const CardsKind = defineRecord('Cards', { typeId: 5 }, {
  yellow: opt(int, 0),
  yellowred: opt(int, 1),
  red: opt(int, 2),
});
export type Cards = RecordOf<typeof CardsKind>;

export const StatisticKind = defineRecord('Statistic', { typeId: 2 }, {
  league: opt(rec(LeagueKind), 0),
  games: opt(rec(GamesKind), 1),
  team: opt(rec(TeamKind), 2),
  goals: opt(rec(StatisticGoalsKind), 3),
  cards: opt(rec(CardsKind), 4),
});
export type Statistic = RecordOf<typeof StatisticKind>;

export const TopPlayerDataKind = defineRecord('TopPlayerData', { typeId: 1 }, {
  player: opt(rec(PlayerKind), 0),
  statistics: req(listOf(rec(StatisticKind)), 1, { absent: [] }),
});
export type TopPlayerData = RecordOf<typeof TopPlayerDataKind>;

const topList = listOf(rec(TopPlayerDataKind));

/** A league's page data: matches, top lists, seasons and matches by day. Compares by identity. */
export const FavLeagueMatchDataKind = defineRecord('FavLeagueMatchData', { typeId: 0, identity: true }, {
  matches: req(listOf(rec(MatchDataKind)), 0, { absent: [] }),
  topScorers: req(topList, 3, { absent: [] }),
  topAssists: req(topList, 4, { absent: [] }),
  topYellowCardsPlayers: req(topList, 5, { absent: [] }),
  topRedCardsPlayers: req(topList, 6, { absent: [] }),
  topsCurrSeason: opt(int, 7, { absent: 0 }),
  allLeagueSeasons: req(listOf(int), 8, { absent: [] }),
  currLeagueSeason: req(int, 9, { absent: 0 }),
  league_country_code: opt(text, 10),
  league_country_name: opt(text, 11),
  league_id: opt(text, 12),
  league_image: opt(text, 13),
  league_name: opt(text, 14),
  league_season: opt(text, 15),
  matchesByDate: opt(mapOf(listOf(rec(MatchDataKind))), 16),
});
export type FavLeagueMatchData = RecordOf<typeof FavLeagueMatchDataKind>;

export const AllGoalsKind = defineRecord('AllGoals', { typeId: 26 }, {
  goalsFor: opt(int, 0, { key: 'for', out: 'goalsFor', read: 'exact' }),
  goalsAgainst: opt(int, 1, { key: 'against', out: 'goalsAgainst', read: 'exact' }),
});
export type AllGoals = RecordOf<typeof AllGoalsKind>;

/** The totals of one split (all, home or away matches) of a standings row. */
export const AllKind = defineRecord('All', { typeId: 25 }, {
  played: opt(int, 0, { absent: 0 }),
  win: opt(int, 1),
  draw: opt(int, 2),
  lose: opt(int, 3),
  goals: opt(rec(AllGoalsKind), 4),
  points: opt(int, 5),
});
export type All = RecordOf<typeof AllKind>;

export const StandingKind = defineRecord('Standing', { typeId: 22 }, {
  rank: opt(int, 0),
  team: opt(rec(TeamKind), 1),
  points: opt(int, 2),
  goalsDiff: opt(int, 3),
  group: opt(text, 4),
  form: opt(text, 5),
  status: opt(text, 6),
  description: opt(text, 7),
  all: opt(rec(AllKind), 8),
  home: opt(rec(AllKind), 9),
  away: opt(rec(AllKind), 10),
  update: opt(dateTime, 11),
});
export type Standing = RecordOf<typeof StandingKind>;

/** A league's standings for a season; the three always-set fields have no JSON default. */
export const LeagueStandingsCupsKind = defineRecord('LeagueStandingsCups', { typeId: 61 }, {
  standings: opt(listOf(listOf(rec(StandingKind))), 0),
  allLeagueSeasons: req(listOf(int), 1, { required: true }),
  matchesByRounds: req(mapOf(listOf(rec(MatchDataKind))), 2, { required: true }),
  isCup: req(bool, 3, { required: true }),
  league: opt(rec(LeagueKind), 4),
});
export type LeagueStandingsCups = RecordOf<typeof LeagueStandingsCupsKind>;

// Readers and writers under the names the rest of the app calls.

export const allDayLeagueMatchDataFromJson = (json: JsonValue): AllDayLeagueMatchData =>
  AllDayLeagueMatchDataKind.fromJson(json);
export const favLeagueMatchDataFromJson = (json: JsonValue): FavLeagueMatchData => FavLeagueMatchDataKind.fromJson(json);
export const readPlayerWithStatistics = (json: JsonValue): TopPlayerData => TopPlayerDataKind.fromJson(json);
export const leagueStandingsFromJson = (json: JsonValue): LeagueStandingsCups => LeagueStandingsCupsKind.fromJson(json);
export const standingsRowFromJson = (json: JsonValue): Standing => StandingKind.fromJson(json);

/**
 * One entry of the favourite leagues' answer: the key (a league id, as text) and the page data read
 * from the value. Given the favourite leagues that were asked for, the data of the one whose id has
 * the key's text take that favourite's id and season, as text, in place of the backend's own: the
 * lists are told apart and matched to the favourites by them.
 */
export function favLeagueMatchDataEntryFromJson(
  key: string,
  value: JsonValue,
  favourites: readonly FavLeague[] = [],
): [string, FavLeagueMatchData] {
  const data = FavLeagueMatchDataKind.fromJson(value);
  const favourite = favourites.find((league) => textForm(league.league_id) === key);
  return [key, favourite ? withFavouriteLeague(data, favourite) : data];
}

/** The page data with the favourite league's id and season in their text forms (an absent one stays absent). */
function withFavouriteLeague(data: FavLeagueMatchData, favourite: FavLeague): FavLeagueMatchData {
  return data.copyWith({ league_id: textForm(favourite.league_id), league_season: textForm(favourite.league_season) });
}

/** A JSON value as text: texts as they are, numbers by their digits (2024, 2024.0 for a real). */
function textForm(value: JsonValue | null): string | null {
  return value === null ? null : printValue(value);
}

/**
 * Copies one entry of a stored day-list map into the target: nothing when the value is not a list;
 * otherwise each element, which must be a day-list league record, is copied through its JSON form.
 */
export function readListsByKeyEntry(
  target: Map<string, readonly AllDayLeagueMatchData[]>,
  key: string,
  value: unknown,
): void {
  if (!Array.isArray(value)) return;
  target.set(
    key,
    (value as readonly unknown[]).map((item) => {
      if (!AllDayLeagueMatchDataKind.is(item)) throw new TypeError(`Day list "${key}": expected league records`);
      return AllDayLeagueMatchDataKind.fromJson(AllDayLeagueMatchDataKind.toJson(item));
    }),
  );
}
