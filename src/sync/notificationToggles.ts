// The profile's four notification switches: what they show, and what a flip does to the stored
// choice and to the push topics. A flip stores the value the user chose and then takes or gives up
// that kind's topics; flips of one kind run one after the other, so that the last choice is the one
// stored and the topics end as it says, however fast the user flips.
import { BoxKeys, type FavLeague, type FavTeam, type MatchData } from '../models';
import { report, startInBackground, type SyncContext } from './context';
import {
  readNotificationStatus,
  subscribeLeagueTopics,
  subscribePredictionsTopics,
  subscribeTeamNotificationTopics,
  subscribeToMatchTopics,
  unsubscribeLeagueTopics,
  unsubscribeMatchTopics,
  unsubscribePredictionsTopics,
  unsubscribeTeamTopics,
} from './notifications';

export type NotificationKind = 'leagues' | 'teams' | 'matches' | 'predictions';

/** The section's rows, in the order it shows them. */
export const NOTIFICATION_KINDS: readonly NotificationKind[] = ['leagues', 'teams', 'matches', 'predictions'];

export type NotificationSwitchValues = Readonly<Record<NotificationKind, boolean>>;

export const ALL_SWITCHES_OFF: NotificationSwitchValues = { leagues: false, teams: false, matches: false, predictions: false };

/** The user's favourites whose topics the switches take or give up. */
export interface NotificationFavorites {
  readonly leagues: readonly FavLeague[];
  readonly teams: readonly FavTeam[];
  readonly matches: readonly MatchData[];
}

const CHOICE_KEYS: Readonly<Record<NotificationKind, string>> = {
  leagues: BoxKeys.leaguesNotificationsStatus,
  teams: BoxKeys.teamsNotificationsStatus,
  matches: BoxKeys.matchesNotificationsStatus,
  predictions: BoxKeys.predictionsNotificationsStatus,
};

/** Taking (on) or giving up (off) a kind's topics. */
function topicAction(sync: SyncContext, kind: NotificationKind, on: boolean, favorites: NotificationFavorites): Promise<void> {
  switch (kind) {
    case 'leagues':
      return on ? subscribeLeagueTopics(sync, favorites.leagues) : unsubscribeLeagueTopics(sync, favorites.leagues);
    case 'teams':
      return on ? subscribeTeamNotificationTopics(sync, favorites.teams) : unsubscribeTeamTopics(sync, favorites.teams);
    case 'matches':
      return on ? subscribeToMatchTopics(sync, favorites.matches) : unsubscribeMatchTopics(sync, favorites.matches);
    case 'predictions':
      return on ? subscribePredictionsTopics(sync) : unsubscribePredictionsTopics(sync);
  }
}

/**
 * What the four switches show, read one after the other: on only where the choice is "on" and the
 * notification permission is granted.
 */
export async function loadNotificationSettings(sync: SyncContext): Promise<NotificationSwitchValues> {
  const values: Record<NotificationKind, boolean> = { ...ALL_SWITCHES_OFF };
  for (const kind of NOTIFICATION_KINDS) values[kind] = (await readNotificationStatus(sync, CHOICE_KEYS[kind])) === 'on';
  return values;
}

/** The switches' flips, one queue per kind. */
export interface NotificationToggles {
  /**
   * Stores the chosen value and starts that kind's topic change with the favourites as they are
   * then; resolves once the choice is stored. Never fails.
   */
  toggleNotificationKind(kind: NotificationKind, on: boolean): Promise<void>;
  /** The value of the last flip of the kind that has not ended yet; undefined when none is under way. */
  pendingChoice(kind: NotificationKind): boolean | undefined;
  /** Resolves when every flip asked for so far, its topic change included, has ended. */
  settled(): Promise<void>;
}

export function createNotificationToggles(sync: SyncContext, favorites: () => NotificationFavorites): NotificationToggles {
  const queues = new Map<NotificationKind, Promise<void>>();
  const pending = new Map<NotificationKind, { readonly on: boolean }>();
  const flip = async (kind: NotificationKind, on: boolean, stored: () => void): Promise<void> => {
    try {
      await sync.box.saveLocalValue(CHOICE_KEYS[kind], on ? 'on' : 'off');
    } catch (error) {
      report(sync, error);
      return;
    } finally {
      stored();
    }
    await topicAction(sync, kind, on, favorites());
  };
  return {
    toggleNotificationKind(kind, on) {
      // The caller waits for the choice to be stored; the topic change goes on behind it.
      const request = { on };
      pending.set(kind, request);
      return new Promise<void>((stored) => {
        const run = (queues.get(kind) ?? Promise.resolve()).then(() => flip(kind, on, stored));
        const tail = run
          .catch((error: unknown) => {
            stored();
            report(sync, error);
          })
          .finally(() => {
            if (pending.get(kind) === request) pending.delete(kind);
          });
        queues.set(kind, tail);
        startInBackground(sync, tail);
      });
    },
    pendingChoice: (kind) => pending.get(kind)?.on,
    settled: () => Promise.all([...queues.values()]).then(() => undefined),
  };
}
