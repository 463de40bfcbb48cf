// The device's push topics: one per favourite match, team and league, and the predictions topics,
// each kind as the user's stored choice allows. The choices live in the box only; the topics live
// on the messaging service's side, so the app keeps no list of what it subscribed.
import { BoxKeys, currentCountryCode, type FavLeague, type FavTeam, type MatchData, type StoreValue } from '../models';
import type { LocalStoreService } from '../models/store/localStoreService';
import type { PlatformServices } from '../platform/services';
import { askNotificationPermission, requestNotificationPermission } from '../services/engagement/notifications';
import { report, startInBackground, type SyncContext } from './context';
import { markNotificationPromptShown, wasNotificationPromptShown } from './deviceState';

/** What giving up a topic needs. */
export interface TopicRemoval {
  readonly platform: Pick<PlatformServices, 'messaging' | 'log'>;
}

/** What taking a topic needs, with the stored choices. */
export interface TopicContext {
  readonly platform: Pick<PlatformServices, 'messaging' | 'notifications' | 'permissions' | 'log' | 'deviceLocale'>;
  readonly box: Pick<LocalStoreService, 'readBoxText'>;
}

export const MATCH_TOPIC = 'match';
export const TEAM_TOPIC = 'team';
export const LEAGUE_TOPIC = 'league';
export const PREDICTIONS_TOPIC = 'predictions';

/** The choices set-up writes once, when the leagues' choice is unset. */
const DEFAULT_CHOICES: ReadonlyMap<string, StoreValue> = new Map([
  [BoxKeys.leaguesNotificationsStatus, 'off'],
  [BoxKeys.teamsNotificationsStatus, 'on'],
  [BoxKeys.matchesNotificationsStatus, 'on'],
  [BoxKeys.predictionsNotificationsStatus, 'on'],
]);

/** The wait before the first run's permission request. */
const FIRST_RUN_REQUEST_DELAY_MS = 1000;

/** "off" while the notification permission is not granted; else the stored choice ("" when unset). */
export async function readNotificationStatus(ctx: TopicContext, key: string): Promise<string> {
  try {
    if ((await requestNotificationPermission(ctx.platform)) !== 'granted') return 'off';
  } catch {
    return 'off';
  }
  return ctx.box.readBoxText(key);
}

/** Whether a stored choice lets its topics be taken: on, or (where unset counts as on) unset. */
function allows(ctx: TopicContext, key: string, unsetIsOn: boolean): boolean {
  const status = ctx.box.readBoxText(key);
  return status === 'on' || (unsetIsOn && status === '');
}

/** True when the stored choice is exactly "on" (the adds of single favourites take their topic only then). */
export const choiceIsOn = (ctx: TopicContext, key: string): boolean => allows(ctx, key, false);

function logTopicFailure(log: Pick<PlatformServices['log'], 'print'>, line: string, error: unknown): void {
  log.print(line);
  log.print(error instanceof Error ? `${String(error)}\n${error.stack ?? ''}` : String(error));
}

/** Subscribes the device to the topic; false (and a log line) when it could not. Never fails. */
export async function subscribeToNotificationTopic(ctx: TopicContext, topic: string): Promise<boolean> {
  try {
    // Where the notifications service itself asks, the subscription asks for alerts first; the answer does not decide.
    await ctx.platform.notifications.requestPermission({ alert: true, badge: true, sound: true });
    await ctx.platform.messaging.subscribeToTopic(topic);
    return true;
  } catch (error) {
    logTopicFailure(ctx.platform.log, `Failed to subscribe to ${topic}`, error);
    return false;
  }
}

/** Unsubscribes the device from the topic; false (and a log line) when it could not. Never fails. */
export async function unsubscribeFromNotificationTopic(ctx: TopicRemoval, topic: string): Promise<boolean> {
  try {
    await ctx.platform.messaging.unsubscribeFromTopic(topic);
    return true;
  } catch (error) {
    logTopicFailure(ctx.platform.log, `Failed to unsubscribe from ${topic}`, error);
    return false;
  }
}

/** The topic of an id, or null when there is none. */
export function topicOf(prefix: string, id: unknown): string | null {
  return id === null || id === undefined ? null : `${prefix}${String(id)}`;
}

const matchTopics = (matches: readonly MatchData[]) => matches.map((match) => topicOf(MATCH_TOPIC, match.fixture?.id));
const teamTopics = (teams: readonly FavTeam[]) => teams.map((team) => topicOf(TEAM_TOPIC, team.team_id));
const leagueTopics = (leagues: readonly FavLeague[]) => leagues.map((league) => topicOf(LEAGUE_TOPIC, league.league_id));
const predictionsTopics = (ctx: Pick<TopicContext, 'platform'>) => [PREDICTIONS_TOPIC, `${PREDICTIONS_TOPIC}_${currentCountryCode(ctx.platform.deviceLocale)}`];

// One topic after the other: a failing one is logged by the single-topic operation and the rest still go.
async function subscribeEach(ctx: TopicContext, topics: readonly (string | null)[]): Promise<void> {
  for (const topic of topics) if (topic !== null) await subscribeToNotificationTopic(ctx, topic);
}

async function unsubscribeEach(ctx: TopicRemoval, topics: readonly (string | null)[]): Promise<void> {
  for (const topic of topics) if (topic !== null) await unsubscribeFromNotificationTopic(ctx, topic);
}

/** The matches' topics, unless the matches' choice is set to something other than "on". */
export async function subscribeToMatchTopics(ctx: TopicContext, matches: readonly MatchData[]): Promise<void> {
  if (allows(ctx, BoxKeys.matchesNotificationsStatus, true)) await subscribeEach(ctx, matchTopics(matches));
}

/** The teams' topics, unless the teams' choice is set to something other than "on". */
export async function subscribeTeamNotificationTopics(ctx: TopicContext, teams: readonly FavTeam[]): Promise<void> {
  if (allows(ctx, BoxKeys.teamsNotificationsStatus, true)) await subscribeEach(ctx, teamTopics(teams));
}

/** The leagues' topics, only when the leagues' choice is "on" (unset counts as off). */
export async function subscribeLeagueTopics(ctx: TopicContext, leagues: readonly FavLeague[]): Promise<void> {
  if (allows(ctx, BoxKeys.leaguesNotificationsStatus, false)) await subscribeEach(ctx, leagueTopics(leagues));
}

/** "predictions" and "predictions_" with the device's country code ("predictions_" alone without one), unless switched off. */
export async function subscribePredictionsTopics(ctx: TopicContext): Promise<void> {
  if (allows(ctx, BoxKeys.predictionsNotificationsStatus, true)) await subscribeEach(ctx, predictionsTopics(ctx));
}

/** Gives up the matches' topics, whatever the stored choice. */
export const unsubscribeMatchTopics = (ctx: TopicRemoval, matches: readonly MatchData[]): Promise<void> => unsubscribeEach(ctx, matchTopics(matches));

/** Gives up the teams' topics, whatever the stored choice. */
export const unsubscribeTeamTopics = (ctx: TopicRemoval, teams: readonly FavTeam[]): Promise<void> => unsubscribeEach(ctx, teamTopics(teams));

/** Gives up the leagues' topics, whatever the stored choice. */
export const unsubscribeLeagueTopics = (ctx: TopicRemoval, leagues: readonly FavLeague[]): Promise<void> => unsubscribeEach(ctx, leagueTopics(leagues));

/** Gives up both predictions topics. */
export const unsubscribePredictionsTopics = (ctx: TopicRemoval & Pick<TopicContext, 'platform'>): Promise<void> => unsubscribeEach(ctx, predictionsTopics(ctx));

interface NotificationSetUp {
  /** The local notifications and the message listeners, set up before anything else. */
  readonly startListeners?: () => Promise<void>;
}

/**
 * The main screen's notification start: the listeners, the stored choices' defaults on the first
 * run (when the leagues' choice is unset), then the predictions topics, not waited for.
 */
export async function setUpNotifications(sync: SyncContext, options: NotificationSetUp = {}): Promise<void> {
  try {
    await options.startListeners?.();
    if (sync.box.readBoxText(BoxKeys.leaguesNotificationsStatus) === '') await sync.box.putLocalValues(DEFAULT_CHOICES);
  } catch (error) {
    report(sync, error);
  }
  startInBackground(sync, subscribePredictionsTopics(sync));
}

/**
 * The first run's permission request, once per device: a second after the main screen shows, the
 * platform is asked and, unless it grants, the system's prompt follows while the screen is shown.
 */
export async function requestPermissionOnFirstRun(sync: SyncContext, isShown: () => boolean): Promise<void> {
  if (wasNotificationPromptShown(sync)) return;
  await sync.platform.clock.delay(FIRST_RUN_REQUEST_DELAY_MS);
  await markNotificationPromptShown(sync);
  const answer = await requestNotificationPermission(sync.platform);
  if (answer !== 'granted' && isShown()) await askNotificationPermission(sync.platform);
}
