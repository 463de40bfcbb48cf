// The user's own order of the favourite leagues: kept in the box under "leagues_custom_order" as
// league id text → position (0 first), and shown from the store.
import { BoxKeys, jsonNumber, type FavLeague, type StoreValue } from '../models';
import { dispatchToStore, setLeagueOrder } from '../store';
import type { SyncContext } from './context';

/** League id text → position. */
export type LeagueOrder = ReadonlyMap<string, number>;

/** A stored position, or null when the value is not a number. */
function positionValue(value: StoreValue | undefined): number | null {
  const number = jsonNumber(value);
  return number !== null && Number.isFinite(number) ? number : null;
}

/** The stored order; an absent key, a value that is not a map, or entries that are not numbers read as no order. */
export function readStoredLeagueOrder(sync: SyncContext): LeagueOrder {
  let stored: ReadonlyMap<string, StoreValue>;
  try {
    stored = sync.box.readBoxMap(BoxKeys.leaguesCustomOrder);
  } catch {
    return new Map();
  }
  const order = new Map<string, number>();
  for (const [key, value] of stored) {
    const position = positionValue(value);
    if (position !== null) order.set(key, position);
  }
  return order;
}

/** The order of a list as shown: each league's id text → its index. */
function customOrderOf(leagues: readonly FavLeague[]): Map<string, number> {
  const order = new Map<string, number>();
  leagues.forEach((league, index) => order.set(String(league.league_id), index));
  return order;
}

/** Writes an order and shows it. */
export async function saveLeagueOrder(sync: SyncContext, order: LeagueOrder): Promise<void> {
  await sync.box.saveLocalValue(BoxKeys.leaguesCustomOrder, order);
  dispatchToStore(sync.store, setLeagueOrder(order));
}

/** Replaces the stored order by the list's own. */
export function saveLeagueCustomOrder(sync: SyncContext, leagues: readonly FavLeague[]): Promise<void> {
  return saveLeagueOrder(sync, customOrderOf(leagues));
}

/** At start: an empty order is stored when the box has none yet, and the stored one is shown. */
export async function loadLeagueOrder(sync: SyncContext): Promise<void> {
  dispatchToStore(sync.store, setLeagueOrder(readStoredLeagueOrder(sync)));
  if (sync.box.readValue(BoxKeys.leaguesCustomOrder) === undefined) await sync.box.saveLocalValue(BoxKeys.leaguesCustomOrder, new Map<string, StoreValue>());
}
