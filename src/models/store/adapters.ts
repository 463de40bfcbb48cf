// The record-store adapters: one per stored record kind, derived from the kind's description.
// A body is the field count (one byte), then per field its index (one byte) and its value.
import { KIND } from '../core/deep';
import { hashNumber } from '../core/hash';
import { fieldValues, type AnyKind, type AnyRecord, type FieldDef } from '../core/record';
import type { TyDesc } from '../core/types';
import { DateTime } from '../dateTime';
import { isMapValue, JsonReal, JsonWideInt } from '../json/values';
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
  // Per field, in declared order: its name, store index, type and whether it may be null.
  private readonly names: readonly string[];
  private readonly indices: readonly number[];
  private readonly types: readonly TyDesc[];
  private readonly nullable: readonly boolean[];

  constructor(readonly kind: AnyKind) {
    if (kind.typeId === null) throw new TypeError(`${kind.name} cannot be kept in the record store`);
    this.typeId = kind.typeId;
    this.name = `${kind.name}Adapter`;
    this.fields = kind.fields;
    this.slotCount = Math.max(...kind.fields.map((f) => f.spec.index as number)) + 1;
    this.names = kind.fields.map((f) => f.name);
    this.indices = kind.fields.map((f) => f.spec.index as number);
    this.types = kind.fields.map((f) => f.spec.ty);
    this.nullable = kind.fields.map((f) => f.spec.nullable);
  }

  write(writer: StoreWriter, record: AnyRecord): void {
    const values = fieldValues(record);
    const { names, indices, types } = this;
    const count = names.length;
    writer.writeByte(count);
    for (let i = 0; i < count; i++) {
      writer.writeByte(indices[i] as number);
      const value = values[names[i] as string] as StoreValue;
      if (value === null) {
        writer.writeValue(null);
        continue;
      }
      // The field's type tells most values' kind: no need to find it out.
      switch ((types[i] as TyDesc).k) {
        case 'real':
          writer.writeReal(value as number);
          break;
        case 'int':
          // An id beyond 2^53 is held as its digits.
          if (typeof value === 'string') writer.writeWideInt(value);
          else writer.writeInt(value as number);
          break;
        case 'text':
          writer.writeText(value as string);
          break;
        case 'record':
          writer.writeRecord(value as AnyRecord);
          break;
        default:
          writer.writeValue(value);
      }
    }
  }

  read(reader: StoreReader): AnyRecord {
    const count = reader.readByte();
    const n = this.indices.length;
    const values = new Array<unknown>(n);
    if (count !== n) return this.readUnordered(reader, values, 0, -1, count);
    // As this adapter writes them: every field, in declared order.
    for (let i = 0; i < n; i++) {
      const index = reader.readByte();
      if (index !== this.indices[i]) return this.readUnordered(reader, values, i, index, n - i - 1);
      const before = reader.notJson;
      const raw = reader.readValue();
      if (raw === null) {
        if (!this.nullable[i]) throw this.absent(i);
        values[i] = null;
        continue;
      }
      const type = this.types[i] as TyDesc;
      // A JSON value is one that holds no record and no date-time: the reader counts those.
      const value = type.k === 'any' ? (reader.notJson === before ? raw : MISMATCH) : convert(type, raw);
      if (value === MISMATCH) throw this.mismatch(this.fields[i] as FieldDef);
      values[i] = value;
    }
    return this.kind.fromValues(values);
  }

  /**
   * Any other order: a later pair with the same index wins, an index no field has is read and
   * dropped. `values` holds the first `read` fields (checked), in order; `index` is the pair begun, if any.
   */
  private readUnordered(reader: StoreReader, values: unknown[], read: number, index: number, rest: number): AnyRecord {
    const slots = new Array<unknown>(this.slotCount).fill(ABSENT);
    for (let i = 0; i < read; i++) slots[this.indices[i] as number] = values[i];
    if (index >= 0) {
      const value = reader.readValue();
      if (index < this.slotCount) slots[index] = value;
    }
    for (let i = 0; i < rest; i++) {
      const at = reader.readByte();
      const value = reader.readValue();
      if (at < this.slotCount) slots[at] = value;
    }
    for (let i = 0; i < values.length; i++) values[i] = slots[this.indices[i] as number];
    return this.checked(values);
  }

  /** The stored values checked against the fields' types, in place, then the record. */
  private checked(values: unknown[]): AnyRecord {
    for (let i = 0; i < values.length; i++) {
      const raw = values[i];
      if (raw === ABSENT || raw === null) {
        if (!this.nullable[i]) throw this.absent(i);
        values[i] = null;
      } else {
        const value = convert(this.types[i] as TyDesc, raw);
        if (value === MISMATCH) throw this.mismatch(this.fields[i] as FieldDef);
        values[i] = value;
      }
    }
    return this.kind.fromValues(values);
  }

  private absent(i: number): TypeError {
    return new TypeError(`${this.kind.name}: the required field ${this.indices[i]} (${this.names[i]}) is absent`);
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
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      return desc.wide && value instanceof JsonWideInt ? value.digits : MISMATCH;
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
  /** The same by type id (a byte) as an array: looked up once per stored record. */
  private readonly byIdList: (RecordAdapter | undefined)[] = new Array<RecordAdapter | undefined>(256);
  private readonly byKind = new Map<AnyKind, RecordAdapter>();

  /** Registers an adapter; a second adapter for a type id already taken is refused. */
  register(adapter: RecordAdapter): void {
    if (this.byId.has(adapter.typeId)) throw new Error(`There is already an adapter for type id ${adapter.typeId}.`);
    this.byId.set(adapter.typeId, adapter);
    if (adapter.typeId >= 0 && adapter.typeId < 256) this.byIdList[adapter.typeId] = adapter;
    this.byKind.set(adapter.kind, adapter);
  }

  get adapters(): readonly RecordAdapter[] {
    return [...this.byId.values()];
  }

  forTypeId(typeId: number): RecordAdapter | undefined {
    return typeId >= 0 && typeId < 256 ? this.byIdList[typeId] : this.byId.get(typeId);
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
