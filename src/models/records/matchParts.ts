// The parts of a match record: fixture, league, teams, score, events, statistics, odds, line-ups,
// injuries, votes and predictions. Each kind is described once: field order, value type, store
// index, JSON keys and the default of an absent JSON key.
import { defineRecord, type RecordOf } from '../core/record';
import { anyJson, bool, dateTime, idInt, int, listOf, mapOf, opt, real, rec, req, text } from '../core/types';
import type { JsonValue } from '../json/values';

export const PeriodsKind = defineRecord('Periods', { typeId: 16 }, {
  first: opt(int, 0, { absent: 0 }),
  second: opt(int, 1, { absent: 0 }),
});
export type Periods = RecordOf<typeof PeriodsKind>;

export const VenueKind = defineRecord('Venue', { typeId: 18 }, {
  id: opt(idInt, 0, { absent: 0 }),
  name: opt(text, 1, { absent: '' }),
  city: opt(text, 2, { absent: '' }),
});
export type Venue = RecordOf<typeof VenueKind>;

export const StatusKind = defineRecord('Status', { typeId: 17 }, {
  long: opt(text, 0, { absent: '' }),
  short: opt(text, 1, { absent: '' }),
  elapsed: opt(int, 2, { absent: 0 }),
});
export type Status = RecordOf<typeof StatusKind>;

export const LeagueKind = defineRecord('League', { typeId: 20 }, {
  id: req(idInt, 0, { absent: 0 }),
  name: req(text, 1, { absent: '' }),
  country: req(text, 2, { absent: '' }),
  logo: opt(text, 3),
  flag: opt(text, 4),
  season: opt(int, 5),
  round: opt(text, 6),
});
export type League = RecordOf<typeof LeagueKind>;

/** A home/away pair of JSON values kept as sent (the two teams of a match, season extremes). */
export const TeamsKind = defineRecord('Teams', { typeId: 19 }, {
  home: opt(anyJson, 0),
  away: opt(anyJson, 1),
});
export type Teams = RecordOf<typeof TeamsKind>;

/** One kit's colours (the goalkeeper's and the outfield players' alike). */
export const GoalkeeperKind = defineRecord('Goalkeeper', { typeId: 38 }, {
  border: opt(text, 0),
  number: opt(text, 1),
  primary: opt(text, 2),
});
export type Goalkeeper = RecordOf<typeof GoalkeeperKind>;

export const TeamColorsKind = defineRecord('TeamColors', { typeId: 37 }, {
  goalkeeper: opt(rec(GoalkeeperKind), 0),
  player: opt(rec(GoalkeeperKind), 1),
});
export type TeamColors = RecordOf<typeof TeamColorsKind>;

export const TeamKind = defineRecord('Team', { typeId: 23 }, {
  id: opt(anyJson, 0),
  name: opt(text, 1),
  logo: opt(text, 2),
  winner: opt(bool, 3),
  colors: opt(rec(TeamColorsKind), 4),
});
export type Team = RecordOf<typeof TeamKind>;

export const GoalsKind = defineRecord('Goals', { typeId: 24 }, {
  home: req(int, 0, { absent: 0 }),
  away: req(int, 1, { absent: 0 }),
});
export type Goals = RecordOf<typeof GoalsKind>;

export const ScoreTeamsDataKind = defineRecord('ScoreTeamsData', { typeId: 30 }, {
  home: opt(int, 0),
  away: opt(int, 1),
});
export type ScoreTeamsData = RecordOf<typeof ScoreTeamsDataKind>;

export const ScoreKind = defineRecord('Score', { typeId: 21 }, {
  halftime: opt(rec(ScoreTeamsDataKind), 0),
  fulltime: opt(rec(ScoreTeamsDataKind), 1),
  extratime: opt(rec(ScoreTeamsDataKind), 2),
  penalty: opt(rec(ScoreTeamsDataKind), 3),
});
export type Score = RecordOf<typeof ScoreKind>;

export const FixtureKind = defineRecord('Fixture', { typeId: 15, identity: true }, {
  id: req(idInt, 0, { absent: 0 }),
  referee: opt(text, 1),
  timezone: req(text, 2, { absent: '' }),
  date: opt(dateTime, 3),
  timestamp: req(int, 4, { absent: 0 }),
  periods: opt(rec(PeriodsKind), 5),
  venue: opt(rec(VenueKind), 6),
  status: opt(rec(StatusKind), 7),
  /** The kick-off as a local date-time text, set on the device. */
  local_date: opt(text, 8),
  /** The kick-off's local day as a title ("Mar, 7, 2024"), the key of day groups. */
  date_title: opt(text, 9),
  /** The kick-off's local time ("20:45"). */
  time: opt(text, 10),
});
export type Fixture = RecordOf<typeof FixtureKind>;

export const TimeKind = defineRecord('Time', { typeId: 28 }, {
  elapsed: opt(int, 0),
  extra: opt(anyJson, 1),
});
export type Time = RecordOf<typeof TimeKind>;

/** A player named by an event: the one who made it or the one who assisted. */
export const AssistKind = defineRecord('Assist', { typeId: 29 }, {
  id: opt(idInt, 0, { absent: 0 }),
  name: opt(text, 1, { absent: '' }),
});
export type Assist = RecordOf<typeof AssistKind>;

export const EventKind = defineRecord('Event', { typeId: 27, identity: true }, {
  time: opt(rec(TimeKind), 0),
  team: opt(rec(TeamKind), 1),
  player: opt(rec(AssistKind), 2),
  assist: opt(rec(AssistKind), 3),
  type: req(text, 4, { absent: '' }),
  detail: req(text, 5, { absent: '' }),
  comments: opt(anyJson, 6),
});
export type Event = RecordOf<typeof EventKind>;

export const StatKind = defineRecord('Stat', { typeId: 12 }, {
  type: req(text, 0, { absent: '' }),
  value: opt(anyJson, 1),
});
export type Stat = RecordOf<typeof StatKind>;

export const ResponseStatisticKind = defineRecord('ResponseStatistic', { typeId: 11 }, {
  team: opt(rec(TeamKind), 0),
  statistics: req(listOf(rec(StatKind)), 1, { absent: [] }),
});
export type ResponseStatistic = RecordOf<typeof ResponseStatisticKind>;

export const Bet365MatchValueKind = defineRecord('Bet365MatchValue', { typeId: 14 }, {
  label: opt(text, 0),
  /** The price as the text the bookmaker sent ("1.85"). */
  value: opt(text, 1),
});
export type Bet365MatchValue = RecordOf<typeof Bet365MatchValueKind>;

export const Bet365MatchOddsKind = defineRecord('Bet365MatchOdds', { typeId: 13, identity: true }, {
  id: opt(int, 0),
  name: opt(text, 1),
  values: req(listOf(rec(Bet365MatchValueKind)), 2, { absent: [] }),
});
export type Bet365MatchOdds = RecordOf<typeof Bet365MatchOddsKind>;

export const LineupCoachKind = defineRecord('LineupCoach', { typeId: 36 }, {
  name: opt(text, 0),
  photo: opt(text, 1),
  id: opt(idInt, 2),
});
export type LineupCoach = RecordOf<typeof LineupCoachKind>;

export const StartXiPlayerKind = defineRecord('StartXiPlayer', { typeId: 35, identity: true }, {
  number: opt(int, 0),
  pos: opt(text, 1),
  grid: opt(text, 2),
  name: opt(text, 3),
  id: opt(idInt, 4),
  photo: opt(text, 5),
  position: opt(text, 6),
});
export type StartXiPlayer = RecordOf<typeof StartXiPlayerKind>;

export const StartXIKind = defineRecord('StartXI', { typeId: 34 }, {
  player: opt(rec(StartXiPlayerKind), 0),
});
export type StartXI = RecordOf<typeof StartXIKind>;

export const MatchLineupKind = defineRecord('MatchLineup', { typeId: 33, identity: true }, {
  substitutes: opt(listOf(rec(StartXIKind)), 0),
  startXI: opt(listOf(rec(StartXIKind)), 1),
  formation: opt(text, 2),
  team: opt(rec(TeamKind), 3),
  coach: opt(rec(LineupCoachKind), 4),
});
export type MatchLineup = RecordOf<typeof MatchLineupKind>;

export const InjuredPlayerKind = defineRecord('InjuredPlayer', { typeId: 32 }, {
  reason: opt(text, 0),
  name: opt(text, 1),
  photo: opt(text, 2),
  id: opt(idInt, 3),
  type: opt(text, 4),
});
export type InjuredPlayer = RecordOf<typeof InjuredPlayerKind>;

/**
 * The fans' verdict. The two averages are reals (1.6 goals), unlike the totals. The kind's name
 * keeps the spelling of the match's JSON key ("matchWinnerAcoordingToVotes") and of its printed form.
 */
export const MatchWinnerAccordingToVotesKind = defineRecord('MatchWinnerAcoordingToVotes', { typeId: 53 }, {
  homeName: opt(text, 0),
  awayName: opt(text, 1),
  winner: opt(text, 2),
  totalHomeScore: opt(int, 3),
  totalAwayScore: opt(int, 4),
  averageHomeGoals: opt(real, 5),
  averageAwayGoals: opt(real, 6),
});
export type MatchWinnerAccordingToVotes = RecordOf<typeof MatchWinnerAccordingToVotesKind>;

export const MatchVoteKind = defineRecord('MatchVote', { typeId: 54 }, {
  date: opt(int, 0),
  userIdentifier: opt(text, 1),
  awayName: opt(text, 2),
  userImage: opt(text, 3),
  homeName: opt(text, 4),
  homeScore: opt(text, 5),
  awayScore: opt(text, 6),
  userName: opt(text, 7),
  comment: opt(text, 8),
});
export type MatchVote = RecordOf<typeof MatchVoteKind>;

/** The predicted values of one market. Rows read under snake_case keys are written in camelCase. */
export const PredictionOptionsKind = defineRecord('PredictionOptions', { typeId: 62, identity: true }, {
  no: opt(real, 0),
  yes: opt(real, 1),
  away: opt(real, 2),
  draw: opt(real, 3),
  home: opt(real, 4),
  bet: opt(text, 5),
  stake: opt(real, 6),
  bookmaker: opt(text, 7),
  odd: opt(real, 8),
  scores: opt(mapOf(anyJson), 9),
  drawHome: opt(real, 10, { key: 'draw_home', out: 'drawHome' }),
  homeHome: opt(real, 11, { key: 'home_home', out: 'homeHome' }),
  homeAway: opt(real, 12, { key: 'home_away', out: 'homeAway' }),
  awayAway: opt(real, 13, { key: 'away_away', out: 'awayAway' }),
  drawDraw: opt(real, 14, { key: 'draw_draw', out: 'drawDraw' }),
  awayHome: opt(real, 15, { key: 'away_home', out: 'awayHome' }),
  homeDraw: opt(real, 16, { key: 'home_draw', out: 'homeDraw' }),
  drawAway: opt(real, 17, { key: 'draw_away', out: 'drawAway' }),
  awayDraw: opt(real, 18, { key: 'away_draw', out: 'awayDraw' }),
  isValue: opt(bool, 19, { key: 'is_value', out: 'isValue' }),
  fairOdd: opt(real, 20, { key: 'fair_odd', out: 'fairOdd' }),
  equal: opt(real, 21),
});
export type PredictionOptions = RecordOf<typeof PredictionOptionsKind>;

export const PremiumPredictionKind = defineRecord('PremiumPrediction', { typeId: 63, identity: true }, {
  fixtureId: opt(idInt, 0, { key: 'fixture_id', out: 'fixtureId', read: 'exact' }),
  typeId: opt(int, 1, { key: 'type_id', out: 'typeId', read: 'exact' }),
  id: opt(idInt, 2, { read: 'exact' }),
  predictions: opt(rec(PredictionOptionsKind), 3, { read: 'nonEmpty' }),
});
export type PremiumPrediction = RecordOf<typeof PremiumPredictionKind>;

/** A head-to-head summary; it is kept in the local store and written as JSON, never read from it. */
export const HeadToHeadDataKind = defineRecord('HeadToHeadData', { typeId: 31, identity: true }, {
  wins: req(int, 0, { required: true }),
  lose: req(int, 1, { required: true }),
  name: req(text, 2, { required: true }),
  draws: req(int, 3, { required: true }),
  id: req(text, 4, { required: true }),
  played: req(int, 5, { required: true }),
  matches: req(listOf(mapOf(anyJson)), 6, { required: true }),
  img: opt(text, 7),
});
export type HeadToHeadData = RecordOf<typeof HeadToHeadDataKind>;

/** One sample bet of the onboarding ticker (read only; not kept in the store). */
export const SampleBetMatchKind = defineRecord('SampleBetMatch', { typeId: null }, {
  homeTeam: req(text, null, { required: true }),
  awayTeam: req(text, null, { required: true }),
  homeTeamLogo: req(text, null, { required: true }),
  awayTeamLogo: req(text, null, { required: true }),
  homeScore: req(int, null, { absent: 0, read: 'exact' }),
  awayScore: req(int, null, { absent: 0, read: 'exact' }),
  isDraw: req(bool, null, { absent: false }),
  winningOdds: req(real, null, { absent: 1.5 }),
  isHomeWin: req(bool, null, { required: true }),
});
type SampleBetMatch = RecordOf<typeof SampleBetMatchKind>;

/** Reads one entry of the onboarding's sample bets. */
export const parseWinningOddsEntry = (json: JsonValue): SampleBetMatch => SampleBetMatchKind.fromJson(json);
