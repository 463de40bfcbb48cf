// The people of the generated world: the players of the squads (and the popular guests) and the
// clubs' coaches.
import type { Country } from './world';

export type PositionCode = 'G' | 'D' | 'M' | 'F';

export interface Person {
  readonly id: number;
  readonly firstname: string;
  readonly lastname: string;
  /** "F. Lastname", as line-ups and events name players. */
  readonly name: string;
  readonly nationality: Country;
  /** Day number of the birth date. */
  readonly birthDay: number;
  readonly birthPlace: string;
  readonly height: number;
  readonly weight: number;
}

export interface Player extends Person {
  readonly team: number;
  readonly number: number;
  readonly position: PositionCode;
  /** Playing quality, 0.5 to 1.5: chances of being picked and of scoring. */
  readonly ability: number;
}

export interface Coach extends Person {
  readonly team: number;
  /** The season in which the coach took over. */
  readonly since: number;
}
