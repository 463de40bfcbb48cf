import { defineRecord, type RecordOf } from '../core/record';
import { anyJson, int, listOf, mapOf, opt, rec, text } from '../core/types';
import type { JsonObject, JsonValue } from '../json/values';
import {
  Bet365MatchOddsKind,
  EventKind,
  FixtureKind,
  GoalsKind,
  InjuredPlayerKind,
  LeagueKind,
  MatchLineupKind,
  MatchVoteKind,
  MatchWinnerAccordingToVotesKind,
  PremiumPredictionKind,
  ResponseStatisticKind,
  ScoreKind,
  TeamsKind,
} from './matchParts';
import {
  TeamsAverageKind,
} from './season';

const nonEmpty = { read: 'nonEmpty' } as const;
const exact = { read: 'exact' } as const;

/** One match as the app holds it. Compares by identity. */
export const MatchDataKind = defineRecord('MatchData', { typeId: 10, identity: true }, {
  fixture: opt(rec(FixtureKind), 0),
  league: opt(rec(LeagueKind), 1),
  teams: opt(rec(TeamsKind), 2),
  goals: opt(rec(GoalsKind), 3),
  score: opt(rec(ScoreKind), 4),
  events: opt(listOf(rec(EventKind)), 5, { ...nonEmpty, absent: [] }),
  statistics: opt(listOf(rec(ResponseStatisticKind)), 6, nonEmpty),
  bet365Odds: opt(rec(Bet365MatchOddsKind), 7),
  leagueId: opt(text, 8),
  leagueLogo: opt(text, 9),
  leagueName: opt(text, 10),
  leagueData: opt(rec(LeagueKind), 11),
  analytics: opt(listOf(anyJson), 12),
  lastUpdated: opt(int, 13, exact),
  headToHead: opt(mapOf(anyJson), 14, { key: 'head_to_head', out: 'headToHead' }),
  lineups: opt(listOf(rec(MatchLineupKind)), 15, nonEmpty),
  odds: opt(anyJson, 16),
  predictions: opt(mapOf(anyJson), 17),
  injuredPlayers: opt(listOf(rec(InjuredPlayerKind)), 18, nonEmpty),
  teamsAverages: opt(mapOf(rec(TeamsAverageKind)), 19, { key: 'teams_averages', out: 'teamsAverages' }),
  matchWinnerAcoordingToVotes: opt(rec(MatchWinnerAccordingToVotesKind), 20),
  matchVotes: opt(listOf(rec(MatchVoteKind)), 21, nonEmpty),
  homeTeamLiveScore: opt(int, 22, exact),
  awayTeamLiveScore: opt(int, 23, exact),
  matchTimeElapsed: opt(int, 24, exact),
  matchStatus: opt(text, 25),
  premiumPredictions: opt(mapOf(rec(PremiumPredictionKind)), 26),
  premiumPredictionsSummary: opt(text, 27),
});
export type MatchData = RecordOf<typeof MatchDataKind>;

/**
 * Reads one match from its decoded JSON object; fails (TypeError, or FormatError for a date) on a
 * value of the wrong kind anywhere in it. The local date fields are not filled here: see
 * `matchWithLocalDateFields`.
 */
export function parseMatchDetails(json: JsonValue): MatchData {
  return MatchDataKind.fromJson(json);
}

/** The 28-key JSON object of a match, in field order. */
export function matchDataToJson(match: MatchData): JsonObject {
  return MatchDataKind.toJson(match);
}

