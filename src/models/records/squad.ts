// The match summary: the match with both teams' squads and their coaches.
import { defineRecord, type RecordOf } from '../core/record';
import { bool, dateTime, idInt, int, listOf, opt, rec, text } from '../core/types';
import type { JsonValue } from '../json/values';
import {
  PlayerKind,
} from './league';
import {
  MatchDataKind,
} from './matchData';
import {
  TeamKind,
} from './matchParts';

export const BirthKind = defineRecord('Birth', { typeId: 58 }, {
  date: opt(dateTime, 0),
  country: opt(text, 1),
  place: opt(text, 2),
});
export type Birth = RecordOf<typeof BirthKind>;

export const CareerKind = defineRecord('Career', { typeId: 57 }, {
  start: opt(dateTime, 0),
  end: opt(dateTime, 1),
  team: opt(rec(TeamKind), 2),
});
export type Career = RecordOf<typeof CareerKind>;

export const CoachKind = defineRecord('Coach', { typeId: 56 }, {
  firstname: opt(text, 0),
  career: opt(listOf(rec(CareerKind)), 1),
  nationalityCountryCode: opt(text, 2),
  birth: opt(rec(BirthKind), 3),
  weight: opt(text, 4),
  photo: opt(text, 5),
  team: opt(rec(TeamKind), 6),
  lastname: opt(text, 7),
  nationality: opt(text, 8),
  name: opt(text, 9),
  id: opt(idInt, 10),
  age: opt(int, 11),
  height: opt(text, 12),
});
export type Coach = RecordOf<typeof CoachKind>;

/** One team's squad. The local store cannot hold it. */
export const TeamPlayersDataKind = defineRecord('TeamPlayersData', { typeId: null }, {
  team: opt(rec(TeamKind), null),
  players: opt(listOf(rec(PlayerKind)), null),
  coaches: opt(listOf(rec(CoachKind)), null),
});
export type TeamPlayersData = RecordOf<typeof TeamPlayersDataKind>;

/**
 * A match with its squads, as a match page holds it. The store can keep it only while `players`
 * is null or empty (a squad has no store adapter).
 */
export const CompleteMatchDataKind = defineRecord('CompleteMatchData', { typeId: 55 }, {
  players: opt(listOf(rec(TeamPlayersDataKind)), 2),
  match: opt(rec(MatchDataKind), 3),
  loading: opt(bool, 4),
});
export type CompleteMatchData = RecordOf<typeof CompleteMatchDataKind>;

export const matchSummaryFromJson = (json: JsonValue): CompleteMatchData => CompleteMatchDataKind.fromJson(json);
