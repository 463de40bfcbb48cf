/**
 * The app's popular players (config/popular-players.json) as players of the generated world, so
 * that their tiles open a page: each joins a club of his country's top league (England's when the
 * world has none for it) without taking a place in its squad, so the generated line-ups, events
 * and tables stay as they are. He has a profile and his club's coming matches, and no statistics.
 */
import popularPlayers from '../../config/popular-players.json';
import { COUNTRIES } from './names';
import type { Player, PositionCode } from './person';
import { rngFor } from './random';
import type { Country, World } from './world';

/** 2023-01-01, the year the configured ages are of. */
const AGES_DAY = 19_358;

const guestCache = new Map<string, ReadonlyMap<number, Player>>();

const POSITION_CODES: Readonly<Record<string, PositionCode>> = { Goalkeeper: 'G', Defender: 'D', Midfielder: 'M', Attacker: 'F' };

function topLeagueClubs(world: World, country: string): readonly number[] | undefined {
  return world.competitions.find((comp) => comp.kind === 'league' && comp.tier === 1 && comp.country?.name === country)?.teams;
}

/** The popular players of this world, by id. */
export function guestPlayers(world: World): ReadonlyMap<number, Player> {
  const key = `${world.seed}|${world.scale}`;
  const cached = guestCache.get(key);
  if (cached) return cached;
  const guests = new Map<number, Player>();
  for (const entry of popularPlayers.players) {
    const rng = rngFor(world.seed, 'guest', entry.id);
    const clubs = topLeagueClubs(world, entry.nationality) ?? topLeagueClubs(world, 'England') ?? world.competitions.find((comp) => comp.teams.length > 0)?.teams ?? [];
    const club = clubs[entry.id % clubs.length];
    if (club === undefined) continue;
    const index = COUNTRIES.findIndex((country) => country.name === entry.nationality);
    const nationality: Country = index >= 0 ? { ...COUNTRIES[index], index } : world.teams[club].country;
    const [firstname = entry.name, ...rest] = entry.name.split(' ');
    const position = POSITION_CODES[entry.position] ?? 'F';
    const height = position === 'G' ? rng.int(185, 198) : rng.int(170, 192);
    guests.set(entry.id, {
      id: entry.id,
      firstname,
      lastname: rest.join(' '),
      name: entry.name,
      nationality,
      birthDay: AGES_DAY - Math.round((entry.age + 0.5) * 365.25),
      birthPlace: nationality.name,
      height,
      weight: Math.round(height * 0.42 - rng.int(0, 8)),
      team: club,
      number: rng.pick([7, 9, 10, 11]),
      position,
      ability: 1.5,
    });
  }
  guestCache.set(key, guests);
  return guests;
}
