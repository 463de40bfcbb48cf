/**
 * Squads and coaches, generated per club on first use. A squad is 25 players: three goalkeepers,
 * eight defenders, eight midfielders and six forwards, most of them from the club's country.
 */
import { guestPlayers } from './guests';
import { COUNTRIES, PEOPLE, type NamePool } from './names';
import type { Coach, Player, PositionCode } from './person';
import { rngFor, type Rng } from './random';
import { COACH_ID_BASE, PLAYER_ID_FACTOR, type Country, type Team, type World } from './world';

export type { Coach, Person, Player, PositionCode } from './person';

export const POSITION_NAMES: Record<PositionCode, string> = {
  G: 'Goalkeeper',
  D: 'Defender',
  M: 'Midfielder',
  F: 'Attacker',
};

const SQUAD_LAYOUT: readonly PositionCode[] = [
  'G', 'G', 'G',
  'D', 'D', 'D', 'D', 'D', 'D', 'D', 'D',
  'M', 'M', 'M', 'M', 'M', 'M', 'M', 'M',
  'F', 'F', 'F', 'F', 'F', 'F',
];

function personName(rng: Rng, pool: NamePool): { firstname: string; lastname: string; name: string } {
  const names = PEOPLE[pool];
  const firstname = rng.pick(names.first);
  const lastname = rng.pick(names.last);
  return { firstname, lastname, name: `${firstname.charAt(0)}. ${lastname}` };
}

function nationalityFor(rng: Rng, home: Country, foreignShare: number): Country {
  if (!rng.chance(foreignShare)) return home;
  const index = rng.int(0, COUNTRIES.length - 1);
  return { ...COUNTRIES[index], index };
}

const squadCache = new Map<string, Player[]>();

/** The club's squad, in squad order (goalkeepers first). */
export function squadOf(world: World, team: Team): readonly Player[] {
  // A club id names another club in a world of another scale.
  const key = `${world.seed}|${world.scale}|${team.id}`;
  const cached = squadCache.get(key);
  if (cached) return cached;
  const rng = rngFor(world.seed, 'squad', team.id);
  const numbers = new Set<number>();
  const takeNumber = (preferred: number[]) => {
    for (const n of preferred) {
      if (!numbers.has(n)) {
        numbers.add(n);
        return n;
      }
    }
    let n = rng.int(2, 99);
    while (numbers.has(n)) n = rng.int(2, 99);
    numbers.add(n);
    return n;
  };
  const foreignShare = team.country.weight >= 3 ? 0.35 : 0.15;
  const players = SQUAD_LAYOUT.map((position, place): Player => {
    const nationality = nationalityFor(rng, team.country, foreignShare);
    const names = personName(rng, nationality.pool);
    const ageDays = rng.int(17 * 365, 35 * 365);
    const preferred =
      position === 'G' ? [1, 12, 13, 31] : position === 'D' ? [2, 3, 4, 5, 6, 15] : position === 'M' ? [8, 6, 10, 14, 16, 18] : [9, 11, 7, 19, 20, 21];
    const height = position === 'G' ? rng.int(185, 200) : rng.int(168, 194);
    return {
      id: team.id * PLAYER_ID_FACTOR + place,
      ...names,
      nationality,
      birthDay: birthDayFor(rng, ageDays),
      birthPlace: team.country === nationality ? team.city : nationality.name,
      height,
      weight: Math.round(height * 0.42 - rng.int(0, 8)),
      team: team.index,
      number: takeNumber(rng.shuffled(preferred)),
      position,
      ability: Math.max(0.5, Math.min(1.5, rng.normal(1, 0.2))),
    };
  });
  if (squadCache.size > 5000) squadCache.clear();
  squadCache.set(key, players);
  return players;
}

/** A birth date that makes the person about `ageDays` old in the mid 2020s. */
function birthDayFor(rng: Rng, ageDays: number): number {
  const reference = 20_089; // 2025-01-01
  return reference - ageDays - rng.int(0, 364);
}

export function playerById(world: World, id: number): Player | undefined {
  const guest = guestPlayers(world).get(id);
  if (guest) return guest;
  const team = world.teamById.get(Math.floor(id / PLAYER_ID_FACTOR));
  if (!team) return undefined;
  return squadOf(world, team).find((p) => p.id === id);
}

export function coachOf(world: World, team: Team, currentSeason: number): Coach {
  const rng = rngFor(world.seed, 'coach', team.id);
  const nationality = nationalityFor(rng, team.country, 0.2);
  const names = personName(rng, nationality.pool);
  const height = rng.int(170, 192);
  return {
    id: COACH_ID_BASE + team.id,
    ...names,
    nationality,
    birthDay: birthDayFor(rng, rng.int(38 * 365, 66 * 365)),
    birthPlace: nationality.name,
    height,
    weight: Math.round(height * 0.45 - rng.int(0, 6)),
    team: team.index,
    since: currentSeason - rng.int(0, 4),
  };
}

export function coachById(world: World, id: number, currentSeason: (team: Team) => number): Coach | undefined {
  const team = world.teamById.get(id - COACH_ID_BASE);
  return team ? coachOf(world, team, currentSeason(team)) : undefined;
}

/** Whole years between the birth day and the day. */
export function ageOn(birthDay: number, day: number): number {
  const birth = new Date(birthDay * 86_400_000);
  const at = new Date(day * 86_400_000);
  let age = at.getUTCFullYear() - birth.getUTCFullYear();
  const beforeBirthday =
    at.getUTCMonth() < birth.getUTCMonth() ||
    (at.getUTCMonth() === birth.getUTCMonth() && at.getUTCDate() < birth.getUTCDate());
  if (beforeBirthday) age--;
  return age;
}
