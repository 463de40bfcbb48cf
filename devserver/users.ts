/**
 * What the devserver keeps per user for the life of the server: favourite leagues, teams, players
 * and matches (as the app sent them) and the user's votes on matches. Nothing is written to disk.
 */
import type { VoteCounts } from './data/context';
import type { Json, JsonObject } from './data/markets';

export type VoteQuestion = 'winner' | 'overUnder';

export interface UserData {
  readonly leagues: JsonObject[];
  readonly teams: JsonObject[];
  readonly players: JsonObject[];
  readonly matches: JsonObject[];
  /** Fixture id to the user's answer on each question. */
  readonly votes: Map<number, { winner?: string; overUnder?: string }>;
}

/** The text form of a JSON id ("39" for 39 and for "39"), or undefined. */
export function idText(value: Json | undefined): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

function fixtureIdOf(match: JsonObject): string | undefined {
  const fixture = match.fixture;
  return fixture && typeof fixture === 'object' && !Array.isArray(fixture) ? idText(fixture.id) : undefined;
}

function upsert(list: JsonObject[], item: JsonObject, key: (item: JsonObject) => string | undefined): void {
  const id = key(item);
  const at = id === undefined ? -1 : list.findIndex((entry) => key(entry) === id);
  if (at >= 0) list[at] = item;
  else list.push(item);
}

function removeWhere(list: JsonObject[], key: (item: JsonObject) => string | undefined, id: string): void {
  for (let i = list.length - 1; i >= 0; i--) if (key(list[i]) === id) list.splice(i, 1);
}

const leagueKey = (item: JsonObject) => idText(item.league_id);
const teamKey = (item: JsonObject) => idText(item.team_id);
const playerKey = (item: JsonObject) => idText(item.playerId);

export class UserStore {
  private readonly users = new Map<string, UserData>();
  private readonly tallies = new Map<number, VoteCounts>();

  get size(): number {
    return this.users.size;
  }

  of(uid: string): UserData {
    let user = this.users.get(uid);
    if (!user) {
      user = { leagues: [], teams: [], players: [], matches: [], votes: new Map() };
      this.users.set(uid, user);
    }
    return user;
  }

  /** The user's data without creating it. */
  peek(uid: string): UserData | undefined {
    return this.users.get(uid);
  }

  addLeague(uid: string, league: JsonObject): void {
    upsert(this.of(uid).leagues, league, leagueKey);
  }

  removeLeague(uid: string, id: string): void {
    removeWhere(this.of(uid).leagues, leagueKey, id);
  }

  addTeam(uid: string, team: JsonObject): void {
    upsert(this.of(uid).teams, team, teamKey);
  }

  removeTeam(uid: string, id: string): void {
    removeWhere(this.of(uid).teams, teamKey, id);
  }

  addPlayer(uid: string, player: JsonObject): void {
    upsert(this.of(uid).players, player, playerKey);
  }

  removePlayer(uid: string, id: string): void {
    removeWhere(this.of(uid).players, playerKey, id);
  }

  addMatch(uid: string, match: JsonObject): void {
    upsert(this.of(uid).matches, match, fixtureIdOf);
  }

  removeMatch(uid: string, id: string): void {
    removeWhere(this.of(uid).matches, fixtureIdOf, id);
  }

  /** A new user's first favourites replace whatever leagues and teams were kept. */
  setFirstFavorites(uid: string, leagues: JsonObject[], teams: JsonObject[]): void {
    const user = this.of(uid);
    user.leagues.splice(0, user.leagues.length);
    user.teams.splice(0, user.teams.length);
    for (const league of leagues) upsert(user.leagues, league, leagueKey);
    for (const team of teams) upsert(user.teams, team, teamKey);
  }

  /** Records a user's answer; a new answer to the same question replaces the earlier one. */
  vote(uid: string, fixtureId: number, question: VoteQuestion, answer: keyof VoteCounts): void {
    const user = this.of(uid);
    const votes = user.votes.get(fixtureId) ?? {};
    const previous = votes[question];
    const tally = this.tallies.get(fixtureId) ?? { home: 0, draw: 0, away: 0, over: 0, under: 0 };
    if (previous === 'home' || previous === 'draw' || previous === 'away' || previous === 'over' || previous === 'under') tally[previous]--;
    tally[answer]++;
    votes[question] = answer;
    user.votes.set(fixtureId, votes);
    this.tallies.set(fixtureId, tally);
  }

  /** Votes cast on a match through this server, by answer. */
  votesOn(fixtureId: number): VoteCounts | undefined {
    return this.tallies.get(fixtureId);
  }

  /** Forgets a user and takes the user's votes out of the counts. */
  remove(uid: string): void {
    const user = this.users.get(uid);
    if (!user) return;
    for (const [fixtureId, votes] of user.votes) {
      const tally = this.tallies.get(fixtureId);
      if (!tally) continue;
      for (const answer of [votes.winner, votes.overUnder]) {
        if (answer === 'home' || answer === 'draw' || answer === 'away' || answer === 'over' || answer === 'under') tally[answer]--;
      }
    }
    this.users.delete(uid);
  }

  clear(): void {
    this.users.clear();
    this.tallies.clear();
  }
}
