// What the user chose for a favourite, kept on the device from the tap on until the backend has
// confirmed it. A star's change waits for its turn behind the changes before it (favoriteChanges.ts),
// in memory; a run that ends before the turn came, or before the backend answered, leaves the
// choice here, and the next favourites sync applies it to the lists and sends it. The choices are
// written at once, in the platform's preferences, not behind the box's writes: a page reloaded or
// closed right after the tap still leaves its choice.
import {
  BoxKeys,
  FavPlayerKind,
  isFavLeagueRecord,
  isMapValue,
  isMatchRecord,
  isStoredFavoriteTeam,
  type FavLeague,
  type FavPlayer,
  type FavTeam,
  type MatchData,
  storeValueFromText,
  storeValueToText,
  type StoreValue,
} from '../models';
import {
  addFavLeagueRemote,
  addFavoriteMatchRemote,
  addFavPlayerRemote,
  addFavTeamRemote,
  removeFavLeagueRemote,
  removeFavoriteMatchRemote,
  removeFavPlayerRemote,
  removeFavTeamRemote,
  type ApiResult,
} from '../services/api';
import type { PreferencesStore } from '../platform/preferences/types';
import { report, writeInBackground, type SyncContext } from './context';
import { FAVORITES_LIMIT, FOLLOWED_MATCHES_LIMIT, inFavoriteTurn, isSignedInAs, takeLeagueTopic, takeMatchTopic, takeTeamTopic } from './favoriteChanges';
import { FAVORITE_LEAGUES, FAVORITE_MATCHES, FAVORITE_PLAYERS, FAVORITE_TEAMS, type FavoriteListKind } from './favoriteLists';
import { readStoredLeagueOrder, saveLeagueOrder } from './leagueOrder';
import { realUserId } from './live';
import { LEAGUE_TOPIC, MATCH_TOPIC, TEAM_TOPIC, unsubscribeFromNotificationTopic } from './notifications';

export type FavoriteChoiceKind = 'leagues' | 'teams' | 'players' | 'matches';

/** A star's new state, as the tap shows it. */
export interface FavoriteChoice {
  readonly kind: FavoriteChoiceKind;
  /** The favourite's id as its kind's calls take it (a number or a text). */
  readonly id: string | number;
  /** Kept as a favourite (true) or given up. */
  readonly chosen: boolean;
  /** The favourite's record, for an addition; null for a removal. */
  readonly item: StoreValue | null;
}

/** A choice kept on the device until the backend has confirmed it. */
export interface KeptFavoriteChoice extends FavoriteChoice {
  /** Whose favourite it is: only that user's next sync sends it. */
  readonly user: string;
}

/** This run's hold on a kept choice, until the taps that made it have ended. */
export interface ChoiceTicket {
  readonly key: string;
}

/** Per run (its sync session), the choice of each favourite that the run's taps are still working on. */
const ticketsByRun = new WeakMap<object, Map<string, ChoiceTicket>>();

function ticketsOf(sync: SyncContext): Map<string, ChoiceTicket> {
  let tickets = ticketsByRun.get(sync.session);
  if (!tickets) {
    tickets = new Map();
    ticketsByRun.set(sync.session, tickets);
  }
  return tickets;
}

const choiceKey = (kind: FavoriteChoiceKind, id: unknown): string => `${kind}/${String(id)}`;

const KINDS: readonly FavoriteChoiceKind[] = ['leagues', 'teams', 'players', 'matches'];

function keptChoiceOf(value: StoreValue): KeptFavoriteChoice | null {
  if (!isMapValue(value)) return null;
  const entry = value as ReadonlyMap<string, StoreValue>;
  const kind = entry.get('kind');
  const id = entry.get('id');
  const user = entry.get('user');
  const chosen = entry.get('chosen');
  if (!KINDS.includes(kind as FavoriteChoiceKind) || (typeof id !== 'string' && typeof id !== 'number') || typeof user !== 'string' || typeof chosen !== 'boolean') return null;
  return { kind: kind as FavoriteChoiceKind, id, user, chosen, item: entry.get('item') ?? null };
}

/**
 * Where the kept choices are: the preferences' value of this name, a map of "<kind>/<id>" to the
 * latest choice of that favourite, as `BoxKeys.unconfirmedFavoriteChanges` describes it, in the
 * box's encoding (`storeValueToText`). Earlier versions kept the map in the box under that key:
 * it is read while the preferences hold none, and goes with the first write.
 */
export const KEPT_FAVORITE_CHOICES = 'unconfirmedFavoriteChanges';

/** The kept map as stored: the preferences' value, else an earlier version's in the box. */
function storedKeptChoices(sync: SyncContext): ReadonlyMap<string, StoreValue> {
  const text = sync.platform.preferences.readNow(KEPT_FAVORITE_CHOICES);
  const stored = text === null ? sync.box.readBoxMap(BoxKeys.unconfirmedFavoriteChanges) : storeValueFromText(KEPT_FAVORITE_CHOICES, text);
  if (!isMapValue(stored)) throw new TypeError('The kept favourite choices are not a map');
  return stored as ReadonlyMap<string, StoreValue>;
}

/**
 * The choices kept on the device, by "<kind>/<id>", in the order they were made; an entry that
 * does not read is left out (all, when the map does not read).
 */
export function keptFavoriteChoices(sync: SyncContext): Map<string, KeptFavoriteChoice> {
  const kept = new Map<string, KeptFavoriteChoice>();
  let stored: ReadonlyMap<string, StoreValue>;
  try {
    stored = storedKeptChoices(sync);
  } catch (error) {
    report(sync, error);
    return kept;
  }
  for (const [key, value] of stored) {
    const choice = keptChoiceOf(value);
    if (choice && key === choiceKey(choice.kind, choice.id)) kept.set(key, choice);
  }
  return kept;
}

/** Writes the kept choices at once (an empty map too, so that an earlier version's never comes back). Fails when the device refuses. */
function writeKeptChoices(sync: SyncContext, kept: ReadonlyMap<string, KeptFavoriteChoice>): void {
  const stored = new Map<string, StoreValue>();
  for (const [key, choice] of kept) {
    stored.set(
      key,
      new Map<string, StoreValue>([
        ['kind', choice.kind],
        ['id', choice.id],
        ['user', choice.user],
        ['chosen', choice.chosen],
        ['item', choice.item],
      ]),
    );
  }
  sync.platform.preferences.writeNow(KEPT_FAVORITE_CHOICES, storeValueToText(KEPT_FAVORITE_CHOICES, stored));
  // An earlier version's copy in the box is read no more.
  if (sync.box.isReady && sync.box.readValue(BoxKeys.unconfirmedFavoriteChanges) !== undefined) {
    writeInBackground(sync, sync.box.deleteLocalValue(BoxKeys.unconfirmedFavoriteChanges));
  }
}

/** The kept choices forgotten (the sign-out: they are the account's). */
export function forgetKeptFavoriteChoices(preferences: Pick<PreferencesStore, 'removeNow'>): void {
  preferences.removeNow(KEPT_FAVORITE_CHOICES);
}

/**
 * Keeps the tap's choice on the device at once (written when this returns), in place of an earlier
 * one of the same favourite, and last in the order; the star's change then waits for its turn.
 * Nothing is kept for nobody signed in (the tap changes nothing then), nor when the device refuses
 * the write. Gives this run's hold on it.
 */
export function keepFavoriteChoice(sync: SyncContext, choice: FavoriteChoice): ChoiceTicket | null {
  try {
    const user = realUserId(sync);
    if (user === null) return null;
    const key = choiceKey(choice.kind, choice.id);
    const kept = keptFavoriteChoices(sync);
    kept.delete(key);
    kept.set(key, { ...choice, user });
    writeKeptChoices(sync, kept);
    const ticket: ChoiceTicket = { key };
    ticketsOf(sync).set(key, ticket);
    return ticket;
  } catch (error) {
    report(sync, error);
    return null;
  }
}

/**
 * The taps that made the choice have ended: the backend took their changes, or the user was told
 * that it did not and the star set back. The choice is forgotten, unless a later tap has made a
 * new one of the same favourite.
 */
export function settleFavoriteChoice(sync: SyncContext, ticket: ChoiceTicket | null): void {
  if (!ticket) return;
  const tickets = ticketsOf(sync);
  if (tickets.get(ticket.key) !== ticket) return;
  tickets.delete(ticket.key);
  forgetKeptChoice(sync, ticket.key);
}

function forgetKeptChoice(sync: SyncContext, key: string): void {
  try {
    const kept = keptFavoriteChoices(sync);
    if (!kept.delete(key)) return;
    writeKeptChoices(sync, kept);
  } catch (error) {
    report(sync, error);
  }
}

/** How a kept choice of one kind reaches the lists, the backend and the topics. */
interface ChoiceSpec {
  readonly list: FavoriteListKind<StoreValue>;
  readonly is: (value: StoreValue) => boolean;
  /** Followed or kept at most this many; none for no limit. */
  readonly limit: number | null;
  readonly add: (sync: SyncContext, item: StoreValue, user: string) => Promise<ApiResult<unknown>>;
  readonly remove: (sync: SyncContext, id: string | number, user: string) => Promise<ApiResult<unknown>>;
  /** Once the backend took an addition. */
  readonly added?: (sync: SyncContext, item: StoreValue) => Promise<void>;
  /** Once the backend took a removal. */
  readonly removed?: (sync: SyncContext, id: string | number) => Promise<unknown>;
  /** The stamp of the matches derived from the kind: removed, so that the next refresh fetches them for the lists as they are. */
  readonly matchesStamp?: string;
}

const asList = <T>(kind: FavoriteListKind<T>) => kind as unknown as FavoriteListKind<StoreValue>;
const teamsShown = (sync: SyncContext): readonly FavTeam[] => sync.box.readBoxList(BoxKeys.favTeamsList).filter(isStoredFavoriteTeam);

const SPECS: Readonly<Record<FavoriteChoiceKind, ChoiceSpec>> = {
  matches: {
    list: asList(FAVORITE_MATCHES),
    is: isMatchRecord,
    limit: FOLLOWED_MATCHES_LIMIT,
    add: (sync, item, user) => addFavoriteMatchRemote(sync.api, item as MatchData, user),
    remove: (sync, id, user) => removeFavoriteMatchRemote(sync.api, String(id), user),
    added: (sync, item) => takeMatchTopic(sync, item as MatchData, teamsShown(sync)),
    removed: (sync, id) => unsubscribeFromNotificationTopic(sync, `${MATCH_TOPIC}${String(id)}`),
  },
  leagues: {
    list: asList(FAVORITE_LEAGUES),
    is: isFavLeagueRecord,
    limit: FAVORITES_LIMIT,
    add: (sync, item) => addFavLeagueRemote(sync.api, item as FavLeague),
    remove: (sync, id) => removeFavLeagueRemote(sync.api, id),
    added: (sync, item) => takeLeagueTopic(sync, item as FavLeague),
    removed: (sync, id) => unsubscribeFromNotificationTopic(sync, `${LEAGUE_TOPIC}${String(id)}`),
    matchesStamp: BoxKeys.lastUpdatedFavLeaguesMatches,
  },
  teams: {
    list: asList(FAVORITE_TEAMS),
    is: isStoredFavoriteTeam,
    limit: FAVORITES_LIMIT,
    add: (sync, item) => addFavTeamRemote(sync.api, item as FavTeam),
    remove: (sync, id) => removeFavTeamRemote(sync.api, id),
    added: (sync, item) => takeTeamTopic(sync, item as FavTeam),
    removed: (sync, id) => unsubscribeFromNotificationTopic(sync, `${TEAM_TOPIC}${String(id)}`),
    matchesStamp: BoxKeys.lastUpdatedFavTeamsMatches,
  },
  players: {
    list: asList(FAVORITE_PLAYERS),
    is: (value) => FavPlayerKind.is(value),
    limit: null,
    add: (sync, item) => addFavPlayerRemote(sync.api, item as FavPlayer),
    remove: (sync, id) => removeFavPlayerRemote(sync.api, id),
  },
};

const sameId = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && String(a) === String(b);

/**
 * One kept choice of an earlier run: the stored list shows it, then it is sent. True once the
 * backend took it (or it can no longer be made: an addition beyond the kind's limit, or without
 * its record); false while it cannot be sent, the list keeping it.
 */
async function sendKeptChoice(sync: SyncContext, choice: KeptFavoriteChoice): Promise<boolean> {
  const spec = SPECS[choice.kind];
  const { box } = sync;
  const list = box.readBoxList(spec.list.key).filter(spec.is);
  const listed = list.some((entry) => sameId(spec.list.id(entry), choice.id));
  let sent: ApiResult<unknown>;
  if (choice.chosen) {
    const item = choice.item;
    if (item === null || !spec.is(item) || (!listed && spec.limit !== null && list.length >= spec.limit)) return true;
    if (!listed) await box.saveLocalObject(spec.list.key, [...list, item]);
    if (!isSignedInAs(sync, choice.user)) return false;
    sent = await spec.add(sync, item, choice.user);
    if (!isSignedInAs(sync, choice.user)) return false;
    if (sent.ok) await spec.added?.(sync, item);
  } else {
    if (listed) {
      await box.saveLocalObject(
        spec.list.key,
        list.filter((entry) => !sameId(spec.list.id(entry), choice.id)),
      );
      if (choice.kind === 'leagues') await renumberLeagueOrder(sync, choice.id);
    }
    if (!isSignedInAs(sync, choice.user)) return false;
    sent = await spec.remove(sync, choice.id, choice.user);
    if (!isSignedInAs(sync, choice.user)) return false;
    if (sent.ok) await spec.removed?.(sync, choice.id);
  }
  if (sent.ok && spec.matchesStamp) await box.deleteLocalValue(spec.matchesStamp);
  return sent.ok;
}

/** The stored league order without a league given up, the others numbered on as the favourites list has them. */
async function renumberLeagueOrder(sync: SyncContext, leagueId: string | number): Promise<void> {
  const order = readStoredLeagueOrder(sync);
  if (!order.has(String(leagueId))) return;
  const remaining = sync.box.readBoxList(BoxKeys.favLeaguesList).filter(isFavLeagueRecord);
  await saveLeagueOrder(sync, new Map(remaining.map((league, index) => [String(league.league_id), index])));
}

/**
 * The favourites sync's first step: the choices an earlier run kept and the backend has not
 * confirmed are applied to the stored lists and sent, each in its kind's turn, in the order they
 * were made; those of another user are dropped. True when none is left unconfirmed: until then
 * the device's lists stand, and the next sync sends the rest again.
 */
export async function sendUnconfirmedFavoriteChoices(sync: SyncContext, user: string): Promise<boolean> {
  const tickets = ticketsOf(sync);
  let allTaken = true;
  for (const [key, choice] of keptFavoriteChoices(sync)) {
    // This run's own: its change is under way.
    if (tickets.has(key)) continue;
    let taken = true;
    if (choice.user === user) {
      try {
        taken = await inFavoriteTurn(sync, SPECS[choice.kind].list, false, () => sendKeptChoice(sync, choice));
      } catch (error) {
        report(sync, error);
        taken = false;
      }
    }
    if (taken && !tickets.has(key)) forgetKeptChoice(sync, key);
    else allTaken = false;
  }
  return allTaken;
}
