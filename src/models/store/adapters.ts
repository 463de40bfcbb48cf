// The record-store adapters: one per stored record kind, derived from the kind's description.
// A body is the field count (one byte), then per field its index (one byte) and its value.
import { KIND } from '../core/deep';
import { hashNumber } from '../core/hash';
import { fieldValues, type AnyKind, type AnyRecord, type FieldDef } from '../core/record';
import type { TyDesc } from '../core/types';
import { DateTime } from '../dateTime';
import { isMapValue, JsonReal } from '../json/values';
import { FavLeagueKind, FavPlayerKind, FavTeamKind } from '../records/favourites';
import {
  AllDayLeagueMatchDataKind,
  AllGoalsKind,
  AllKind,
  CardsKind,
  FavLeagueMatchDataKind,
  GamesKind,
  LeagueStandingsCupsKind,
  PlayerKind,
  StandingKind,
  StatisticGoalsKind,
  StatisticKind,
  TopPlayerDataKind,
} from '../records/league';
import { MatchDataKind } from '../records/matchData';
import {
  AssistKind,
  Bet365MatchOddsKind,
  Bet365MatchValueKind,
  EventKind,
  FixtureKind,
  GoalkeeperKind,
  GoalsKind,
  HeadToHeadDataKind,
  InjuredPlayerKind,
  LeagueKind,
  LineupCoachKind,
  MatchLineupKind,
  MatchVoteKind,
  MatchWinnerAccordingToVotesKind,
  PeriodsKind,
  PredictionOptionsKind,
  PremiumPredictionKind,
  ResponseStatisticKind,
  ScoreKind,
  ScoreTeamsDataKind,
  StartXIKind,
  StartXiPlayerKind,
  StatKind,
  StatusKind,
  TeamColorsKind,
  TeamKind,
  TeamsKind,
  TimeKind,
  VenueKind,
} from '../records/matchParts';
import {
  AgainstKind,
  AverageKind,
  BiggestGoalsKind,
  BiggestKind,
  CleanSheetKind,
  FixturesTotalDataKind,
  LastSeasonGoalsKind,
  LastSeasonLineupKind,
  MissedKind,
  PenaltyKind,
  SeasonCardsKind,
  SeasonKind,
  StreakKind,
  TeamsAverageKind,
} from '../records/season';
import { BirthKind, CareerKind, CoachKind, CompleteMatchDataKind } from '../records/squad';
import { isJsonValue, type RecordCoder, type RecordCoders, type StoreReader, type StoreValue, type StoreWriter } from './codec';

const ABSENT = Symbol('absent');

/** The adapter of one record kind: writes and reads its record bodies. */
export class RecordAdapter implements RecordCoder {
  readonly typeId: number;
  /** "MatchDataAdapter", "FixtureAdapter", … */
  readonly name: string;
  private readonly fields: readonly FieldDef[];
  private readonly slotCount: number;

  constructor(readonly kind: AnyKind) {
    if (kind.typeId === null) throw new TypeError(`${kind.name} cannot be kept in the record store`);
    this.typeId = kind.typeId;
    this.name = `${kind.name}Adapter`;
    this.fields = kind.fields;
    this.slotCount = Math.max(...kind.fields.map((f) => f.spec.index as number)) + 1;
  }

  write(writer: StoreWriter, record: AnyRecord): void {
    const values = fieldValues(record);
    writer.writeByte(this.fields.length);
    for (const f of this.fields) {
      writer.writeByte(f.spec.index as number);
      const value = values[f.name] as StoreValue;
      if (value === null) writer.writeValue(null);
      else if (f.spec.ty.k === 'real') writer.writeReal(value as number);
      else if (f.spec.ty.k === 'int') writer.writeInt(value as number);
      else writer.writeValue(value);
    }
  }

  read(reader: StoreReader): AnyRecord {
    const count = reader.readByte();
    const slots = new Array<unknown>(this.slotCount).fill(ABSENT);
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      const value = reader.readValue();
      // A later pair with the same index wins; an index no field has is read and dropped.
      if (index < this.slotCount) slots[index] = value;
    }
    const fields = this.fields;
    const values = new Array<unknown>(fields.length);
    for (let i = 0; i < fields.length; i++) {
      const f = fields[i] as FieldDef;
      const raw = slots[f.spec.index as number];
      if (raw === ABSENT || raw === null) {
        if (!f.spec.nullable) throw new TypeError(`${this.kind.name}: the required field ${f.spec.index} (${f.name}) is absent`);
        values[i] = null;
      } else {
        const value = convert(f.spec.ty, raw);
        if (value === MISMATCH) throw this.mismatch(f);
        values[i] = value;
      }
    }
    return this.kind.fromValues(values);
  }

  private mismatch(f: FieldDef): TypeError {
    return new TypeError(`${this.kind.name}: field ${f.spec.index} (${f.name}) does not hold ${describeType(f.spec.ty)}`);
  }

  /** Adapters of the same kind are equal. */
  equals(other: unknown): boolean {
    return other instanceof RecordAdapter && other.typeId === this.typeId;
  }

  hashCode(): number {
    return hashNumber(this.typeId);
  }
}

const MISMATCH = Symbol('mismatch');

/** Checks a stored value against a field's type; reals come back as plain numbers. */
function convert(desc: TyDesc, value: unknown): unknown {
  switch (desc.k) {
    case 'text':
      return typeof value === 'string' ? value : MISMATCH;
    case 'int':
      return typeof value === 'number' && Number.isInteger(value) ? value : MISMATCH;
    case 'real':
      return value instanceof JsonReal ? value.value : MISMATCH;
    case 'bool':
      return typeof value === 'boolean' ? value : MISMATCH;
    case 'dateTime':
      return value instanceof DateTime ? value : MISMATCH;
    case 'any':
      return isJsonValue(value) ? value : MISMATCH;
    case 'record':
      return desc.kind.is(value) ? value : MISMATCH;
    case 'list':
      if (!Array.isArray(value)) return MISMATCH;
      // Lists and maps are checked, not copied: no stored list or map holds reals.
      for (const item of value) if (item === null ? desc.of.k !== 'any' : convert(desc.of, item) !== item) return MISMATCH;
      return value;
    case 'map':
      if (!isMapValue(value)) return MISMATCH;
      for (const item of value.values()) {
        if (item === null ? desc.of.k !== 'any' : convert(desc.of, item) !== item) return MISMATCH;
      }
      return value;
  }
}

function describeType(desc: TyDesc): string {
  switch (desc.k) {
    case 'record':
      return `a ${desc.kind.name} record`;
    case 'list':
      return `a list of ${describeType(desc.of)}`;
    case 'map':
      return `a map of ${describeType(desc.of)}`;
    case 'any':
      return 'a JSON value';
    default:
      return `a ${desc.k}`;
  }
}

/** The adapters known to a store, by type id and by kind. */
export class AdapterRegistry implements RecordCoders {
  private readonly byId = new Map<number, RecordAdapter>();
  private readonly byKind = new Map<AnyKind, RecordAdapter>();

  /** Registers an adapter; a second adapter for a type id already taken is refused. */
  register(adapter: RecordAdapter): void {
    if (this.byId.has(adapter.typeId)) throw new Error(`There is already an adapter for type id ${adapter.typeId}.`);
    this.byId.set(adapter.typeId, adapter);
    this.byKind.set(adapter.kind, adapter);
  }

  get adapters(): readonly RecordAdapter[] {
    return [...this.byId.values()];
  }

  forTypeId(typeId: number): RecordAdapter | undefined {
    return this.byId.get(typeId);
  }

  forRecord(record: AnyRecord): RecordAdapter | undefined {
    return this.byKind.get(record[KIND]);
  }
}

/** Every stored record kind, in the order the adapters are registered. */
export const STORED_KINDS: readonly AnyKind[] = [
  FavLeagueKind, FavLeagueMatchDataKind, TopPlayerDataKind, StatisticKind, GamesKind, StatisticGoalsKind, CardsKind,
  PlayerKind, FavPlayerKind, FavTeamKind, TeamsAverageKind, MatchDataKind, ResponseStatisticKind, StatKind,
  Bet365MatchOddsKind, Bet365MatchValueKind, FixtureKind, PeriodsKind, StatusKind, VenueKind, TeamsKind, LeagueKind,
  ScoreKind, StandingKind, TeamKind, GoalsKind, AllKind, AllGoalsKind, EventKind, TimeKind, AssistKind,
  ScoreTeamsDataKind, HeadToHeadDataKind, InjuredPlayerKind, MatchLineupKind, StartXIKind, StartXiPlayerKind,
  LineupCoachKind, TeamColorsKind, GoalkeeperKind, CompleteMatchDataKind, CoachKind, CareerKind, BirthKind, SeasonKind,
  LastSeasonLineupKind, LastSeasonGoalsKind, AgainstKind, AverageKind, BiggestKind, BiggestGoalsKind, StreakKind,
  SeasonCardsKind, PenaltyKind, MissedKind, FixturesTotalDataKind, CleanSheetKind, MatchWinnerAccordingToVotesKind,
  MatchVoteKind, AllDayLeagueMatchDataKind, LeagueStandingsCupsKind, PremiumPredictionKind, PredictionOptionsKind,
];

/** Creates one adapter per stored kind and registers each, before the box is opened. */
export function registerLocalStoreAdapters(registry: AdapterRegistry): void {
  for (const kind of STORED_KINDS) registry.register(new RecordAdapter(kind));
}
