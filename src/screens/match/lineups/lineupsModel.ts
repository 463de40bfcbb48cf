// What the line-ups tab decides from the summary: the squads and coaches, each side's line-up with
// the squads' photos, the missing players' columns, the pitch's rows and badges, the players by
// position, and the arguments of the player and coach pages. Line-ups, squads and their records
// belong to the page's summary: photos go into copies, never into the records the page holds.
import { CoachKind, jsonGet, type Coach, type CompleteMatchData, type InjuredPlayer, type MatchData, type MatchLineup, type StartXI, type StartXiPlayer } from '../../../models';
import type { PageArgs } from '../../../navigation/routes';
import { splitLineups, toLineupPlayer } from '../tabData';

/** A value as the page passes it on as text: a missing one reads "null". */
const textOrNull = (value: unknown): string => (value === null || value === undefined ? 'null' : String(value));

/** What the tab keeps of the summary. */
export interface LoadedLineups {
  readonly match: MatchData | null;
  readonly homeSquad: readonly StartXiPlayer[];
  readonly awaySquad: readonly StartXiPlayer[];
  readonly homeCoach: Coach;
  readonly awayCoach: Coach;
}

/** The squads and the first coach of each side (an empty coach when a side has none). */
export function loadedLineups(summary: CompleteMatchData | null): LoadedLineups {
  const teams = summary?.players ?? [];
  const squad = (index: number) => (teams[index]?.players ?? []).map(toLineupPlayer);
  const coach = (index: number) => teams[index]?.coaches?.[0] ?? CoachKind.create({});
  return { match: summary?.match ?? null, homeSquad: squad(0), awaySquad: squad(1), homeCoach: coach(0), awayCoach: coach(1) };
}

/** One side as the tab draws it; none where the side has no line-up or an empty list. */
export interface LineupSideView {
  readonly starters: readonly StartXI[] | null;
  readonly formation: string | null;
  readonly substitutes: readonly StartXI[] | null;
}

const NO_SIDE: LineupSideView = { starters: null, formation: null, substitutes: null };

function withPhotos(entries: readonly StartXI[] | null | undefined, squad: readonly StartXiPlayer[], byName: boolean): StartXI[] | null {
  if (!entries || entries.length === 0) return null;
  return entries.map((entry) => {
    const player = entry.player;
    if (!player) return entry;
    let photo: string | null | undefined;
    for (const member of squad) {
      const sameId = member.id !== null && member.id !== undefined && member.id === player.id;
      const sameName = byName && member.name !== null && member.name !== undefined && member.name === player.name;
      if (sameId || sameName) photo = member.photo;
    }
    return photo === undefined ? entry : entry.copyWith({ player: player.copyWith({ photo }) });
  });
}

/**
 * A line-up with the photos of its side's squad: a starter takes the photo of the squad player of
 * his id or name, a substitute that of his id (the last such squad player wins); empty lists
 * become none. A copy: the page's line-up stays as the backend sent it.
 */
export function fillLineupFromSquad(lineup: Pick<MatchLineup, 'startXI' | 'formation' | 'substitutes'> | null, squad: readonly StartXiPlayer[] | null): LineupSideView {
  if (!lineup) return NO_SIDE;
  if (!squad) return { starters: lineup.startXI ?? null, formation: lineup.formation ?? null, substitutes: lineup.substitutes ?? null };
  return { starters: withPhotos(lineup.startXI, squad, true), formation: lineup.formation ?? null, substitutes: withPhotos(lineup.substitutes, squad, false) };
}

/** Both sides: the match's line-ups split by team, with their squads' photos. */
export function applyMatchLineups(loaded: LoadedLineups): { readonly home: LineupSideView; readonly away: LineupSideView } {
  const sides = splitLineups(loaded.match);
  if (!sides) return { home: NO_SIDE, away: NO_SIDE };
  const side = (lineup: typeof sides.home, squad: readonly StartXiPlayer[]) =>
    lineup ? fillLineupFromSquad({ startXI: lineup.startXI, formation: lineup.formation, substitutes: lineup.substitutes }, squad) : NO_SIDE;
  return { home: side(sides.home, loaded.homeSquad), away: side(sides.away, loaded.awaySquad) };
}

/** Whether a missing player is this squad player: the same name (case and outer blanks aside) or the same id. */
export function sameSquadPlayer(squadPlayer: StartXiPlayer, missing: InjuredPlayer): boolean {
  const name = (value: string | null | undefined) => (value ?? '').trim().toLowerCase();
  if (squadPlayer.name !== null && squadPlayer.name !== undefined && missing.name !== null && missing.name !== undefined && name(squadPlayer.name) === name(missing.name)) return true;
  return squadPlayer.id !== null && squadPlayer.id !== undefined && squadPlayer.id === missing.id;
}

/** The missing players by column: home when the home squad holds them, away otherwise (also when no squad does). */
export function placeMissingPlayers(missing: readonly InjuredPlayer[] | null | undefined, homeSquad: readonly StartXiPlayer[]): { readonly home: InjuredPlayer[]; readonly away: InjuredPlayer[] } {
  const home: InjuredPlayer[] = [];
  const away: InjuredPlayer[] = [];
  for (const entry of missing ?? []) {
    if (homeSquad.length > 0 && homeSquad.some((player) => sameSquadPlayer(player, entry))) home.push(entry);
    else away.push(entry);
  }
  return { home, away };
}

/** The line between the columns: 40 a row of the longer column, none unless both have rows. */
export const missingDividerHeight = (home: number, away: number): number => (home > 0 && away > 0 ? 40 * Math.max(home, away) : 0);

/**
 * Whether the pitch can be drawn: home starters whose first one has a place, under a home
 * formation that reads (without one no starter could be placed, and the empty pitch says so).
 */
export const canDrawPitch = (homeStarters: readonly StartXI[] | null, homeFormation: string | null): boolean =>
  !!homeStarters && homeStarters.length > 0 && !!homeStarters[0]?.player?.grid && formationRows(homeFormation) !== null;

/** The rows of a formation with the goalkeeper's first ("4-3-3" gives 1, 4, 3, 3); none when a part is not a whole number. */
export function formationRows(formation: string | null | undefined): number[] | null {
  if (formation === null || formation === undefined) return null;
  const parts = formation.split('-').map((part) => (/^\d+$/.test(part.trim()) ? Number(part.trim()) : NaN));
  return parts.some((n) => Number.isNaN(n)) ? null : [1, ...parts];
}

/** A marker of the pitch: the entry, its place in the starters list (for the fade) and its position. */
export interface PitchMarker {
  readonly player: StartXiPlayer;
  readonly index: number;
  readonly position: string;
}

/** The position of a starter without one, by his row. */
function rowPosition(row: number, rows: number): string {
  if (row === 1) return 'GK';
  if (row === 2) return 'DEF';
  return row === rows ? 'FWD' : 'MID';
}

/**
 * One side's rows of markers, top to bottom as drawn. Starters are placed by their "row:place";
 * those with no place in the formation are left out. The home side reads from its goalkeeper at
 * the top with place 1 on the right; the away side is the same turned half-way round.
 */
export function buildPitchHalf(starters: readonly StartXI[] | null, formation: string | null | undefined, home: boolean): PitchMarker[][] {
  const rows = formationRows(formation);
  if (!rows || !starters) return [];
  const built = rows.map((places, r) => {
    const row: PitchMarker[] = [];
    for (let k = 1; k <= places; k++) {
      starters.forEach((entry, index) => {
        const player = entry.player;
        if (player?.grid === `${r + 1}:${k}`) row.push({ player, index, position: player.pos ?? rowPosition(r + 1, rows.length) });
      });
    }
    return home ? row.reverse() : row;
  });
  return home ? built : built.reverse();
}

export type PositionBadge = { readonly letter: 'G' | 'D' | 'M' | 'F' | '?'; readonly role: 'goalkeeper' | 'defender' | 'midfielder' | 'attacker' | 'unknown' };

/** The badge of a position code, compared exactly. */
export function positionBadge(position: string | null | undefined): PositionBadge {
  switch (position) {
    case 'G':
    case 'GK':
      return { letter: 'G', role: 'goalkeeper' };
    case 'D':
    case 'DEF':
      return { letter: 'D', role: 'defender' };
    case 'M':
    case 'MID':
      return { letter: 'M', role: 'midfielder' };
    case 'F':
    case 'FWD':
    case 'A':
      return { letter: 'F', role: 'attacker' };
    default:
      return { letter: '?', role: 'unknown' };
  }
}

/** The name under a marker: the first word over the rest (which keeps its leading blank). */
export function pitchNameLabel(name: string | null | undefined): string {
  const text = name ?? '';
  const at = text.indexOf(' ');
  return at < 0 ? text : `${text.slice(0, at)}\n${text.slice(at)}`;
}

/** The name in the position lists: the first word dropped, the leading blank kept. */
export function shortPlayerName(name: string | null | undefined): string {
  const text = name ?? '';
  const at = text.indexOf(' ');
  return at < 0 ? text : text.slice(at);
}

export type PositionGroupKey = 'goalkeepers' | 'defenders' | 'midfielders' | 'attackers';

const GROUPS: readonly { readonly key: PositionGroupKey; readonly code: string; readonly name: string }[] = [
  { key: 'goalkeepers', code: 'g', name: 'goalkeeper' },
  { key: 'defenders', code: 'd', name: 'defender' },
  { key: 'midfielders', code: 'm', name: 'midfielder' },
  { key: 'attackers', code: 'f', name: 'attacker' },
];

export interface PositionGroup {
  readonly key: PositionGroupKey;
  readonly home: readonly StartXiPlayer[];
  readonly away: readonly StartXiPlayer[];
  /** One line between the columns for each player of the longer side. */
  readonly separators: number;
}

/**
 * The two sides by position, in the groups' order. The first home player decides how both sides
 * are read: by position name when he has one, else by position code. A group shows only when both
 * sides have players in it; players without a name are left out.
 */
export function groupPlayersByPosition(home: readonly StartXiPlayer[], away: readonly StartXiPlayer[]): PositionGroup[] {
  if (home.length === 0) return [];
  const byName = home[0]!.position !== null && home[0]!.position !== undefined;
  // A player without a name cannot be listed (his entry shows the name and nothing else).
  const keyOf = (player: StartXiPlayer) => (player.name ? ((byName ? player.position : player.pos)?.toLowerCase() ?? null) : null);
  return GROUPS.flatMap((group) => {
    const wanted = byName ? group.name : group.code;
    const homeGroup = home.filter((player) => keyOf(player) === wanted);
    const awayGroup = away.filter((player) => keyOf(player) === wanted);
    if (homeGroup.length === 0 || awayGroup.length === 0) return [];
    return [{ key: group.key, home: homeGroup, away: awayGroup, separators: Math.max(homeGroup.length, awayGroup.length) }];
  });
}

/** What a player route carries besides the player: the season and the side's colour and team. */
export interface PlayerRouteSide {
  readonly season: unknown;
  readonly color: unknown;
  readonly teamName: unknown;
}

/** The player page from the pitch: every value as text, a missing one "null". */
export function pitchPlayerPageArgs(player: StartXiPlayer, side: PlayerRouteSide): PageArgs {
  return {
    screenType: 'player',
    id: textOrNull(player.id),
    name: textOrNull(player.name),
    image: textOrNull(player.photo),
    season: textOrNull(side.season),
    teamImage: '',
    teamlogocolor: side.color ?? null,
    nationality: '',
    teamName: side.teamName ?? null,
  };
}

/** The player page from a missing player's row. */
export function missingPlayerPageArgs(missing: InjuredPlayer, side: PlayerRouteSide): PageArgs {
  return {
    screenType: 'player',
    id: textOrNull(missing.id),
    name: missing.name ?? null,
    image: missing.photo ?? null,
    season: side.season ?? null,
    teamlogocolor: side.color ?? null,
    teamName: side.teamName ?? null,
  };
}

/** The player page from the lists by position. */
export function positionPlayerPageArgs(player: StartXiPlayer, side: PlayerRouteSide): PageArgs {
  return {
    screenType: 'player',
    id: textOrNull(player.id),
    name: player.name ?? null,
    image: player.photo ?? null,
    season: side.season ?? null,
    teamlogocolor: side.color ?? null,
    teamName: textOrNull(side.teamName),
  };
}

/**
 * The coach page: the home coach opens on the present calendar year, the away coach on the
 * match's season.
 */
export function coachPageArgs(coach: Coach, home: boolean, season: unknown, color: unknown, nowYear: number): PageArgs {
  return {
    screenType: 'coach',
    id: textOrNull(coach.id),
    name: coach.name ?? null,
    image: coach.photo ?? null,
    teamId: textOrNull(coach.team?.id),
    season: home ? String(nowYear) : season ?? null,
    teamlogocolor: color ?? null,
  };
}

/** The season and the two team names of the match, as the tab passes them on. */
export function matchSides(match: MatchData | null): { readonly season: unknown; readonly homeName: unknown; readonly awayName: unknown } {
  return { season: match?.league?.season ?? null, homeName: jsonGet(match?.teams?.home, 'name') ?? null, awayName: jsonGet(match?.teams?.away, 'name') ?? null };
}
