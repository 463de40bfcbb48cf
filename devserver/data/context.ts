/**
 * What every JSON builder is given: the world, the instant the answer describes, where images are
 * served from, and the fans' votes cast on this server (added to the generated ones).
 */
import type { World } from './world';

export interface VoteCounts {
  home: number;
  draw: number;
  away: number;
  over: number;
  under: number;
}

export const VOTE_KEYS = ['home', 'draw', 'away', 'over', 'under'] as const;

/** Addresses of the generated images. */
export interface Media {
  team(id: number): string;
  league(id: number): string;
  flag(code: string): string;
  player(id: number): string;
  coach(id: number): string;
  fan(n: number): string;
}

export function mediaUrls(base: string): Media {
  const root = base.replace(/\/+$/, '');
  return {
    team: (id) => `${root}/media/team/${id}.png`,
    league: (id) => `${root}/media/league/${id}.png`,
    flag: (code) => `${root}/media/flag/${code.toLowerCase()}.png`,
    player: (id) => `${root}/media/player/${id}.png`,
    coach: (id) => `${root}/media/coach/${id}.png`,
    fan: (n) => `${root}/media/fan/${n}.png`,
  };
}

export interface Ctx {
  readonly world: World;
  readonly seed: string;
  /** The instant every status, score and table of the answer is worked out for (ms). */
  readonly now: number;
  readonly media: Media;
  /** Votes cast through the server on a match, beyond the generated ones. */
  readonly extraVotes: (fixtureId: number) => VoteCounts | undefined;
}
