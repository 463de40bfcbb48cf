// The user's favourites, and the entry of the standings screen's league picker.
import { defineRecord, type RecordOf } from '../core/record';
import { anyJson, bool, idInt, opt, req, text } from '../core/types';

/** A favourite league; its id and season stay as sent (number or text). Compares by identity. */
export const FavLeagueKind = defineRecord('FavLeague', { typeId: 7, identity: true }, {
  league_country_code: opt(text, 0),
  league_country_name: opt(text, 1),
  league_id: opt(anyJson, 2),
  league_image: opt(text, 3),
  league_name: opt(text, 4),
  league_season: opt(anyJson, 5),
});
export type FavLeague = RecordOf<typeof FavLeagueKind>;

/**
 * The season a favourite league is kept with, from a league entry's "season": its text (2025 is
 * "2025"), the empty text when the entry has none. A favourite league always carries its season.
 */
export function favLeagueSeasonText(season: unknown): string {
  if (typeof season === 'number' && Number.isFinite(season)) return String(season);
  return typeof season === 'string' ? season.trim() : '';
}

export const FavTeamKind = defineRecord('FavTeam', { typeId: 9 }, {
  team_id: opt(anyJson, 0),
  team_image: opt(text, 1),
  team_name: opt(text, 2),
});
export type FavTeam = RecordOf<typeof FavTeamKind>;

export const FavPlayerKind = defineRecord('FavPlayer', { typeId: 8 }, {
  playerImage: req(text, 0, { absent: '' }),
  playerId: req(idInt, 1, { absent: 0 }),
  playerName: req(text, 2, { absent: '' }),
  playerLatestSeason: req(text, 3, { absent: '' }),
  playerTeam: req(text, 4, { absent: '' }),
  playerTeamImage: req(text, 5, { absent: '' }),
});
export type FavPlayer = RecordOf<typeof FavPlayerKind>;

/**
 * One chip of the standings screen's league picker. Compares by identity; not kept in the store.
 * The kind's and the fields' names ("leage") are its JSON and printed form, so they keep that spelling.
 */
export const SingleLeagueModelKind = defineRecord('SingleLeageModel', { typeId: null, identity: true, braces: true }, {
  leageLogo: opt(text, null),
  leageName: opt(text, null),
  isSelectedLeage: req(bool, null, { absent: false }),
});
export type SingleLeagueModel = RecordOf<typeof SingleLeagueModelKind>;
