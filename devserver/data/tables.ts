/**
 * Everything summed over finished matches: standings, the players' season figures (top lists,
 * player statistics), a team's season statistics and the head-to-head record. A match counts once
 * it has finished at the context's instant, so tables always agree with the results shown.
 */
import type { Ctx } from './context';
import { leagueJson, matchRow, teamRef } from './documents';
import type { Json, JsonObject } from './markets';
import { finalScore, timelineOf, type Side, type Timeline } from './match';
import { squadOf, type Player } from './people';
import { isSeasonInRange, roundName, seasonFixtures, teamSeasonFixtures, type Fixture } from './schedule';
import { isoUtc } from './time';
import type { Competition, Team } from './world';

interface Split {
  played: number;
  win: number;
  draw: number;
  lose: number;
  for: number;
  against: number;
}

interface TableEntry {
  team: number;
  group: number;
  all: Split;
  home: Split;
  away: Split;
  results: string[];
}

const emptySplit = (): Split => ({ played: 0, win: 0, draw: 0, lose: 0, for: 0, against: 0 });

function addResult(split: Split, scored: number, conceded: number): void {
  split.played++;
  split.for += scored;
  split.against += conceded;
  if (scored > conceded) split.win++;
  else if (scored === conceded) split.draw++;
  else split.lose++;
}

const points = (s: Split) => s.win * 3 + s.draw;

export interface Finished {
  readonly fixture: Fixture;
  readonly timeline: Timeline;
  readonly score: { readonly home: number; readonly away: number };
}

/** The fixtures of a list that have finished at the context's instant, in kick-off order. */
export function finishedOf(ctx: Ctx, fixtures: readonly Fixture[]): Finished[] {
  const result: Finished[] = [];
  for (const fixture of fixtures) {
    if (fixture.kickoff > ctx.now) continue;
    const timeline = timelineOf(ctx.world, fixture);
    const score = finalScore(timeline, ctx.now);
    if (score) result.push({ fixture, timeline, score });
  }
  return result.sort((a, b) => a.fixture.kickoff - b.fixture.kickoff);
}

function buildTable(fixtures: readonly Fixture[], finished: readonly Finished[]): TableEntry[] {
  const entries = new Map<number, TableEntry>();
  for (const fixture of fixtures) {
    for (const team of [fixture.home, fixture.away]) {
      if (!entries.has(team)) {
        entries.set(team, { team, group: fixture.group ?? 0, all: emptySplit(), home: emptySplit(), away: emptySplit(), results: [] });
      }
    }
  }
  for (const { fixture, score } of finished) {
    const home = entries.get(fixture.home);
    const away = entries.get(fixture.away);
    if (!home || !away) continue;
    addResult(home.all, score.home, score.away);
    addResult(home.home, score.home, score.away);
    addResult(away.all, score.away, score.home);
    addResult(away.away, score.away, score.home);
    home.results.push(score.home > score.away ? 'W' : score.home === score.away ? 'D' : 'L');
    away.results.push(score.away > score.home ? 'W' : score.home === score.away ? 'D' : 'L');
  }
  return [...entries.values()];
}

function rankGroup(entries: TableEntry[], names: (team: number) => string): TableEntry[] {
  return entries.slice().sort(
    (a, b) =>
      points(b.all) - points(a.all) ||
      b.all.for - b.all.against - (a.all.for - a.all.against) ||
      b.all.for - a.all.for ||
      names(a.team).localeCompare(names(b.team)),
  );
}

function descriptionOf(comp: Competition, rank: number, size: number, lastTier: boolean): string | null {
  if (comp.kind === 'cup') return rank <= 2 ? 'Next Round' : null;
  if (comp.big && rank <= 4) return 'Promotion - Champions Cup (Group Stage)';
  if (comp.big && rank <= 6) return 'Promotion - Continental League (Group Stage)';
  if (!comp.big && comp.tier > 1 && rank <= 2) return 'Promotion';
  if (!lastTier && rank > size - 3) return 'Relegation';
  return null;
}

export interface StandingsTable {
  readonly groups: JsonObject[][];
  readonly finishedCount: number;
}

/** The standings of a league season (one group) or a cup season (one per group). */
export function standingsOf(ctx: Ctx, comp: Competition, season: number): StandingsTable {
  const fixtures = seasonFixtures(ctx.world, comp, season);
  const finished = finishedOf(ctx, fixtures);
  const names = (team: number) => ctx.world.teams[team].name;
  const table = buildTable(fixtures, finished);
  const lastRound = finished.length > 0 ? finished[finished.length - 1].fixture.round : -1;
  const before = buildTable(fixtures, finished.filter((f) => f.fixture.round !== lastRound));
  const rankBefore = new Map<number, number>();
  const groupCount = Math.max(1, comp.groupCount);
  for (let g = 0; g < groupCount; g++) {
    rankGroup(before.filter((e) => e.group === g), names).forEach((e, i) => rankBefore.set(e.team, i + 1));
  }
  const lastTier = !ctx.world.competitions.some((c) => c.country === comp.country && c.tier === comp.tier + 1);
  const update = isoUtc(finished.length > 0 ? finished[finished.length - 1].fixture.kickoff : fixtures[0]?.kickoff ?? ctx.now);
  const groups: JsonObject[][] = [];
  for (let g = 0; g < groupCount; g++) {
    const ranked = rankGroup(table.filter((e) => e.group === g), names);
    groups.push(
      ranked.map((e, i): JsonObject => {
        const rank = i + 1;
        const previous = rankBefore.get(e.team) ?? rank;
        const splitJson = (s: Split) => ({ played: s.played, win: s.win, draw: s.draw, lose: s.lose, goals: { for: s.for, against: s.against } });
        return {
          rank,
          team: teamRef(ctx, ctx.world.teams[e.team]),
          points: points(e.all),
          goalsDiff: e.all.for - e.all.against,
          group: comp.kind === 'cup' ? `Group ${String.fromCharCode(65 + g)}` : comp.name,
          form: e.results.slice(-5).join(''),
          status: previous > rank ? 'up' : previous < rank ? 'down' : 'same',
          description: descriptionOf(comp, rank, ranked.length, lastTier),
          all: splitJson(e.all),
          home: splitJson(e.home),
          away: splitJson(e.away),
          update,
        };
      }),
    );
  }
  return { groups, finishedCount: finished.length };
}

/** The seasons the backend lists for a competition, latest first. */
export function seasonsUpTo(current: number, count = 5): number[] {
  const seasons: number[] = [];
  for (let s = current; s > current - count && isSeasonInRange(s); s--) seasons.push(s);
  return seasons;
}

/** The standings answer of a league season: tables, seasons, matches by round, cup flag, league. */
export function standingsAnswer(ctx: Ctx, comp: Competition, season: number, current: number): JsonObject {
  const fixtures = seasonFixtures(ctx.world, comp, season);
  const matchesByRounds: JsonObject = {};
  for (const fixture of fixtures) {
    const name = roundName(comp, fixture.round);
    const list = matchesByRounds[name];
    const row = matchRow(ctx, fixture);
    if (Array.isArray(list)) list.push(row);
    else matchesByRounds[name] = [row];
  }
  return {
    standings: comp.kind === 'friendlies' ? [] : standingsOf(ctx, comp, season).groups,
    allLeagueSeasons: seasonsUpTo(current),
    matchesByRounds,
    isCup: comp.kind !== 'league',
    league: leagueJson(ctx, comp, season),
  };
}

/** A player's figures over a set of finished matches of one competition and season. */
export interface PlayerFigures {
  player: Player;
  team: number;
  appearances: number;
  lineups: number;
  minutes: number;
  goals: number;
  assists: number;
  yellow: number;
  yellowred: number;
  red: number;
  penaltiesScored: number;
  penaltiesMissed: number;
}

function figuresOf(finished: readonly Finished[]): Map<number, PlayerFigures> {
  const figures = new Map<number, PlayerFigures>();
  const of = (player: Player, team: number): PlayerFigures => {
    let entry = figures.get(player.id);
    if (!entry) {
      entry = { player, team, appearances: 0, lineups: 0, minutes: 0, goals: 0, assists: 0, yellow: 0, yellowred: 0, red: 0, penaltiesScored: 0, penaltiesMissed: 0 };
      figures.set(player.id, entry);
    }
    return entry;
  };
  for (const { fixture, timeline } of finished) {
    for (const side of ['home', 'away'] as const) {
      const team = side === 'home' ? fixture.home : fixture.away;
      const subs = timeline.events.filter((e) => e.type === 'subst' && e.side === side);
      for (const slot of timeline.lineups[side].startXI) {
        const off = subs.find((e) => e.player.id === slot.player.id);
        const entry = of(slot.player, team);
        entry.appearances++;
        entry.lineups++;
        entry.minutes += off ? off.elapsed : 90;
      }
      for (const sub of subs) {
        if (!sub.assist) continue;
        const entry = of(sub.assist, team);
        entry.appearances++;
        entry.minutes += 90 - sub.elapsed;
      }
    }
    const booked = new Set<number>();
    const sentOff = new Set<number>();
    for (const event of timeline.events) {
      const team = event.side === 'home' ? fixture.home : fixture.away;
      if (event.type === 'Goal') {
        if (event.detail === 'Own Goal') continue;
        const entry = of(event.player, team);
        if (event.detail === 'Missed Penalty') entry.penaltiesMissed++;
        else {
          entry.goals++;
          if (event.detail === 'Penalty') entry.penaltiesScored++;
        }
        if (event.assist) of(event.assist, team).assists++;
      } else if (event.type === 'Card') {
        const entry = of(event.player, team);
        if (event.detail === 'Yellow Card' && booked.has(event.player.id)) {
          // A second yellow: both yellows become one yellow-red card.
          entry.yellow--;
          entry.yellowred++;
          sentOff.add(event.player.id);
        } else if (event.detail === 'Yellow Card') {
          entry.yellow++;
          booked.add(event.player.id);
        } else if (event.detail === 'Red Card' && !sentOff.has(event.player.id)) {
          entry.red++;
        }
      }
    }
  }
  return figures;
}

const figuresCache = new Map<string, { finished: number; figures: Map<number, PlayerFigures> }>();

/** Every player's figures in a competition season, so far. */
export function seasonFigures(ctx: Ctx, comp: Competition, season: number): Map<number, PlayerFigures> {
  const fixtures = seasonFixtures(ctx.world, comp, season);
  const finished = finishedOf(ctx, fixtures);
  const key = `${ctx.seed}|${ctx.world.scale}|${comp.index}|${season}`;
  const cached = figuresCache.get(key);
  if (cached && cached.finished === finished.length) return cached.figures;
  const figures = figuresOf(finished);
  if (figuresCache.size > 2000) figuresCache.clear();
  figuresCache.set(key, { finished: finished.length, figures });
  return figures;
}

/** A player's statistics entry as the player pages and top lists carry it. */
export function statisticsEntry(ctx: Ctx, f: PlayerFigures, comp: Competition, season: number): JsonObject {
  const p = f.player;
  const perGame = f.appearances > 0 ? f.minutes / 90 : 0;
  const base = (p.id % 97) / 97;
  const shots = Math.round(perGame * (p.position === 'F' ? 2.6 : p.position === 'M' ? 1.2 : 0.4) + f.goals);
  const passes = Math.round(perGame * (p.position === 'G' ? 28 : p.position === 'D' ? 48 : p.position === 'M' ? 55 : 22));
  const rating = f.appearances > 0 ? Math.min(9.5, 6.3 + base * 0.8 + (f.goals * 0.9 + f.assists * 0.5) / f.appearances) : null;
  return {
    team: teamRef(ctx, ctx.world.teams[f.team]),
    league: leagueJson(ctx, comp, season),
    games: {
      appearences: f.appearances,
      appearances: f.appearances,
      lineups: f.lineups,
      minutes: f.minutes,
      number: p.number,
      position: p.position === 'G' ? 'Goalkeeper' : p.position === 'D' ? 'Defender' : p.position === 'M' ? 'Midfielder' : 'Attacker',
      rating: rating === null ? null : rating.toFixed(2),
      captain: false,
    },
    substitutes: { in: f.appearances - f.lineups, out: 0, bench: 0 },
    shots: { total: shots, on: Math.max(f.goals, Math.round(shots * 0.42)) },
    goals: { total: f.goals, conceded: p.position === 'G' ? Math.round(perGame * 1.2) : 0, assists: f.assists, saves: p.position === 'G' ? Math.round(perGame * 2.8) : null },
    passes: { total: passes, key: Math.round(perGame * (p.position === 'M' ? 1.4 : 0.5)), accuracy: Math.round(72 + base * 18) },
    tackles: { total: Math.round(perGame * (p.position === 'D' ? 2.1 : 1)), blocks: Math.round(perGame * 0.3), interceptions: Math.round(perGame * 0.8) },
    duels: { total: Math.round(perGame * 9), won: Math.round(perGame * 4.6) },
    dribbles: { attempts: Math.round(perGame * (p.position === 'F' ? 2.4 : 1)), success: Math.round(perGame * (p.position === 'F' ? 1.2 : 0.5)), past: null },
    fouls: { drawn: Math.round(perGame * 1.3), committed: Math.round(perGame * 1.1) },
    cards: { yellow: f.yellow, yellowred: f.yellowred, red: f.red },
    penalty: { won: null, commited: null, scored: f.penaltiesScored, missed: f.penaltiesMissed, saved: p.position === 'G' ? 0 : null },
  };
}

export function profileJson(ctx: Ctx, player: Player, age: number): JsonObject {
  return {
    id: player.id,
    name: player.name,
    firstname: player.firstname,
    lastname: player.lastname,
    age,
    birth: { date: dateOnly(player.birthDay), place: player.birthPlace, country: player.nationality.name },
    nationality: player.nationality.name,
    height: `${player.height} cm`,
    weight: `${player.weight} kg`,
    injured: false,
    photo: ctx.media.player(player.id),
  };
}

export function dateOnly(day: number): string {
  return isoUtc(day * 86_400_000).slice(0, 10);
}

export type TopKind = 'scorers' | 'assists' | 'yellow' | 'red';

export function rankFigures(list: PlayerFigures[], kind: TopKind): PlayerFigures[] {
  const value = (f: PlayerFigures) =>
    kind === 'scorers' ? f.goals : kind === 'assists' ? f.assists : kind === 'yellow' ? f.yellow + 2 * f.yellowred : f.red + f.yellowred;
  return list
    .filter((f) => value(f) > 0)
    .sort((a, b) => value(b) - value(a) || (kind === 'scorers' ? b.assists - a.assists : 0) || a.minutes - b.minutes || a.player.id - b.player.id);
}

/** The four top lists of a competition season (or of one club in it). */
export function topLists(ctx: Ctx, comp: Competition, season: number, age: (p: Player) => number, teamIndex?: number, size = 20): Record<TopKind, JsonObject[]> {
  const all = [...seasonFigures(ctx, comp, season).values()].filter((f) => teamIndex === undefined || f.team === teamIndex);
  const entry = (f: PlayerFigures): JsonObject => ({ player: profileJson(ctx, f.player, age(f.player)), statistics: [statisticsEntry(ctx, f, comp, season)] });
  return {
    scorers: rankFigures(all, 'scorers').slice(0, size).map(entry),
    assists: rankFigures(all, 'assists').slice(0, size).map(entry),
    yellow: rankFigures(all, 'yellow').slice(0, size).map(entry),
    red: rankFigures(all, 'red').slice(0, size).map(entry),
  };
}

const MINUTE_RANGES = ['0-15', '16-30', '31-45', '46-60', '61-75', '76-90', '91-105', '106-120'] as const;

function minuteRange(elapsed: number): (typeof MINUTE_RANGES)[number] {
  if (elapsed <= 15) return '0-15';
  if (elapsed <= 30) return '16-30';
  if (elapsed <= 45) return '31-45';
  if (elapsed <= 60) return '46-60';
  if (elapsed <= 75) return '61-75';
  return '76-90';
}

function minuteMap(counts: Record<string, number>): JsonObject {
  const total = Object.values(counts).reduce((s, n) => s + n, 0);
  const map: JsonObject = {};
  for (const range of MINUTE_RANGES) {
    const n = counts[range] ?? 0;
    map[range] = { total: n === 0 ? null : n, percentage: n === 0 ? null : `${((100 * n) / total).toFixed(2)}%` };
  }
  return map;
}

const hat = (home: number, away: number) => ({ home, away, total: home + away });
const average = (sum: number, n: number) => (n === 0 ? '0.0' : (sum / n).toFixed(1));

/** A club's statistics over one league season so far, in the backend's season object. */
export function teamSeasonStatistics(ctx: Ctx, team: Team, comp: Competition, season: number): JsonObject {
  const fixtures = teamSeasonFixtures(ctx.world, team.index, season).filter((f) => f.competition === comp.index);
  const finished = finishedOf(ctx, fixtures);
  const results: string[] = [];
  const played = { home: 0, away: 0 };
  const wins = { home: 0, away: 0 };
  const draws = { home: 0, away: 0 };
  const loses = { home: 0, away: 0 };
  const goalsFor = { home: 0, away: 0 };
  const goalsAgainst = { home: 0, away: 0 };
  const cleanSheet = { home: 0, away: 0 };
  const failed = { home: 0, away: 0 };
  const forMinutes: Record<string, number> = {};
  const againstMinutes: Record<string, number> = {};
  const yellowMinutes: Record<string, number> = {};
  const redMinutes: Record<string, number> = {};
  const formations = new Map<string, number>();
  let penaltiesScored = 0;
  let penaltiesMissed = 0;
  let streak = { wins: 0, draws: 0, loses: 0 };
  const best = { wins: 0, draws: 0, loses: 0 };
  let biggestWin = { home: null as string | null, away: null as string | null, margin: { home: 0, away: 0 } };
  let biggestLoss = { home: null as string | null, away: null as string | null, margin: { home: 0, away: 0 } };
  const mostFor = { home: 0, away: 0 };
  const mostAgainst = { home: 0, away: 0 };
  for (const { fixture, timeline, score } of finished) {
    const side: Side = fixture.home === team.index ? 'home' : 'away';
    const scored = side === 'home' ? score.home : score.away;
    const conceded = side === 'home' ? score.away : score.home;
    played[side]++;
    goalsFor[side] += scored;
    goalsAgainst[side] += conceded;
    if (conceded === 0) cleanSheet[side]++;
    if (scored === 0) failed[side]++;
    mostFor[side] = Math.max(mostFor[side], scored);
    mostAgainst[side] = Math.max(mostAgainst[side], conceded);
    const text = `${score.home}-${score.away}`;
    if (scored > conceded) {
      wins[side]++;
      results.push('W');
      streak = { wins: streak.wins + 1, draws: 0, loses: 0 };
      if (scored - conceded > biggestWin.margin[side]) biggestWin = { ...biggestWin, [side]: text, margin: { ...biggestWin.margin, [side]: scored - conceded } };
    } else if (scored === conceded) {
      draws[side]++;
      results.push('D');
      streak = { wins: 0, draws: streak.draws + 1, loses: 0 };
    } else {
      loses[side]++;
      results.push('L');
      streak = { wins: 0, draws: 0, loses: streak.loses + 1 };
      if (conceded - scored > biggestLoss.margin[side]) biggestLoss = { ...biggestLoss, [side]: text, margin: { ...biggestLoss.margin, [side]: conceded - scored } };
    }
    best.wins = Math.max(best.wins, streak.wins);
    best.draws = Math.max(best.draws, streak.draws);
    best.loses = Math.max(best.loses, streak.loses);
    const formation = timeline.lineups[side].formation;
    formations.set(formation, (formations.get(formation) ?? 0) + 1);
    for (const event of timeline.events) {
      const range = minuteRange(event.elapsed);
      if (event.type === 'Goal' && event.detail !== 'Missed Penalty') {
        const target = event.side === side ? forMinutes : againstMinutes;
        target[range] = (target[range] ?? 0) + 1;
        if (event.side === side && event.detail === 'Penalty') penaltiesScored++;
      } else if (event.type === 'Goal' && event.side === side) {
        penaltiesMissed++;
      } else if (event.type === 'Card' && event.side === side) {
        const target = event.detail === 'Red Card' ? redMinutes : yellowMinutes;
        target[range] = (target[range] ?? 0) + 1;
      }
    }
  }
  const penalties = penaltiesScored + penaltiesMissed;
  const share = (n: number) => (penalties === 0 ? '0%' : `${((100 * n) / penalties).toFixed(2)}%`);
  const totalPlayed = played.home + played.away;
  return {
    league: leagueJson(ctx, comp, season),
    team: teamRef(ctx, team),
    form: results.join(''),
    fixtures: { played: hat(played.home, played.away), wins: hat(wins.home, wins.away), draws: hat(draws.home, draws.away), loses: hat(loses.home, loses.away) },
    goals: {
      for: {
        total: hat(goalsFor.home, goalsFor.away),
        average: { home: average(goalsFor.home, played.home), away: average(goalsFor.away, played.away), total: average(goalsFor.home + goalsFor.away, totalPlayed) },
        minute: minuteMap(forMinutes),
      },
      against: {
        total: hat(goalsAgainst.home, goalsAgainst.away),
        average: { home: average(goalsAgainst.home, played.home), away: average(goalsAgainst.away, played.away), total: average(goalsAgainst.home + goalsAgainst.away, totalPlayed) },
        minute: minuteMap(againstMinutes),
      },
    },
    biggest: {
      streak: best,
      wins: { home: biggestWin.home, away: biggestWin.away },
      loses: { home: biggestLoss.home, away: biggestLoss.away },
      goals: { for: { home: mostFor.home, away: mostFor.away }, against: { home: mostAgainst.home, away: mostAgainst.away } },
    },
    clean_sheet: hat(cleanSheet.home, cleanSheet.away),
    failed_to_score: hat(failed.home, failed.away),
    penalty: { scored: { total: penaltiesScored, percentage: share(penaltiesScored) }, missed: { total: penaltiesMissed, percentage: share(penaltiesMissed) }, total: penalties },
    lineups: [...formations.entries()].sort((a, b) => b[1] - a[1]).map(([formation, count]): JsonObject => ({ formation, played: count })),
    cards: { yellow: minuteMap(yellowMinutes), red: minuteMap(redMinutes) },
  };
}

/** A club's last and present league seasons, as the averages answer keys them. */
export function teamAverages(ctx: Ctx, team: Team, comp: Competition, current: number): JsonObject {
  const last = isSeasonInRange(current - 1) ? teamSeasonStatistics(ctx, team, comp, current - 1) : {};
  return { last_season: last, this_season: teamSeasonStatistics(ctx, team, comp, current) };
}

/** The past meetings of two clubs and each club's recent results, as the head-to-head tab reads them. */
export function headToHead(ctx: Ctx, homeTeam: Team, awayTeam: Team, recent: (team: Team) => Finished[], meetings: Finished[]): JsonObject {
  const tally = (team: Team) => {
    let wins = 0;
    let draws = 0;
    for (const { fixture, score } of meetings) {
      const side: Side = ctx.world.teams[fixture.home].id === team.id ? 'home' : 'away';
      const scored = side === 'home' ? score.home : score.away;
      const conceded = side === 'home' ? score.away : score.home;
      if (scored > conceded) wins++;
      else if (scored === conceded) draws++;
    }
    return { wins, draws };
  };
  const pairing: JsonObject = {};
  for (const team of [homeTeam, awayTeam]) {
    pairing[String(team.id)] = { ...tally(team), img: ctx.media.team(team.id), name: team.name };
  }
  pairing.matches = meetings
    .slice()
    .reverse()
    .slice(0, 10)
    .map(({ fixture, score }): JsonObject => ({
      fixture: { id: fixture.id, date: isoUtc(fixture.kickoff) },
      homeTeamId: ctx.world.teams[fixture.home].id,
      homeGoals: score.home,
      awayGoals: score.away,
      teams: { home: teamRef(ctx, ctx.world.teams[fixture.home]), away: teamRef(ctx, ctx.world.teams[fixture.away]) },
    }));
  const block = (team: Team): JsonObject => {
    const games = recent(team).slice(-10).reverse();
    let wins = 0;
    let draws = 0;
    let lose = 0;
    for (const { fixture, score } of games) {
      const home = ctx.world.teams[fixture.home].id === team.id;
      const scored = home ? score.home : score.away;
      const conceded = home ? score.away : score.home;
      if (scored > conceded) wins++;
      else if (scored === conceded) draws++;
      else lose++;
    }
    const matches: Json[] = games.map(({ fixture }) => matchRow(ctx, fixture));
    return { id: team.id, name: team.name, img: ctx.media.team(team.id), wins, draws, lose, matches };
  };
  return {
    head_to_head: {
      firstTeam_VS_secondTeam: pairing,
      [String(homeTeam.id)]: block(homeTeam),
      [String(awayTeam.id)]: block(awayTeam),
    },
  };
}

/** Every player of a club's squad. */
export function squadPlayers(ctx: Ctx, team: Team): readonly Player[] {
  return squadOf(ctx.world, team);
}
