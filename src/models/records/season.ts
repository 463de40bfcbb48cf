// A team's season statistics, as the averages of a match page show them. Several rows read the
// backend's snake_case keys and write camelCase ones: the statistics views read the written form.
import { defineRecord, type RecordOf } from '../core/record';
import { anyJson, int, listOf, mapOf, opt, rec, text } from '../core/types';
import {
  LeagueKind,
  TeamKind,
  TeamsKind,
} from './matchParts';

/** A count at home, away and in total (clean sheets, failures to score, goal totals). */
export const CleanSheetKind = defineRecord('CleanSheet', { typeId: 52 }, {
  total: opt(int, 0),
  away: opt(int, 1),
  home: opt(int, 2),
});
export type CleanSheet = RecordOf<typeof CleanSheetKind>;

/** A count with its share as a text (penalties, and each minute range of goals and cards). */
export const MissedKind = defineRecord('Missed', { typeId: 50 }, {
  total: opt(int, 0),
  percentage: opt(text, 1),
});
export type Missed = RecordOf<typeof MissedKind>;

export const AverageKind = defineRecord('Average', { typeId: 44 }, {
  total: opt(text, 0),
  away: opt(text, 1),
  home: opt(text, 2),
});
export type Average = RecordOf<typeof AverageKind>;

/** The goals of one direction (conceded or scored). */
export const AgainstKind = defineRecord('Against', { typeId: 43 }, {
  average: opt(rec(AverageKind), 0),
  total: opt(rec(CleanSheetKind), 1),
  minute: opt(mapOf(rec(MissedKind)), 2),
});
export type Against = RecordOf<typeof AgainstKind>;

export const LastSeasonGoalsKind = defineRecord('LastSeasonGoals', { typeId: 42 }, {
  against: opt(rec(AgainstKind), 0),
  goalsFor: opt(rec(AgainstKind), 1, { key: 'for', out: 'goalsFor' }),
});
export type LastSeasonGoals = RecordOf<typeof LastSeasonGoalsKind>;

export const LastSeasonLineupKind = defineRecord('LastSeasonLineup', { typeId: 41 }, {
  formation: opt(text, 0),
  played: opt(int, 1),
});
export type LastSeasonLineup = RecordOf<typeof LastSeasonLineupKind>;

export const StreakKind = defineRecord('Streak', { typeId: 47 }, {
  wins: opt(int, 0),
  loses: opt(int, 1),
  draws: opt(int, 2),
});
export type Streak = RecordOf<typeof StreakKind>;

export const BiggestGoalsKind = defineRecord('BiggestGoals', { typeId: 46 }, {
  against: opt(rec(TeamsKind), 0),
  goalsFor: opt(rec(TeamsKind), 1, { key: 'for', out: 'goalsFor' }),
});
export type BiggestGoals = RecordOf<typeof BiggestGoalsKind>;

export const BiggestKind = defineRecord('Biggest', { typeId: 45 }, {
  wins: opt(rec(TeamsKind), 0),
  loses: opt(rec(TeamsKind), 1),
  streak: opt(rec(StreakKind), 2),
  goals: opt(rec(BiggestGoalsKind), 3),
});
export type Biggest = RecordOf<typeof BiggestKind>;

export const SeasonCardsKind = defineRecord('SeasonCards', { typeId: 48 }, {
  red: opt(mapOf(rec(MissedKind)), 0),
  yellow: opt(mapOf(rec(MissedKind)), 1),
});
export type SeasonCards = RecordOf<typeof SeasonCardsKind>;

export const PenaltyKind = defineRecord('Penalty', { typeId: 49 }, {
  total: opt(int, 0),
  missed: opt(rec(MissedKind), 1),
  scored: opt(rec(MissedKind), 2),
});
export type Penalty = RecordOf<typeof PenaltyKind>;

export const FixturesTotalDataKind = defineRecord('FixturesTotalData', { typeId: 51 }, {
  wins: opt(anyJson, 0),
  loses: opt(anyJson, 1),
  draws: opt(anyJson, 2),
  played: opt(anyJson, 3),
});
export type FixturesTotalData = RecordOf<typeof FixturesTotalDataKind>;

const unlessEmpty = { read: 'unlessEmpty' } as const;

export const SeasonKind = defineRecord('Season', { typeId: 40 }, {
  failedToScore: opt(rec(CleanSheetKind), 0, { key: 'failed_to_score', out: 'failedToScore', ...unlessEmpty }),
  cards: opt(rec(SeasonCardsKind), 1, unlessEmpty),
  cleanSheet: opt(rec(CleanSheetKind), 2, { key: 'clean_sheet', out: 'cleanSheet', ...unlessEmpty }),
  biggest: opt(rec(BiggestKind), 3, unlessEmpty),
  form: opt(text, 4),
  penalty: opt(rec(PenaltyKind), 5, unlessEmpty),
  league: opt(rec(LeagueKind), 6, unlessEmpty),
  team: opt(rec(TeamKind), 7, unlessEmpty),
  fixtures: opt(rec(FixturesTotalDataKind), 8, unlessEmpty),
  goals: opt(rec(LastSeasonGoalsKind), 9, unlessEmpty),
  lineups: opt(listOf(rec(LastSeasonLineupKind)), 10, unlessEmpty),
});
export type Season = RecordOf<typeof SeasonKind>;

export const TeamsAverageKind = defineRecord('TeamsAverage', { typeId: 39 }, {
  lastSeason: opt(rec(SeasonKind), 0, { key: 'last_season', out: 'lastSeason', ...unlessEmpty }),
  thisSeason: opt(rec(SeasonKind), 1, { key: 'this_season', out: 'thisSeason', ...unlessEmpty }),
});
export type TeamsAverage = RecordOf<typeof TeamsAverageKind>;
