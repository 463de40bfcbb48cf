/**
 * What happens in a match. The whole match is decided up front from its seed (line-ups,
 * substitutions, goals, cards, the statistics it ends with); the clock then only decides how much
 * of it has happened: a match shows "NS" before kick-off, "1H", "HT" and "2H" with the minute
 * played while it runs, and "FT" once the second half's added time is over, with exactly the
 * events that happened by then.
 */
import { FORMATIONS } from './names';
import { squadOf, type Player, type PositionCode } from './people';
import { rngFor, weightedIndex, type Rng } from './random';
import type { Fixture } from './schedule';
import { MINUTE } from './time';
import type { World } from './world';

export type Side = 'home' | 'away';
export type StatusCode = 'NS' | '1H' | 'HT' | '2H' | 'FT' | 'PST';

/**
 * The Record type makes a status code added without its long name a compile error.
 */
export const STATUS_LONG: Record<StatusCode, string> = {
  NS: 'Not Started',
  '1H': 'First Half',
  HT: 'Halftime',
  '2H': 'Second Half',
  FT: 'Match Finished',
  PST: 'Match Postponed',
};

/**
 * The grid is "row:column" with the goalkeeper at "1:1" and the defenders in row 2. The pos is the
 * role filled in the formation and can differ from the player's own position when his line ran
 * short of players.
 */
export interface LineupSlot {
  readonly player: Player;
  readonly grid: string;
  readonly pos: PositionCode;
}

export interface TeamLineup {
  readonly formation: string;
  readonly startXI: readonly LineupSlot[];
  readonly substitutes: readonly Player[];
  /** Squad players who miss the match, with the reason. */
  readonly missing: readonly { player: Player; reason: string; type: string }[];
}

/**
 * In a substitution the player goes off and the assist comes on. For a goal, side is the team it
 * counts for, so the scorer of an own goal belongs to the other side. Added time keeps the minute
 * and fills extra: 45+2 is elapsed 45, extra 2.
 */
export interface MatchEvent {
  /** Milliseconds after kick-off at which the event happens. */
  readonly at: number;
  readonly elapsed: number;
  readonly extra: number | null;
  readonly side: Side;
  readonly type: 'Goal' | 'Card' | 'subst' | 'Var';
  readonly detail: string;
  readonly player: Player;
  readonly assist: Player | null;
  readonly comments: string | null;
}

/** The pre-match model: expected goals, corners and cards of each side. */
export interface MatchModel {
  /**
   * These are averages for random draws, not results: the goals of a match are drawn around them,
   * and the number of shots grows with them too.
   */
  readonly goals: { readonly home: number; readonly away: number };
  readonly corners: { readonly home: number; readonly away: number };
  readonly cards: { readonly home: number; readonly away: number };
}

/**
 * Nothing in here depends on the current time, which is why it can be cached and cut to any
 * instant by stateAt. A postponed match still has line-ups and totals, but no events.
 */
export interface Timeline {
  readonly fixture: Fixture;
  readonly postponed: boolean;
  /** Minutes added to the first and the second half. */
  readonly added: { readonly first: number; readonly second: number };
  readonly model: MatchModel;
  readonly lineups: { readonly home: TeamLineup; readonly away: TeamLineup };
  readonly events: readonly MatchEvent[];
  /** Final values of the counted statistics (shots, corners, fouls...). */
  readonly totals: { readonly home: TeamTotals; readonly away: TeamTotals };
  readonly possessionHome: number;
}

/**
 * The numbers of one team agree with each other: goals never exceed shots on target, and shots on
 * target plus blocked shots never exceed all shots.
 */
export interface TeamTotals {
  readonly shots: number;
  readonly onTarget: number;
  readonly blocked: number;
  readonly insideBox: number;
  readonly corners: number;
  readonly fouls: number;
  readonly offsides: number;
  readonly passes: number;
  readonly passAccuracy: number;
}

/** How far a match has gone at an instant. */
export interface MatchState {
  readonly status: StatusCode;
  readonly elapsed: number | null;
  /** Milliseconds since kick-off, capped at the end of the match. */
  readonly played: number;
  /**
   * All three scores are null before kick-off and for a postponed match. The half-time score
   * appears with the break, the full-time score with the final whistle.
   */
  readonly goals: { readonly home: number; readonly away: number } | null;
  readonly halftime: { readonly home: number; readonly away: number } | null;
  readonly fulltime: { readonly home: number; readonly away: number } | null;
  readonly events: readonly MatchEvent[];
  /** Seconds since 1970 of the start of each half, once it has started. */
  readonly periods: { readonly first: number | null; readonly second: number | null };
  /** Share of the match played, 0 to 1. */
  readonly progress: number;
}

export function halfTimeStart(t: Timeline): number {
  return (45 + t.added.first) * MINUTE;
}

/**
 * The break lasts exactly 15 minutes after the added time: with 3 minutes added, half-time starts
 * at minute 48 and the second half at minute 63 after kick-off.
 */
export function secondHalfStart(t: Timeline): number {
  return (60 + t.added.first) * MINUTE;
}

/**
 * Continuing with 3 and 5 minutes added: 63 + 45 + 5 puts the end 113 minutes after kick-off.
 */
export function fullTime(t: Timeline): number {
  return secondHalfStart(t) + (45 + t.added.second) * MINUTE;
}

/** The moment an event of a minute (and added minute) happens, plus some seconds into it. */
function eventTime(t: { added: { first: number } }, minute: number, extra: number | null, second: number): number {
  // Minutes count from 1, so minute 1 starts at 0 and 45+2 starts 46 minutes after kick-off. As
  // extra is at most the added minutes and second stays below 60, the event falls before the half
  // ends.
  if (minute <= 45) return (minute - 1 + (extra ?? 0)) * MINUTE + second * 1000;
  // Minute 46 is the first of the second half: with 3 minutes added to the first, it starts 63
  // minutes after kick-off, just as secondHalfStart says.
  return (60 + t.added.first + (minute - 46) + (extra ?? 0)) * MINUTE + second * 1000;
}

/**
 * Works from the ratio of the two strengths alone. Equal teams in a competitive match get about
 * 1.48 goals at home (1.32 × 1.12) and 1.18 away (1.32 / 1.12); a friendly gives both 1.32. The
 * card exponents run the other way, so the weaker side collects more cards.
 */
export function matchModel(world: World, fixture: Fixture): MatchModel {
  const home = world.teams[fixture.home];
  const away = world.teams[fixture.away];
  const ratio = home.strength / away.strength;
  const friendly = world.competitions[fixture.competition].kind === 'friendlies';
  const advantage = friendly ? 1 : 1.12;
  // Keeps a very uneven pairing from giving one side practically no chance or an endless run of
  // goals.
  const clamp = (v: number) => Math.max(0.25, Math.min(3.6, v));
  return {
    goals: {
      home: clamp(1.32 * Math.pow(ratio, 1.15) * advantage),
      away: clamp(1.32 * Math.pow(1 / ratio, 1.15) / advantage),
    },
    corners: { home: 4.9 * Math.pow(ratio, 0.4) * advantage, away: 4.9 * Math.pow(1 / ratio, 0.4) / advantage },
    cards: { home: 1.9 * Math.pow(ratio, -0.2), away: 2.1 * Math.pow(ratio, 0.2) },
  };
}

/** Rows of a formation (defenders first); each row is one line of the grid. */
function formationRows(formation: string): number[] {
  return formation.split('-').map(Number);
}

/**
 * "4-2-3-1" gives D, M, M, F: all rows between the first and the last count as midfield.
 */
function positionOfRow(row: number, rowCount: number): PositionCode {
  if (row === 0) return 'D';
  if (row === rowCount - 1) return 'F';
  return 'M';
}

/**
 * Sets aside the missing players, picks a formation, then fills it slot by slot from the keeper
 * forwards. Each step draws from the match's shared stream, so changing the number or order of
 * draws here changes everything decided later in the match.
 */
function pickLineup(rng: Rng, squad: readonly Player[], formationChoice: readonly string[]): TeamLineup {
  const missing: { player: Player; reason: string; type: string }[] = [];
  const available: Player[] = [];
  for (const player of squad) {
    // Goalkeepers are never ruled out, so an injury cannot leave a team without the one position
    // that has no substitute role. The test on position comes first, so no draw is spent on them.
    if (player.position !== 'G' && rng.chance(0.05)) {
      missing.push({
        player,
        reason: rng.pick(['Knee Injury', 'Hamstring Injury', 'Ankle Injury', 'Muscle Injury', 'Illness', 'Suspended']),
        type: rng.chance(0.7) ? 'Missing Fixture' : 'Questionable',
      });
    } else {
      available.push(player);
    }
  }
  const formation = rng.pick(formationChoice);
  const rows = formationRows(formation);
  const taken = new Set<number>();
  // The scores are drawn afresh at every call, so the best player is likely but not certain to
  // start: ability 80 scores between 56 and 104, ability 70 between 49 and 91. Players already
  // taken are left out.
  const byQuality = (position: PositionCode) =>
    available
      .filter((p) => p.position === position && !taken.has(p.id))
      .map((p) => ({ p, score: p.ability * rng.range(0.7, 1.3) }))
      .sort((a, b) => b.score - a.score)
      .map((x) => x.p);
  const take = (position: PositionCode): Player => {
    // A short line borrows from its neighbour first: a missing defender is replaced by a
    // midfielder before a forward. The goal is filled by goalkeepers only, unless the fallback
    // below is reached.
    const order: PositionCode[] = position === 'D' ? ['D', 'M', 'F'] : position === 'M' ? ['M', 'D', 'F'] : position === 'F' ? ['F', 'M', 'D'] : ['G'];
    for (const pos of order) {
      const candidate = byQuality(pos)[0];
      if (candidate) {
        taken.add(candidate.id);
        return candidate;
      }
    }
    const fallback = available.find((p) => !taken.has(p.id)) ?? squad[0];
    taken.add(fallback.id);
    return fallback;
  };
  const startXI: LineupSlot[] = [{ player: take('G'), grid: '1:1', pos: 'G' }];
  rows.forEach((count, row) => {
    const pos = positionOfRow(row, rows.length);
    for (let col = 1; col <= count; col++) startXI.push({ player: take(pos), grid: `${row + 2}:${col}`, pos });
  });
  // Whoever is left over after one reserve keeper and eight outfield players is in none of the
  // lists of the line-up.
  const bench = available.filter((p) => !taken.has(p.id));
  const substitutes = [
    ...bench.filter((p) => p.position === 'G').slice(0, 1),
    ...rng.shuffled(bench.filter((p) => p.position !== 'G')).slice(0, 8),
  ];
  return { formation, startXI, substitutes, missing };
}

/**
 * Bounds are match minutes, not milliseconds. The player counts as on the pitch after from and up
 * to and including to.
 */
interface PitchSpell {
  readonly player: Player;
  readonly from: number;
  readonly to: number;
}

/**
 * Taking the draw as an argument lets the replay use it again on a shorter list: 0.62 picks index
 * 6 of 10 players and index 5 of 9. It needs a draw from 0 to below 1 and a list that is not
 * empty.
 */
function pickWith<T>(draw: number, items: readonly T[]): T {
  return items[Math.floor(draw * items.length)];
}

/**
 * A Map iterates in insertion order, and timelineOf relies on that to find the entry unused for
 * longest.
 */
const timelineCache = new Map<string, Timeline>();

/** The whole match, decided from its seed; cached. */
export function timelineOf(world: World, fixture: Fixture): Timeline {
  // Seed and scale belong in the key because the same fixture id can occur in different worlds.
  const key = `${world.seed}|${world.scale}|${fixture.id}`;
  const cached = timelineCache.get(key);
  if (cached) {
    // Removing and inserting again moves the entry to the end, so the first key is the least
    // recently used one.
    timelineCache.delete(key);
    timelineCache.set(key, cached);
    return cached;
  }
  const timeline = simulate(world, fixture);
  // One entry goes for each one added, so the cache never grows beyond 40,000 timelines.
  if (timelineCache.size >= 40_000) {
    const oldest = timelineCache.keys().next().value;
    if (oldest !== undefined) timelineCache.delete(oldest);
  }
  timelineCache.set(key, timeline);
  return timeline;
}

/**
 * Works in three passes: draw line-ups and events from one stream, replay the events in time order
 * to correct the names, then draw the totals from the goals scored. A draw that is added, removed
 * or moved shifts all later ones and so changes the matches.
 */
function simulate(world: World, fixture: Fixture): Timeline {
  const rng = rngFor(world.seed, 'match', fixture.id);
  const model = matchModel(world, fixture);
  const added = { first: rng.int(1, 4), second: rng.int(2, 6) };
  const postponed = rng.chance(0.006);
  const homeTeam = world.teams[fixture.home];
  const awayTeam = world.teams[fixture.away];
  const formations = (teamId: number) => {
    // A stream keyed by the team rather than the match gives a team the same two formations in all
    // its fixtures; pickLineup then chooses one of them.
    const teamRng = rngFor(world.seed, 'formations', teamId);
    return teamRng.shuffled(FORMATIONS).slice(0, 2);
  };
  const lineups = {
    home: pickLineup(rng, squadOf(world, homeTeam), formations(homeTeam.id)),
    away: pickLineup(rng, squadOf(world, awayTeam), formations(awayTeam.id)),
  };
  const events: MatchEvent[] = [];
  // The stream is drawn in a fixed order (substitutions, then goals, then cards), so each event
  // first names its players from what the draws alone say. Replayed in time order below, a name
  // that contradicts an earlier event (a player already sent off or substituted) is drawn again
  // from those still on the pitch with the same draw, which keeps every minute and score.
  const recasts = new Map<MatchEvent, () => { player: Player; assist: Player | null }>();
  const spells: Record<Side, PitchSpell[]> = { home: [], away: [] };
  // Lies beyond the last minute an event can have, 90, so it marks a player who is never
  // substituted.
  const end = 95;
  // State of the replay, not of the drawing: it starts with the eleven starters and changes as
  // substitutions and red cards are replayed.
  const playing: Record<Side, Set<number>> = { home: new Set(), away: new Set() };
  const bookedSoFar: Record<Side, Set<number>> = { home: new Set(), away: new Set() };
  // Booked players whose second yellow is still to come: they stay on until then.
  const awaitingSecond: Record<Side, Set<number>> = { home: new Set(), away: new Set() };
  // The order is fixed, starters first and then substitutes as they come on, so a repeated draw
  // gives the same player on each run.
  const present = (side: Side) => spells[side].map((s) => s.player).filter((p) => playing[side].has(p.id));
  /** Players on the pitch who may yet leave it. */
  const free = (side: Side) => present(side).filter((p) => !awaitingSecond[side].has(p.id));
  const either = (wanted: Player[], otherwise: Player[]) => (wanted.length > 0 ? wanted : otherwise);
  // A name that still fits is left alone; only one that is no longer allowed is drawn again.
  const keep = (player: Player, allowed: Player[], redraw: (among: Player[]) => Player) =>
    allowed.some((p) => p.id === player.id) ? player : redraw(allowed);

  for (const side of ['home', 'away'] as const) {
    const lineup = lineups[side];
    const current = lineup.startXI.map((slot) => slot.player);
    for (const player of current) playing[side].add(player.id);
    const outfieldBench = lineup.substitutes.filter((p) => p.position !== 'G');
    const subCount = Math.min(outfieldBench.length, rng.int(3, 5));
    // Sorted so that "Substitution 1" is the earliest and the bench is used in order.
    const minutes = Array.from({ length: subCount }, () => rng.int(46, 88)).sort((a, b) => a - b);
    const on = new Map<number, number>();
    const off = new Map<number, number>();
    minutes.forEach((minute, i) => {
      // Substitutes join the list as they come on, so one of them may be taken off again later;
      // nobody goes off twice, and goalkeepers stay on.
      const outCandidates = current.filter((p) => p.position !== 'G' && !off.has(p.id));
      const draw = rng.next();
      const outPlayer = pickWith(draw, outCandidates);
      const inPlayer = outfieldBench[i];
      off.set(outPlayer.id, minute);
      on.set(inPlayer.id, minute);
      current.push(inPlayer);
      const event: MatchEvent = {
        at: eventTime({ added }, minute, null, rng.int(0, 59)),
        elapsed: minute,
        extra: null,
        side,
        type: 'subst',
        detail: `Substitution ${i + 1}`,
        player: outPlayer,
        assist: inPlayer,
        comments: null,
      };
      events.push(event);
      const outfield = () => free(side).filter((p) => p.position !== 'G');
      // The man coming on is fixed, only the one going off may change. A player whose second
      // yellow is still to come is passed over, since he must be there to receive it; anyone
      // present is the last resort.
      recasts.set(event, () => ({ player: keep(outPlayer, either(outfield(), present(side)), (among) => pickWith(draw, among)), assist: inPlayer }));
    });
    // Without a substitution a starter's spell runs from 0 to 95, so he counts in every minute.
    for (const player of current) spells[side].push({ player, from: on.get(player.id) ?? 0, to: off.get(player.id) ?? end });
  }

  // After a change in minute 60 the man going off still counts for minute 60 and his replacement
  // from 61. Seconds and red cards are ignored here; the replay settles those.
  const onPitch = (side: Side, minute: number) => spells[side].filter((s) => s.from < minute && s.to >= minute).map((s) => s.player);
  const weightedWith = (draw: number, players: Player[], weights: Record<PositionCode, number>): Player => {
    // The chance grows with role weight times ability, so a strong defender can outweigh a weak
    // midfielder.
    const index = weightedIndex(players.map((p) => weights[p.position] * p.ability), draw);
    return players[index] ?? players[0];
  };
  /** Draws one of `players` now, and again among those still on the pitch if he is no longer there by then. */
  const weightedPick = (players: Player[], weights: Record<PositionCode, number>) => {
    const draw = rng.next();
    const player = weightedWith(draw, players, weights);
    return { player, again: (allowed: Player[]) => keep(player, allowed, (among) => weightedWith(draw, among, weights)) };
  };
  const randomMinute = (): { minute: number; extra: number | null } => {
    const minute = rng.int(1, 90);
    // Only the last minute of a half can run into added time, and extra never exceeds what was
    // added to that half.
    if (minute === 45 && rng.chance(0.5)) return { minute: 45, extra: rng.int(1, added.first) };
    if (minute === 90 && rng.chance(0.6)) return { minute: 90, extra: rng.int(1, added.second) };
    return { minute, extra: null };
  };
  const opposite = (side: Side): Side => (side === 'home' ? 'away' : 'home');
  // At equal ability a forward weighs twice as much as a midfielder and six times as much as a
  // defender; goalkeepers weigh nothing.
  const SCORER = { G: 0, D: 1, M: 3, F: 6 };
  const push = (event: MatchEvent, recast: () => { player: Player; assist: Player | null }) => {
    events.push(event);
    recasts.set(event, recast);
  };

  for (const side of ['home', 'away'] as const) {
    // The count is fixed here, and the replay changes only names, so the score stays as drawn.
    const goals = postponed ? 0 : rng.poisson(model.goals[side]);
    for (let g = 0; g < goals; g++) {
      const { minute, extra } = randomMinute();
      const roll = rng.next();
      // One roll decides the kind of goal: below 0.04 an own goal, from there to below 0.14 a
      // penalty, otherwise a normal goal.
      if (roll < 0.04) {
        // The scorer comes from the opponents, mostly defenders, while the event keeps the side
        // that gains the goal.
        const scorer = weightedPick(onPitch(opposite(side), minute), { G: 0.2, D: 5, M: 2, F: 0.5 });
        const event: MatchEvent = { at: eventTime({ added }, minute, extra, rng.int(0, 59)), elapsed: minute, extra, side, type: 'Goal', detail: 'Own Goal', player: scorer.player, assist: null, comments: null };
        push(event, () => ({ player: scorer.again(present(opposite(side))), assist: null }));
        continue;
      }
      const players = onPitch(side, minute);
      const scorer = weightedPick(players, SCORER);
      const penalty = roll < 0.14;
      const assistCandidates = players.filter((p) => p.id !== scorer.player.id);
      // A penalty has no assist, and the scorer is not among the candidates.
      const assist = !penalty && rng.chance(0.72) && assistCandidates.length > 0 ? weightedPick(assistCandidates, { G: 0.1, D: 1.5, M: 4, F: 3 }) : null;
      const event: MatchEvent = {
        at: eventTime({ added }, minute, extra, rng.int(0, 59)),
        elapsed: minute,
        extra,
        side,
        type: 'Goal',
        detail: penalty ? 'Penalty' : 'Normal Goal',
        player: scorer.player,
        assist: assist?.player ?? null,
        comments: null,
      };
      push(event, () => {
        const player = scorer.again(present(side));
        // The scorer may have just been replaced, so the teammates are worked out again; otherwise
        // a man could assist his own goal. With nobody left the assist is dropped.
        const teammates = present(side).filter((p) => p.id !== player.id);
        return { player, assist: assist && teammates.length > 0 ? assist.again(teammates) : null };
      });
    }
    // The type is "Goal" all the same; isScoringEvent tells it apart by its detail.
    if (!postponed && rng.chance(0.05)) {
      const minute = rng.int(50, 88);
      const taker = weightedPick(onPitch(side, minute), SCORER);
      const event: MatchEvent = { at: eventTime({ added }, minute, null, rng.int(0, 59)), elapsed: minute, extra: null, side, type: 'Goal', detail: 'Missed Penalty', player: taker.player, assist: null, comments: null };
      push(event, () => ({ player: taker.again(present(side)), assist: null }));
    }
    const yellows = postponed ? 0 : rng.poisson(model.cards[side]);
    const booked = new Set<number>();
    for (let y = 0; y < yellows; y++) {
      const { minute, extra } = randomMinute();
      // Nobody is booked twice by chance: a second yellow comes only from the sending-off branch
      // below, which adds the red card with it.
      const candidates = onPitch(side, minute).filter((p) => !booked.has(p.id));
      if (candidates.length === 0) continue;
      const booking = weightedPick(candidates, { G: 0.2, D: 3, M: 3, F: 1.5 });
      const player = booking.player;
      booked.add(player.id);
      const at = eventTime({ added }, minute, extra, rng.int(0, 50));
      const first: MatchEvent = { at, elapsed: minute, extra, side, type: 'Card', detail: 'Yellow Card', player, assist: null, comments: rng.chance(0.5) ? 'Foul' : null };
      // The limit of 85 leaves room for the second yellow: a first in minute 84 puts it between 85
      // and 90.
      const sentOff = minute < 85 && rng.chance(0.06);
      // Shared by the three card events. The first yellow sets it during the replay and the other
      // two read it, so all three name the same man even if he was drawn again.
      let booker = player;
      push(first, () => {
        // Prefers a player without a card so far, since another yellow for a booked man would call
        // for a red.
        booker = booking.again(either(present(side).filter((p) => !bookedSoFar[side].has(p.id)), present(side)));
        if (sentOff) awaitingSecond[side].add(booker.id);
        return { player: booker, assist: null };
      });
      if (sentOff) {
        const second = rng.int(minute + 1, 90);
        // With at most 50 seconds here, the red card one second later still falls within the same
        // minute.
        const secondAt = eventTime({ added }, second, null, rng.int(0, 50));
        const same = () => ({ player: booker, assist: null });
        push({ at: secondAt, elapsed: second, extra: null, side, type: 'Card', detail: 'Yellow Card', player, assist: null, comments: 'Foul' }, same);
        push({ at: secondAt + 1000, elapsed: second, extra: null, side, type: 'Card', detail: 'Red Card', player, assist: null, comments: null }, same);
      }
    }
    if (!postponed && rng.chance(0.03)) {
      const minute = rng.int(20, 88);
      const offender = weightedPick(onPitch(side, minute), { G: 0.2, D: 3, M: 2, F: 1 });
      const event: MatchEvent = { at: eventTime({ added }, minute, null, rng.int(0, 59)), elapsed: minute, extra: null, side, type: 'Card', detail: 'Red Card', player: offender.player, assist: null, comments: 'Serious foul' };
      // A player waiting for his second yellow is avoided, because a straight red now would remove
      // him before it.
      push(event, () => ({ player: offender.again(either(free(side), present(side))), assist: null }));
    }
    // A review is only an entry in the list: its type is neither goal nor card, so it changes no
    // score and sends nobody off.
    if (!postponed && rng.chance(0.08)) {
      const minute = rng.int(10, 88);
      const draw = rng.next();
      const player = pickWith(draw, onPitch(side, minute));
      const event: MatchEvent = { at: eventTime({ added }, minute, null, rng.int(0, 59)), elapsed: minute, extra: null, side, type: 'Var', detail: rng.pick(['Goal cancelled', 'Penalty confirmed', 'Card upgrade']), player, assist: null, comments: null };
      push(event, () => ({ player: keep(player, present(side), (among) => pickWith(draw, among)), assist: null }));
    }
  }
  // The replay depends on this order. At the same instant home comes first, and events of one side
  // keep the order in which they were drawn.
  events.sort((a, b) => a.at - b.at || (a.side === b.side ? 0 : a.side === 'home' ? -1 : 1));
  const replayed = events.map((event): MatchEvent => {
    // The names are settled before the sets change, so a man going off still counts as present for
    // his own event.
    const { player, assist } = recasts.get(event)?.() ?? event;
    const { side } = event;
    if (event.type === 'subst') {
      playing[side].delete(player.id);
      if (assist) playing[side].add(assist.id);
    } else if (event.type === 'Card' && event.detail === 'Red Card') {
      playing[side].delete(player.id);
      // His second yellow has now been dealt with, so he no longer needs to be held back.
      awaitingSecond[side].delete(player.id);
    } else if (event.type === 'Card') {
      bookedSoFar[side].add(player.id);
    }
    // Only the names can differ in the copy. Time, side and type stay equal, so the counts below
    // may use the events from before the replay.
    return player === event.player && assist === event.assist ? event : { ...event, player, assist };
  });

  const counted = (side: Side, test: (e: MatchEvent) => boolean) => events.filter((e) => e.side === side && test(e)).length;
  const totalsFor = (side: Side): TeamTotals => {
    const goals = counted(side, isScoringEvent);
    // Goals are added on top, so there are never fewer shots than goals: an average of 1.5, a draw
    // of 4 and 2 goals give 9 + 4 + 2 = 15 shots.
    const shots = Math.round(model.goals[side] * 6 + rng.int(2, 7)) + goals;
    // At least the goals and at most all shots; the blocked shots then have to fit into what
    // remains. With 15 shots and 6 on target, no more than 9 can be blocked.
    const onTarget = Math.min(shots, Math.max(goals, Math.round(shots * rng.range(0.28, 0.45))));
    const blocked = Math.min(shots - onTarget, Math.round(shots * rng.range(0.1, 0.25)));
    return {
      shots,
      onTarget,
      blocked,
      insideBox: Math.round(shots * rng.range(0.55, 0.75)),
      corners: rng.poisson(model.corners[side]),
      fouls: rng.int(7, 16),
      offsides: rng.int(0, 4),
      passes: 0,
      passAccuracy: rng.int(74, 89),
    };
  };
  // Home draws before away from the same stream, so swapping these two lines would change both.
  const home = totalsFor('home');
  const away = totalsFor('away');
  // Strengths of 60 and 40 give 50 + 30 × 0.2 = 56, moved by up to 5 either way; the limits keep a
  // lopsided match believable.
  const possessionHome = Math.max(28, Math.min(72, Math.round(50 + 30 * (homeTeam.strength - awayTeam.strength) / (homeTeam.strength + awayTeam.strength) + rng.int(-5, 5))));
  // Both teams share one total by possession, replacing the 0 set in totalsFor: 900 passes at 56
  // percent become 504 and 396.
  const passTotal = rng.int(760, 1080);
  // Substitutions are drawn even for a postponed match, so its events have to be emptied here.
  return {
    fixture,
    postponed,
    added,
    model,
    lineups,
    events: postponed ? [] : replayed,
    totals: {
      home: { ...home, passes: Math.round((passTotal * possessionHome) / 100) },
      away: { ...away, passes: Math.round((passTotal * (100 - possessionHome)) / 100) },
    },
    possessionHome,
  };
}

/** A goal that counts: every goal event but a missed penalty. */
export function isScoringEvent(event: MatchEvent): boolean {
  return event.type === 'Goal' && event.detail !== 'Missed Penalty';
}

/**
 * An own goal needs no special case, as its side is already the one that gains it.
 */
function score(events: readonly MatchEvent[]): { home: number; away: number } {
  let home = 0;
  let away = 0;
  for (const e of events) {
    if (!isScoringEvent(e)) continue;
    if (e.side === 'home') home++;
    else away++;
  }
  return { home, away };
}

/** How far the match has gone at `now`. */
export function stateAt(timeline: Timeline, now: number): MatchState {
  const kickoff = timeline.fixture.kickoff;
  const since = now - kickoff;
  // A half that has not begun stays null, and so do both halves of a postponed match, even after
  // its planned kick-off.
  const periods = {
    first: since >= 0 && !timeline.postponed ? Math.floor(kickoff / 1000) : null,
    second: since >= secondHalfStart(timeline) && !timeline.postponed ? Math.floor((kickoff + secondHalfStart(timeline)) / 1000) : null,
  };
  // Comes before any look at the clock, so a postponed match never counts as running or finished.
  if (timeline.postponed) {
    return { status: 'PST', elapsed: null, played: 0, goals: null, halftime: null, fulltime: null, events: [], periods, progress: 0 };
  }
  if (since < 0) {
    return { status: 'NS', elapsed: null, played: 0, goals: null, halftime: null, fulltime: null, events: [], periods, progress: 0 };
  }
  const played = Math.min(since, fullTime(timeline));
  const events = timeline.events.filter((e) => e.at <= played);
  // Chosen by minute rather than by time, so a goal at 45+2 belongs to the half-time score. Later
  // events are filtered out by the same test, which keeps the score fixed through the second half.
  const halftimeEvents = timeline.events.filter((e) => e.elapsed <= 45);
  let status: StatusCode;
  let elapsed: number;
  if (since < halfTimeStart(timeline)) {
    status = '1H';
    // The first instant shows minute 1, and added time stays at 45.
    elapsed = Math.min(45, Math.floor(since / MINUTE) + 1);
  } else if (since < secondHalfStart(timeline)) {
    status = 'HT';
    elapsed = 45;
  } else if (since < fullTime(timeline)) {
    status = '2H';
    // Starts at 46 and stays at 90 through the added time.
    elapsed = Math.min(90, 46 + Math.floor((since - secondHalfStart(timeline)) / MINUTE));
  } else {
    status = 'FT';
    elapsed = 90;
  }
  // Added time and the break do not move the progress: it rests at 0.5 until the second half and
  // reaches 1 with minute 90, before the match is over.
  const minutesPlayed = status === '1H' ? elapsed : status === 'HT' ? 45 : elapsed;
  return {
    status,
    elapsed,
    played,
    goals: score(events),
    halftime: status === '1H' ? null : score(halftimeEvents),
    fulltime: status === 'FT' ? score(timeline.events) : null,
    events,
    periods,
    progress: Math.min(1, minutesPlayed / 90),
  };
}

/**
 * The break counts as live, while a postponed match does not.
 */
export function isLive(state: MatchState): boolean {
  return state.status === '1H' || state.status === 'HT' || state.status === '2H';
}

/** The final result of a match that has finished by `now`, else undefined. */
export function finalScore(timeline: Timeline, now: number): { home: number; away: number } | undefined {
  // Uses the same boundary as stateAt: at exactly full time the status is "FT" and the result is
  // given.
  if (timeline.postponed || now < timeline.fixture.kickoff + fullTime(timeline)) return undefined;
  return score(timeline.events);
}
