// What the match page's tabs prepare from the data the page holds: the head-to-head blocks with
// their team pictures, the summary's player list, the line-ups by side, the share of a statistics
// bar and the odds tab's two orders. Each works on copies (the page's answers are shared by every
// tab and read in their own order), and none fails on data of an unexpected shape: a part that
// does not read gives the tab's empty form.
import {
  isJsonObject,
  jsonGet,
  jsonNumber,
  jsonObject,
  jsonText,
  StartXiPlayerKind,
  type CompleteMatchData,
  type Event,
  type JsonObject,
  type JsonValue,
  type MatchData,
  type MatchLineup,
  type Player,
  type StartXiPlayer,
} from '../../models';
import { textOrEmpty } from './pageArgs';

/** The head-to-head tab's values, read from the page's answer. */
export interface HeadToHeadTabData {
  readonly homeIdText: string;
  readonly awayIdText: string;
  readonly homeName: string | null;
  readonly awayName: string | null;
  readonly homeImage: string | null;
  readonly awayImage: string | null;
  /** Each team's block of counts, with the team's picture under "img" when the pairing names one. */
  readonly homeBlock: JsonObject | null;
  readonly awayBlock: JsonObject | null;
  /** "firstTeam_VS_secondTeam": the pairing, its entries per team and its matches. */
  readonly pairing: JsonObject | null;
  /** The whole "head_to_head" map, the two blocks replaced by their copies with "img". */
  readonly headToHead: JsonObject | null;
}

const objectOrNull = (value: JsonValue | undefined): JsonObject | null => (isJsonObject(value) ? value : null);

/** A copy of a JSON object with one key set (added at the end when new). */
function withKey(object: JsonObject, key: string, value: JsonValue): JsonObject {
  const entries: [string, JsonValue][] = [...object];
  const at = entries.findIndex(([k]) => k === key);
  if (at >= 0) entries[at] = [key, value];
  else entries.push([key, value]);
  return jsonObject(entries);
}

/** The head-to-head tab's values from the page's answer (none gives empty names and pictures). */
export function prepareHeadToHead(answer: JsonObject | null, homeTeamId: unknown, awayTeamId: unknown): HeadToHeadTabData {
  const homeIdText = textOrEmpty(homeTeamId);
  const awayIdText = textOrEmpty(awayTeamId);
  const headToHead = objectOrNull(jsonGet(answer, 'head_to_head'));
  const pairing = objectOrNull(jsonGet(headToHead, 'firstTeam_VS_secondTeam'));
  const side = (idText: string) => {
    const entry = jsonGet(pairing, idText);
    return { name: jsonText(jsonGet(entry, 'name')), image: jsonText(jsonGet(entry, 'img')) };
  };
  const home = side(homeIdText);
  const away = side(awayIdText);
  const block = (idText: string, image: string | null) => {
    const found = objectOrNull(jsonGet(headToHead, idText));
    return found && image !== null ? withKey(found, 'img', image) : found;
  };
  const homeBlock = block(homeIdText, home.image);
  const awayBlock = block(awayIdText, away.image);
  let shared = headToHead;
  if (shared && homeBlock) shared = withKey(shared, homeIdText, homeBlock);
  if (shared && awayBlock) shared = withKey(shared, awayIdText, awayBlock);
  return { homeIdText, awayIdText, homeName: home.name, awayName: away.name, homeImage: home.image, awayImage: away.image, homeBlock, awayBlock, pairing, headToHead: shared };
}

/** A squad player as the line-up views draw players. */
export function toLineupPlayer(player: Player): StartXiPlayer {
  return StartXiPlayerKind.create({ number: player.number, name: player.name, id: player.id, photo: player.photo, position: player.position });
}

/** The summary's squads as one list: the home side's players, then the away side's. */
export function summaryPlayers(summary: CompleteMatchData | null): StartXiPlayer[] {
  const sides = summary?.players ?? [];
  return [sides[0], sides[1]].flatMap((side) => (side?.players ?? []).map(toLineupPlayer));
}

/** The summary tab's values: the match, the players, and its own copy of the events to arrange. */
export interface SummaryTabData {
  readonly match: MatchData | null;
  readonly players: readonly StartXiPlayer[];
  /** A list of the tab's own: sorting or merging it leaves the summary's list as the page keeps it. */
  readonly events: Event[];
}

export function prepareSummaryTab(summary: CompleteMatchData | null): SummaryTabData {
  const match = summary?.match ?? null;
  return { match, players: summaryPlayers(summary), events: [...(match?.events ?? [])] };
}

/** One side's line-up as the line-ups tab draws it. */
export interface LineupSide {
  readonly startXI: MatchLineup['startXI'];
  readonly formation: string | null;
  readonly substitutes: MatchLineup['substitutes'];
}

/**
 * The line-ups by side: an entry whose team is the match's home team is the home line-up, any
 * other the away one; a later entry replaces an earlier one of its side. None without line-ups.
 */
export function splitLineups(match: MatchData | null): { readonly home: LineupSide | null; readonly away: LineupSide | null } | null {
  const lineups = match?.lineups;
  if (!lineups || lineups.length === 0) return null;
  const homeId = textOrEmpty(jsonGet(match.teams?.home, 'id'));
  let home: MatchLineup | null = null;
  let away: MatchLineup | null = null;
  for (const lineup of lineups) {
    if (homeId !== '' && textOrEmpty(lineup.team?.id) === homeId) home = lineup;
    else away = lineup;
  }
  const side = (lineup: MatchLineup | null): LineupSide | null => (lineup ? { startXI: lineup.startXI, formation: lineup.formation, substitutes: lineup.substitutes } : null);
  return { home: side(home), away: side(away) };
}

/** A statistics value as a number: integers and reals as they are, texts read as reals, anything else 0. */
function statNumber(value: unknown, passes: boolean): number {
  const number = jsonNumber(value);
  if (number !== null) return Number.isFinite(number) ? number : 0;
  if (typeof value !== 'string') return 0;
  let text = value;
  if (passes) {
    const at = text.indexOf('%');
    if (at < 0) return 0;
    text = text.slice(0, at);
  }
  const read = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(read) ? read : 0;
}

/** The percentage a "%" text states ("61%" is 0.61), or none when its number does not read. */
function percentShare(value: unknown): number | null {
  if (typeof value !== 'string' || !value.includes('%')) return null;
  const read = Number(value.slice(0, value.indexOf('%')).trim());
  return Number.isFinite(read) && value.indexOf('%') > 0 ? read / 100 : null;
}

/**
 * The fill (0 to 1) of one side's bar in a statistics row. A percentage text gives its own share
 * (passes excepted, which compare as counts); otherwise the side's part of the two values.
 */
export function parseStatSideValue(home: unknown, away: unknown, homeSide: boolean, statName: string): number {
  const passes = statName.toLowerCase() === 'passes %';
  if (!passes) {
    const stated = percentShare(homeSide ? home : away);
    if (stated !== null) return stated;
  }
  const mine = homeSide ? home : away;
  if (mine === null || mine === undefined) return 0;
  const h = statNumber(home, passes);
  const a = statNumber(away, passes);
  if (h + a <= 0) return homeSide ? 1 : 0;
  return (homeSide ? h : a) / (h + a);
}

/** A label's number: letters and signs dropped (so +1.5 and -1.5 compare equal); unreadable is 0. */
function labelNumber(text: string, stripLetters: boolean): number {
  const digits = (stripLetters ? text.replace(/[A-Za-z]/g, '').trim().replace(/[+-]/g, '') : text).trim();
  const pattern = digits.includes('.') ? /^[+-]?(\d+\.?\d*|\.\d+)$/ : /^[+-]?\d+$/;
  return pattern.test(digits) ? Number(digits) : 0;
}

const ordered = (a: number, b: number, ascending: boolean): number => (ascending ? a - b : b - a);

/** The odds tab's order of market entries by their labels' numbers ("Over 1.5" before "Over 2.5" ascending). */
export function compareOddsByLabelNumber(a: readonly [string, unknown], b: readonly [string, unknown], ascending: boolean): number {
  return ordered(labelNumber(a[0], true), labelNumber(b[0], true), ascending);
}

/** The odds tab's order of plain value texts. */
export function compareOddsValues(a: string, b: string, ascending: boolean): number {
  return ordered(labelNumber(a, false), labelNumber(b, false), ascending);
}
