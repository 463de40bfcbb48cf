// What the summary tab decides from the events it is handed: the sent-off merge, the order, the
// phase, side and photo of each event, the score chips, the kick-off test, the details card's
// texts, and what an event row shows and opens. Every routine works on copies: the events are the
// page's summary, which other readers (the settlement of predicted markets, among them) read in
// the order the backend sent them.
import { DateTime, jsonGet, jsonNumber, type Event, type League, type MatchData, type ScoreTeamsData, type StartXiPlayer } from '../../../models';
import type { LeaguePageSource } from '../../../navigation/pageRoutes';
import type { PageArgs } from '../../../navigation/routes';
import { wholeNumberOrNull } from '../pageArgs';

export type SummaryPhase = 'firstHalf' | 'secondHalf' | 'extraTime' | 'penaltyShootout';

/** The phases as the tab stacks them, latest on top. */
export const PHASES_LATEST_FIRST: readonly SummaryPhase[] = ['penaltyShootout', 'extraTime', 'secondHalf', 'firstHalf'];

/** The picture the player page shows for a player without a photo of his own. */
export const NO_PLAYER_IMAGE = 'images/no-player-image.png';

const same = (a: unknown, b: unknown): boolean => (a ?? null) === (b ?? null);

/** A value as the page passes it on as text: a missing one reads "null". */
export const textOrNull = (value: unknown): string => (value === null || value === undefined ? 'null' : String(value));

/** The added minutes of an event, or none when the backend gave none (a text of digits reads as its number; other values count 0). */
export function extraMinutes(event: Event): number | null {
  const extra = event.time?.extra;
  if (extra === null || extra === undefined) return null;
  return jsonNumber(extra) ?? wholeNumberOrNull(extra) ?? 0;
}

const elapsedOf = (event: Event): number => event.time?.elapsed ?? 0;

/** Whether the event names a player the player page can open. */
export function hasNamedPlayer(event: Event): boolean {
  const player = event.player;
  return player !== null && player !== undefined && player.id !== null && player.id !== undefined && (player.name ?? '') !== '';
}

/**
 * A sending-off reads as one "yellow-red card" event: every "Red Card" is relabelled (also when no
 * yellow card goes with it) and takes the place of the same player's yellow card of the same minute
 * (added minutes are not compared). A new list of new records; merging its result again changes nothing.
 */
export function mergeRedCardEvents(events: readonly Event[] | null | undefined): Event[] {
  const list = [...(events ?? [])];
  for (let i = 0; i < list.length; i++) {
    const event = list[i]!;
    if (event.detail.toLowerCase() !== 'red card') continue;
    list[i] = event.copyWith({ detail: 'yellow-red card' });
    const yellow = list.findIndex(
      (other) => other.detail.toLowerCase() === 'yellow card' && same(other.player?.id, event.player?.id) && same(other.time?.elapsed, event.time?.elapsed),
    );
    if (yellow < 0) continue;
    list.splice(yellow, 1);
    if (yellow < i) i--;
  }
  return list;
}

/** The minute that orders events: played plus added (an event without a time counts 0). */
export const totalMinute = (event: Event): number => elapsedOf(event) + (extraMinutes(event) ?? 0);

/** A copy, latest first; events of one minute keep their order. */
export function latestFirst(events: readonly Event[]): Event[] {
  return [...events].sort((a, b) => totalMinute(b) - totalMinute(a));
}

/** The phase an event is shown under, or none when it is not shown. */
export function summaryPhaseOf(event: Event): SummaryPhase | null {
  if (event.comments !== null && event.comments !== undefined && String(event.comments) === 'Penalty Shootout') {
    return hasNamedPlayer(event) ? 'penaltyShootout' : null;
  }
  const elapsed = elapsedOf(event);
  if (extraMinutes(event) === null) return elapsed <= 45 ? 'firstHalf' : elapsed <= 90 ? 'secondHalf' : 'extraTime';
  if (elapsed === 45) return 'firstHalf';
  if (elapsed === 90) return 'secondHalf';
  return elapsed >= 91 ? 'extraTime' : null;
}

/** Whether an event stands on the home side: its team's id read as text against the home team's. */
export function isHomeEvent(event: Event, match: MatchData | null): boolean {
  return textOrNull(event.team?.id) === textOrNull(jsonGet(match?.teams?.home, 'id'));
}

/** The event player's photo from the squads: the last player of the same id or name; empty when none. */
export function eventPhoto(event: Event, directory: readonly StartXiPlayer[]): string {
  const { id, name } = event.player ?? {};
  let photo = '';
  for (const entry of directory) {
    const byId = id !== null && id !== undefined && entry.id === id;
    const byName = name !== null && name !== undefined && entry.name === name;
    if (byId || byName) photo = entry.photo ?? '';
  }
  return photo;
}

/** The shown events of each phase, latest first. */
export function eventsByPhase(ordered: readonly Event[]): ReadonlyMap<SummaryPhase, readonly Event[]> {
  const phases = new Map<SummaryPhase, Event[]>(PHASES_LATEST_FIRST.map((phase) => [phase, []]));
  for (const event of ordered) {
    const phase = summaryPhaseOf(event);
    if (phase) phases.get(phase)!.push(event);
  }
  return phases;
}

const GOAL_DETAILS = new Set(['Normal Goal', 'Own Goal', 'Penalty']);

/** The two sides' goals of a chip; the view lays them out in the page's direction, home at the start. */
export interface ScorePair {
  readonly home: number;
  readonly away: number;
}

function halfScore(events: readonly Event[], match: MatchData | null, inHalf: (elapsed: number) => boolean): ScorePair {
  let home = 0;
  let away = 0;
  for (const event of events) {
    if (!GOAL_DETAILS.has(event.detail) || !inHalf(elapsedOf(event))) continue;
    if (isHomeEvent(event, match)) home++;
    else away++;
  }
  return { home, away };
}

/** The first half's goals, by the minute played alone (45+2 is still the first half). */
export const countFirstHalfGoals = (events: readonly Event[], match: MatchData | null): ScorePair => halfScore(events, match, (elapsed) => elapsed < 46);

export const countSecondHalfGoals = (events: readonly Event[], match: MatchData | null): ScorePair => halfScore(events, match, (elapsed) => elapsed >= 46 && elapsed <= 90);

/** The chip of extra time or the shoot-out: both scores, else none. */
export function pairScore(score: ScoreTeamsData | null | undefined): ScorePair | null {
  if (score?.home === null || score?.home === undefined || score.away === null || score.away === undefined) return null;
  return { home: score.home, away: score.away };
}

/**
 * Whether an hour has passed since the kick-off the page was given ("yyyy-MM-dd" and "HH:mm",
 * local time). When those do not read, the kick-off date-time decides; with neither, the match
 * counts as past it (the second half shows, empty, rather than hiding what the match holds).
 */
export function isKickoffHourPast(date: unknown, time: unknown, kickOff: DateTime | null, nowMs: number): boolean {
  const dateMatch = typeof date === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(date.trim()) : null;
  const timeMatch = typeof time === 'string' ? /^(\d{2}):(\d{2})$/.exec(time.trim()) : null;
  let kickOffMs: number | null = kickOff?.millisecondsSinceEpoch ?? null;
  if (dateMatch && timeMatch) {
    const [, y, m, d] = dateMatch.map(Number) as [number, number, number, number];
    const [, hh, mm] = timeMatch.map(Number) as [number, number, number];
    kickOffMs = DateTime.local(y, m, d, hh, mm).millisecondsSinceEpoch;
  }
  return kickOffMs === null || nowMs > kickOffMs + 3_600_000;
}

/** The venue line: "name (city)", the name alone, or none when there is no name. */
export function venueText(match: MatchData | null): string | null {
  const venue = match?.fixture?.venue;
  const name = venue?.name ?? '';
  if (name === '') return null;
  const city = venue?.city ?? '';
  return city === '' ? name : `${name} (${city})`;
}

/** The referee's name, when there is one. */
export const refereeText = (match: MatchData | null): string | null => (match?.fixture?.referee ? match.fixture.referee : null);

/** The banner's round line shows except for a league's regular season. */
export const showsRound = (league: League | null | undefined): boolean => !(league?.round ?? '').toLowerCase().includes('regular');

/** The minute label of an event row; the shoot-out shows a dot instead. */
export function formatEventMinute(event: Event, phase: SummaryPhase): string {
  const total = elapsedOf(event) + (extraMinutes(event) ?? 0);
  switch (phase) {
    case 'firstHalf':
      return total > 45 ? `45+${total - 45}'` : `${total}'`;
    case 'secondHalf':
      return total < 91 ? `${total}'` : `90+${total - 90}'`;
    case 'extraTime':
      return `${total}'`;
    case 'penaltyShootout':
      return '\u2022';
  }
}

/** What the text block of a row shows. */
export type EventText =
  | { readonly kind: 'substitution'; readonly name: string | null; readonly assist: string | null }
  | { readonly kind: 'empty' }
  | { readonly kind: 'penaltyGoal'; readonly name: string }
  | {
      readonly kind: 'plain';
      /** None: the catalogue's "Unknown Player". */
      readonly name: string | null;
      readonly goal: boolean;
      readonly assist: string | null;
      readonly missedPenalty: boolean;
      /** The VAR decision, as the backend words it. */
      readonly varDetail: string | null;
    };

/** Events whose detail holds this carry no texts of their own (the icon and minute say it). */
export const TEXTLESS_DETAIL = 'Goal Disallowed';

/** The text block of an event; the tests on "Substitution", "Goal" and "Penalty" are case-sensitive. */
export function eventText(event: Event): EventText {
  const assist = event.assist?.name ? event.assist.name : null;
  if (event.detail.includes('Substitution')) {
    const name = event.player === null || event.player === undefined || event.player.name === null || event.player.name === undefined ? null : event.player.name;
    return { kind: 'substitution', name, assist };
  }
  if (event.detail.includes(TEXTLESS_DETAIL)) return { kind: 'empty' };
  const goal = event.type.includes('Goal');
  if (goal && event.detail === 'Penalty') return { kind: 'penaltyGoal', name: event.player?.name ?? '' };
  return {
    kind: 'plain',
    name: event.player?.name ? event.player.name : null,
    goal,
    assist: goal ? assist : null,
    missedPenalty: event.detail.toLowerCase() === 'missed penalty',
    varDetail: event.type.toLowerCase() === 'var' ? event.detail : null,
  };
}

export type EventIconKind =
  | 'varConfirmed'
  | 'cardUpgrade'
  | 'varCancelled'
  | 'var'
  | 'ownGoal'
  | 'penaltyGoal'
  | 'missedPenalty'
  | 'goal'
  | 'substitution'
  | 'yellowCard'
  | 'secondYellow'
  | 'yellowRed'
  | 'other';

/** The icon of an event, from its type and detail (both lower-cased, compared whole). */
export function eventIconKind(type: string, detail: string): EventIconKind {
  const t = type.toLowerCase();
  const d = detail.toLowerCase();
  switch (t) {
    case 'var':
      if (d === 'penalty confirmed' || d === 'goal confirmed' || d === 'normal goal') return 'varConfirmed';
      if (d === 'card upgrade') return 'cardUpgrade';
      if (d === 'penalty cancelled' || d === 'goal cancelled') return 'varCancelled';
      return 'var';
    case 'goal':
      if (d === 'own goal') return 'ownGoal';
      if (d === 'penalty') return 'penaltyGoal';
      if (d === 'missed penalty') return 'missedPenalty';
      return 'goal';
    case 'subst':
      return 'substitution';
    case 'card':
      if (d === 'second yellow card') return 'secondYellow';
      if (d === 'yellow-red card') return 'yellowRed';
      return 'yellowCard';
    default:
      return 'other';
  }
}

/** The player page's arguments for an event's player, in the order the page reads them. */
export function eventPlayerPageArgs(event: Event, home: boolean, photo: string, match: MatchData | null, colors: { readonly home: unknown; readonly away: unknown }): PageArgs {
  const team = home ? match?.teams?.home : match?.teams?.away;
  return {
    screenType: 'player',
    id: textOrNull(event.player?.id),
    name: event.player?.name ?? null,
    image: photo === '' ? NO_PLAYER_IMAGE : photo,
    season: textOrNull(match?.league?.season),
    teamlogocolor: (home ? colors.home : colors.away) ?? null,
    teamName: jsonGet(team, 'name') ?? null,
  };
}

/** The summary's league as the league page opens it; a league without a logo opens with an empty one. */
export function summaryLeagueSource(league: League | null | undefined, countryCode: string | null): LeaguePageSource {
  return { id: league?.id ?? null, logo: league?.logo ?? '', name: league?.name ?? null, countryName: league?.country ?? null, countryCode };
}
