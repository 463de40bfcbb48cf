/**
 * The JSON of a match, as the backend sends it: the short row that lists carry, and the fuller
 * documents of the match page's requests. Keys come in the order the app's match record lists
 * them; values are worked out for the instant of the context.
 */
import type { Ctx, VoteCounts } from './context';
import {
  basicPredictions,
  bet365Record,
  insightsSummary,
  oddsMarkets,
  predictedModel,
  premiumPredictions,
  type Json,
  type JsonObject,
  type PredictionContext,
} from './markets';
import {
  isLive,
  stateAt,
  STATUS_LONG,
  timelineOf,
  type MatchEvent,
  type MatchState,
  type Side,
  type TeamLineup,
  type Timeline,
} from './match';
import { PEOPLE } from './names';
import { ageOn, coachOf, POSITION_NAMES, squadOf, type Coach, type Player } from './people';
import { rngFor } from './random';
import { roundName, seasonOfDay, type Fixture } from './schedule';
import { dayNumberOf, HOUR, isoUtc, ymdOfDay } from './time';
import type { Competition, Team } from './world';

export function leagueJson(ctx: Ctx, comp: Competition, season: number, round?: string): JsonObject {
  return {
    id: comp.id,
    name: comp.name,
    country: comp.country?.name ?? 'World',
    logo: ctx.media.league(comp.id),
    flag: comp.country ? ctx.media.flag(comp.country.code) : null,
    season,
    ...(round === undefined ? {} : { round }),
  };
}

export function teamRef(ctx: Ctx, team: Team): JsonObject {
  return { id: team.id, name: team.name, logo: ctx.media.team(team.id) };
}

export function playerRef(player: Player): JsonObject {
  return { id: player.id, name: player.name };
}

export function currentSeasonOf(ctx: Ctx, comp: Competition): number {
  return seasonOfDay(comp, dayNumberOf(ctx.now));
}

function refereeOf(ctx: Ctx, fixture: Fixture, comp: Competition): string | null {
  const rng = rngFor(ctx.seed, 'referee', fixture.id);
  if (comp.kind === 'friendlies' && rng.chance(0.4)) return null;
  const pool = PEOPLE[comp.country?.pool ?? rng.pick(['en', 'it', 'de', 'es', 'fr'] as const)];
  return `${rng.pick(pool.first).charAt(0)}. ${rng.pick(pool.last)}`;
}

const pair = (value: { home: number; away: number } | null): JsonObject => ({
  home: value ? value.home : null,
  away: value ? value.away : null,
});

function winnerOf(state: MatchState, side: Side): boolean | null {
  if (state.status !== 'FT' || !state.goals) return null;
  const { home, away } = state.goals;
  if (home === away) return null;
  return side === 'home' ? home > away : away > home;
}

/** The head of a match: fixture, league, teams, goals and score. */
export function matchRow(ctx: Ctx, fixture: Fixture, state = stateAt(timelineOf(ctx.world, fixture), ctx.now)): JsonObject {
  const comp = ctx.world.competitions[fixture.competition];
  const home = ctx.world.teams[fixture.home];
  const away = ctx.world.teams[fixture.away];
  return {
    fixture: {
      id: fixture.id,
      referee: refereeOf(ctx, fixture, comp),
      timezone: 'UTC',
      date: isoUtc(fixture.kickoff),
      timestamp: Math.floor(fixture.kickoff / 1000),
      periods: { first: state.periods.first, second: state.periods.second },
      venue: { ...home.venue },
      status: { long: STATUS_LONG[state.status], short: state.status, elapsed: state.elapsed },
    },
    league: leagueJson(ctx, comp, fixture.season, roundName(comp, fixture.round)),
    teams: {
      home: { ...teamRef(ctx, home), winner: winnerOf(state, 'home') },
      away: { ...teamRef(ctx, away), winner: winnerOf(state, 'away') },
    },
    goals: pair(state.goals),
    score: { halftime: pair(state.halftime), fulltime: pair(state.fulltime), extratime: pair(null), penalty: pair(null) },
  };
}

function eventJson(ctx: Ctx, fixture: Fixture, event: MatchEvent): JsonObject {
  const team = ctx.world.teams[event.side === 'home' ? fixture.home : fixture.away];
  return {
    time: { elapsed: event.elapsed, extra: event.extra },
    team: teamRef(ctx, team),
    player: playerRef(event.player),
    assist: event.assist ? playerRef(event.assist) : null,
    type: event.type,
    detail: event.detail,
    comments: event.comments,
  };
}

const KNOWN_STATISTICS = [
  'Shots on Goal', 'Shots off Goal', 'Total Shots', 'Blocked Shots', 'Shots insidebox', 'Shots outsidebox',
  'Fouls', 'Corner Kicks', 'Offsides', 'Ball Possession', 'Yellow Cards', 'Red Cards', 'Goalkeeper Saves',
  'Total passes', 'Passes accurate', 'Passes %',
] as const;

function statisticsOf(ctx: Ctx, timeline: Timeline, state: MatchState): JsonObject[] {
  const fixture = timeline.fixture;
  const p = state.progress;
  const scaled = (value: number) => Math.round(value * p);
  const count = (side: Side, detail: string) => state.events.filter((e) => e.side === side && e.type === 'Card' && e.detail === detail).length;
  const goals = state.goals ?? { home: 0, away: 0 };
  const onTarget = (side: Side) => Math.max(goals[side], scaled(timeline.totals[side].onTarget));
  return (['home', 'away'] as const).map((side) => {
    const other: Side = side === 'home' ? 'away' : 'home';
    const t = timeline.totals[side];
    const shots = Math.max(onTarget(side), scaled(t.shots));
    const blocked = Math.min(shots - onTarget(side), scaled(t.blocked));
    const inside = Math.min(shots, scaled(t.insideBox));
    const passes = scaled(t.passes);
    const possession = side === 'home' ? timeline.possessionHome : 100 - timeline.possessionHome;
    const values: Record<(typeof KNOWN_STATISTICS)[number], Json> = {
      'Shots on Goal': onTarget(side),
      'Shots off Goal': shots - onTarget(side) - blocked,
      'Total Shots': shots,
      'Blocked Shots': blocked,
      'Shots insidebox': inside,
      'Shots outsidebox': shots - inside,
      Fouls: scaled(t.fouls),
      'Corner Kicks': scaled(t.corners),
      Offsides: scaled(t.offsides),
      'Ball Possession': `${possession}%`,
      'Yellow Cards': count(side, 'Yellow Card'),
      'Red Cards': count(side, 'Red Card'),
      'Goalkeeper Saves': Math.max(0, onTarget(other) - goals[other]),
      'Total passes': passes,
      'Passes accurate': Math.round((passes * t.passAccuracy) / 100),
      'Passes %': `${t.passAccuracy}%`,
    };
    return {
      team: teamRef(ctx, ctx.world.teams[side === 'home' ? fixture.home : fixture.away]),
      statistics: KNOWN_STATISTICS.map((type) => ({ type, value: values[type] })),
    };
  });
}

function kitColors(team: Team): JsonObject {
  const [primary, secondary] = team.colors;
  return {
    player: { primary, number: secondary, border: primary },
    goalkeeper: { primary: '2e2e2e', number: 'ffffff', border: '2e2e2e' },
  };
}

function lineupJson(ctx: Ctx, team: Team, coach: Coach, lineup: TeamLineup): JsonObject {
  const entry = (player: Player, grid: string | null, pos: string) => ({
    player: { id: player.id, name: player.name, number: player.number, pos, grid, photo: ctx.media.player(player.id) },
  });
  return {
    team: { ...teamRef(ctx, team), colors: kitColors(team) },
    coach: { id: coach.id, name: coach.name, photo: ctx.media.coach(coach.id) },
    formation: lineup.formation,
    startXI: lineup.startXI.map((slot) => entry(slot.player, slot.grid, slot.pos)),
    substitutes: lineup.substitutes.map((player) => entry(player, null, player.position)),
  };
}

/** Line-ups are known from an hour before kick-off. */
function lineupsKnown(ctx: Ctx, timeline: Timeline): boolean {
  return !timeline.postponed && ctx.now >= timeline.fixture.kickoff - HOUR;
}

export function baseVotes(ctx: Ctx, fixture: Fixture): VoteCounts {
  const comp = ctx.world.competitions[fixture.competition];
  const rng = rngFor(ctx.seed, 'votes', fixture.id);
  const model = timelineOf(ctx.world, fixture).model;
  const total = Math.round(comp.popularity * rng.range(0.3, 1.4));
  const homeWeight = model.goals.home * rng.range(0.8, 1.3);
  const awayWeight = model.goals.away * rng.range(0.8, 1.3);
  const drawWeight = 0.6 * rng.range(0.7, 1.2);
  const sum = homeWeight + awayWeight + drawWeight;
  const over = (model.goals.home + model.goals.away) / 3.2;
  const extra = ctx.extraVotes(fixture.id);
  const counts: VoteCounts = {
    home: Math.round((total * homeWeight) / sum),
    draw: Math.round((total * drawWeight) / sum),
    away: Math.round((total * awayWeight) / sum),
    over: Math.round(total * Math.min(0.85, over) * rng.range(0.8, 1)),
    under: Math.round(total * (1 - Math.min(0.85, over)) * rng.range(0.8, 1)),
  };
  if (extra) for (const key of Object.keys(counts) as (keyof VoteCounts)[]) counts[key] += extra[key];
  return counts;
}

function comparisonOf(ctx: Ctx, fixture: Fixture): JsonObject {
  const rng = rngFor(ctx.seed, 'comparison', fixture.id);
  const home = ctx.world.teams[fixture.home];
  const away = ctx.world.teams[fixture.away];
  const share = (a: number, b: number) => {
    const h = Math.max(5, Math.min(95, Math.round((100 * a) / (a + b))));
    return { home: `${h}%`, away: `${100 - h}%` };
  };
  const form = share(home.strength * rng.range(0.7, 1.3), away.strength * rng.range(0.7, 1.3));
  const att = share(home.strength * rng.range(0.85, 1.15), away.strength * rng.range(0.85, 1.15));
  const def = share(home.strength * rng.range(0.85, 1.15), away.strength * rng.range(0.85, 1.15));
  const goals = share(home.strength, away.strength);
  const h2h = share(rng.range(0.6, 1.4), rng.range(0.6, 1.4));
  const mean = (key: 'home' | 'away') =>
    [form, att, def, goals, h2h].reduce((sum, x) => sum + Number(x[key].replace('%', '')), 0) / 5;
  const total = Math.round(mean('home'));
  return { form, att, def, poisson_distribution: goals, h2h, goals, total: { home: `${total}%`, away: `${100 - total}%` } };
}

function fanVotes(ctx: Ctx, fixture: Fixture): JsonObject[] {
  const rng = rngFor(ctx.seed, 'fans', fixture.id);
  const home = ctx.world.teams[fixture.home];
  const away = ctx.world.teams[fixture.away];
  const pool = PEOPLE[home.country.pool];
  const comments = ['Easy win', 'Tight one', 'Goals galore', 'Home advantage decides', 'Upset incoming', 'Cagey affair', null];
  const count = rng.int(3, 6);
  return Array.from({ length: count }, (_, i) => {
    const fan = rng.int(1, 40);
    const comment = rng.pick(comments);
    return {
      date: fixture.kickoff - rng.int(2, 96) * HOUR,
      userIdentifier: `fan-${fixture.id}-${i}`,
      awayName: away.name,
      userImage: ctx.media.fan(fan),
      homeName: home.name,
      homeScore: String(rng.int(0, 3)),
      awayScore: String(rng.int(0, 3)),
      userName: `${rng.pick(pool.first)} ${rng.pick(pool.last).charAt(0)}.`,
      comment,
    };
  });
}

function fansVerdict(fixture: Fixture, ctx: Ctx, votes: JsonObject[]): JsonObject {
  const home = ctx.world.teams[fixture.home];
  const away = ctx.world.teams[fixture.away];
  let homeGoals = 0;
  let awayGoals = 0;
  let homeWins = 0;
  let awayWins = 0;
  for (const vote of votes) {
    const h = Number(vote.homeScore);
    const a = Number(vote.awayScore);
    homeGoals += h;
    awayGoals += a;
    if (h > a) homeWins++;
    if (a > h) awayWins++;
  }
  return {
    homeName: home.name,
    awayName: away.name,
    winner: homeWins > awayWins ? home.name : awayWins > homeWins ? away.name : 'Draw',
    totalHomeScore: homeGoals,
    totalAwayScore: awayGoals,
    averageHomeGoals: Math.round(homeGoals / Math.max(1, votes.length)),
    averageAwayGoals: Math.round(awayGoals / Math.max(1, votes.length)),
  };
}

function injuriesJson(ctx: Ctx, timeline: Timeline): JsonObject[] {
  const fixture = timeline.fixture;
  return (['home', 'away'] as const).flatMap((side) =>
    timeline.lineups[side].missing.map(({ player, reason, type }) => ({
      reason,
      name: player.name,
      photo: ctx.media.player(player.id),
      id: player.id,
      type,
      team: teamRef(ctx, ctx.world.teams[side === 'home' ? fixture.home : fixture.away]),
    })),
  );
}

/** Which parts a match document carries beyond its row. */
export interface DocumentParts {
  readonly events?: boolean;
  readonly statistics?: boolean;
  readonly lineups?: boolean;
  readonly injuries?: boolean;
  /** The bookmaker record of the main prices (`bet365Odds`). */
  readonly bet365?: boolean;
  /** The bookmaker record also prices the corners line the slip generator offers. */
  readonly bet365Corners?: boolean;
  /** Every bookmaker's prices by market (`odds`), and the bookmaker record. */
  readonly odds?: boolean;
  readonly predictions?: boolean;
  readonly fans?: boolean;
  readonly live?: boolean;
  readonly league?: boolean;
  readonly headToHead?: JsonObject;
  readonly averages?: JsonObject;
}

export const ROW_WITH_EVENTS: DocumentParts = { events: true, live: true };
export const TIP_PARTS: DocumentParts = { events: true, live: true, bet365: true, bet365Corners: true, predictions: true };
export const DYNAMIC_PARTS: DocumentParts = { events: true, statistics: true, lineups: true, live: true, league: true };
// A page opened long after kick-off loads the summary alone, so its match carries the odds and
// predictions too: the odds tab settles them from it.
export const SUMMARY_PARTS: DocumentParts = {
  events: true,
  statistics: true,
  lineups: true,
  injuries: true,
  odds: true,
  predictions: true,
  fans: true,
  live: true,
  league: true,
};
export const ODDS_PARTS: DocumentParts = { odds: true, predictions: true, fans: true, live: true, league: true };

const priced = new Map<string, JsonObject>();

/**
 * Odds and predictions depend on the match alone (and whether it is live): worked out once. A
 * match id names another pairing in a world of another scale, so the scale is part of the key.
 */
function remembered(key: string, make: () => JsonObject): JsonObject {
  let value = priced.get(key);
  if (!value) {
    if (priced.size > 6000) priced.clear();
    value = make();
    priced.set(key, value);
  }
  return value;
}

function predictionContext(ctx: Ctx, fixture: Fixture): PredictionContext {
  const home = ctx.world.teams[fixture.home];
  const away = ctx.world.teams[fixture.away];
  return { fixtureId: fixture.id, homeId: home.id, homeName: home.name, awayId: away.id, awayName: away.name };
}

/** A match document with the row and the chosen parts, keys in the match record's order. */
export function matchDocument(ctx: Ctx, fixture: Fixture, parts: DocumentParts): JsonObject {
  const timeline = timelineOf(ctx.world, fixture);
  const state = stateAt(timeline, ctx.now);
  const comp = ctx.world.competitions[fixture.competition];
  const doc = matchRow(ctx, fixture, state);
  const started = state.status !== 'NS' && state.status !== 'PST';
  const live = isLive(state);
  // The model the predictions publish; the bookmakers price every market from its chances too.
  const predicted = predictedModel(ctx.seed, fixture.id, timeline.model);
  const markets =
    parts.odds || parts.bet365 || parts.predictions
      ? remembered(`${ctx.seed}|${ctx.world.scale}|odds|${fixture.id}|${live}`, () => oddsMarkets(ctx.seed, fixture.id, predicted, live))
      : undefined;
  const statistics = started ? statisticsOf(ctx, timeline, state) : [];
  if (parts.events) doc.events = state.events.map((e) => eventJson(ctx, fixture, e));
  if (parts.statistics) doc.statistics = started ? statistics : null;
  if ((parts.odds || parts.bet365) && markets) doc.bet365Odds = bet365Record(markets, parts.bet365Corners === true);
  if (parts.league) {
    doc.leagueId = String(comp.id);
    doc.leagueLogo = ctx.media.league(comp.id);
    doc.leagueName = comp.name;
    doc.leagueData = leagueJson(ctx, comp, fixture.season, roundName(comp, fixture.round));
  }
  if (parts.statistics) doc.analytics = statistics;
  if (parts.live || parts.league) doc.lastUpdated = ctx.now;
  if (parts.headToHead) doc.head_to_head = parts.headToHead;
  if (parts.lineups) {
    if (lineupsKnown(ctx, timeline)) {
      const season = currentSeasonOf(ctx, ctx.world.competitions[ctx.world.teams[fixture.home].competition]);
      doc.lineups = (['home', 'away'] as const).map((side) => {
        const team = ctx.world.teams[side === 'home' ? fixture.home : fixture.away];
        return lineupJson(ctx, team, coachOf(ctx.world, team, season), timeline.lineups[side]);
      });
    } else {
      doc.lineups = null;
    }
  }
  if (parts.odds && markets) doc.odds = markets;
  const pctx = predictionContext(ctx, fixture);
  if (parts.predictions && markets) {
    doc.predictions = basicPredictions(pctx, predicted, comparisonOf(ctx, fixture), { ...baseVotes(ctx, fixture) });
  }
  if (parts.injuries) {
    const injuries = injuriesJson(ctx, timeline);
    doc.injuredPlayers = injuries.length > 0 ? injuries : null;
  }
  if (parts.averages) doc.teams_averages = parts.averages;
  if (parts.fans) {
    const votes = fanVotes(ctx, fixture);
    doc.matchWinnerAcoordingToVotes = fansVerdict(fixture, ctx, votes);
    doc.matchVotes = votes;
  }
  if (parts.live) {
    doc.homeTeamLiveScore = state.goals ? state.goals.home : null;
    doc.awayTeamLiveScore = state.goals ? state.goals.away : null;
    doc.matchTimeElapsed = state.elapsed;
    doc.matchStatus = state.status;
  }
  if (parts.predictions && markets) {
    const premium = remembered(`${ctx.seed}|${ctx.world.scale}|premium|${fixture.id}`, () => premiumPredictions(ctx.seed, pctx, predicted, markets));
    doc.premiumPredictions = premium;
    doc.premiumPredictionsSummary = insightsSummary(pctx, premium);
  }
  return doc;
}

/** A player as squads and profiles list him. */
export function playerJson(ctx: Ctx, player: Player): JsonObject {
  return {
    id: player.id,
    name: player.name,
    firstname: player.firstname,
    lastname: player.lastname,
    age: ageOn(player.birthDay, dayNumberOf(ctx.now)),
    nationality: player.nationality.name,
    photo: ctx.media.player(player.id),
    number: player.number,
    position: POSITION_NAMES[player.position],
  };
}

/** A coach as the match summary's squads carry him (dates as ISO date-times). */
export function coachJson(ctx: Ctx, coach: Coach, careerOf: (coach: Coach) => CareerPost[]): JsonObject {
  const team = ctx.world.teams[coach.team];
  return {
    firstname: coach.firstname,
    career: careerOf(coach).map((post) => ({
      start: `${ymdOfDay(post.start)}T00:00:00+00:00`,
      end: post.end === undefined ? null : `${ymdOfDay(post.end)}T00:00:00+00:00`,
      team: teamRef(ctx, ctx.world.teams[post.team]),
    })),
    nationalityCountryCode: coach.nationality.code,
    birth: { date: `${ymdOfDay(coach.birthDay)}T00:00:00+00:00`, country: coach.nationality.name, place: coach.birthPlace },
    weight: `${coach.weight} kg`,
    photo: ctx.media.coach(coach.id),
    team: teamRef(ctx, team),
    lastname: coach.lastname,
    nationality: coach.nationality.name,
    name: coach.name,
    id: coach.id,
    age: ageOn(coach.birthDay, dayNumberOf(ctx.now)),
    height: `${coach.height} cm`,
  };
}

export interface CareerPost {
  readonly team: number;
  readonly start: number;
  readonly end?: number;
}

export function squadJson(ctx: Ctx, team: Team): JsonObject[] {
  return squadOf(ctx.world, team).map((player) => playerJson(ctx, player));
}
