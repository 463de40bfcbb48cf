// Opening the match a pushed message names: its data (all texts) read into the match page's
// arguments, the page pushed on the tab the user is looking at. A message that cannot be read is
// counted and reported, and the app stays where it is.
import { DateTime } from '../../models';
import type { CrashReporter } from '../../platform/crash/types';
import type { EventAnalytics } from '../../platform/event-analytics/types';
import type { DebugLog } from '../../platform/log/types';
import type { PushMessage } from '../../platform/messaging/types';
import type { NavigatorHandle } from '../../navigation/navigators';
import { trackEvent } from '../../services/engagement/analytics';
import { wholeNumberOrNull } from './pageArgs';

export interface PushOpenerDeps {
  readonly eventAnalytics: EventAnalytics;
  readonly crash: CrashReporter;
  readonly log: DebugLog;
  /** The current time, for the error's time stamp. */
  readonly nowMs: () => number;
  /** The navigator of the bottom tab shown now; none when it does not exist. */
  readonly currentTabNavigator: () => NavigatorHandle | null;
}

/** A pushed message whose data cannot open a page. */
export class PushDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushDataError';
  }
}

const REQUIRED_NUMBERS = [
  'leagueId',
  'homeTeamId',
  'awayTeamId',
  'matchElapsed',
  'homeTeamScore',
  'awayTeamScore',
  'homeTeamPenalty',
  'awayTeamPenalty',
  'matchSecondPeriodTimestamp',
] as const;

const OPTIONAL_TEXTS = ['leagueName', 'leagueSeason', 'leagueLogo', 'status', 'dateTime', 'date', 'matchTime', 'homeTeamLogo', 'awayTeamLogo', 'homeTeamName', 'awayTeamName'] as const;

function requiredNumber(data: PushMessage['data'], key: string): number {
  const text = data[key];
  if (text === undefined) throw new PushDataError(`The message has no "${key}"`);
  const number = wholeNumberOrNull(text);
  if (number === null) throw new PushDataError(`"${key}" is not a whole number: "${text}"`);
  return number;
}

/** The match page's arguments a message gives, or none for an empty "match_id"; fails on a message it cannot read. */
export function matchArgsOfMessage(data: PushMessage['data']): Record<string, unknown> | null {
  const idText = data.match_id;
  if (idText === undefined) throw new PushDataError('The message has no "match_id"');
  const matchId = idText === '' ? 0 : requiredNumber(data, 'match_id');
  const numbers = Object.fromEntries(REQUIRED_NUMBERS.map((key) => [key, requiredNumber(data, key)]));
  if (matchId === 0) return null;
  const texts = Object.fromEntries(OPTIONAL_TEXTS.map((key) => [key, data[key] ?? null]));
  const flag = (key: string) => (data[key] === 'true' ? true : undefined);
  const colour = (key: string) => wholeNumberOrNull(data[key]) ?? null;
  const args: Record<string, unknown> = {
    screenType: 'match_page',
    matchId,
    leagueName: texts.leagueName,
    leagueSeason: texts.leagueSeason,
    leagueLogo: texts.leagueLogo,
    leagueId: numbers.leagueId,
    events: [],
    stats: [],
    status: texts.status,
    dateTime: texts.dateTime,
    date: texts.date,
    homeTeamLogo: texts.homeTeamLogo,
    awayTeamLogo: texts.awayTeamLogo,
    homeTeamId: numbers.homeTeamId,
    awayTeamId: numbers.awayTeamId,
    homeTeamName: texts.homeTeamName,
    awayTeamName: texts.awayTeamName,
    matchElapsed: numbers.matchElapsed,
    matchTime: texts.matchTime,
    homeTeamScore: numbers.homeTeamScore,
    awayTeamScore: numbers.awayTeamScore,
    homeTeamPenalty: numbers.homeTeamPenalty,
    awayTeamPenalty: numbers.awayTeamPenalty,
    matchSecondPeriodTimestamp: numbers.matchSecondPeriodTimestamp,
    homeColor: colour('homeColor'),
    awayColor: colour('awayColor'),
    isPredictionNotification: data.isPredictionNotification === 'true',
  };
  for (const key of ['isFromVotesLink', 'isFromOddsDropDown', 'isFromFavoritesScreen']) {
    const given = flag(key);
    if (given) args[key] = given;
  }
  return args;
}

/** Opens the match of a pushed message on the tab shown now. Never fails. */
export function showNotificationData(deps: PushOpenerDeps, message: PushMessage): void {
  try {
    const args = matchArgsOfMessage(message.data);
    if (!args) return;
    const navigator = deps.currentTabNavigator();
    void trackEvent(deps.eventAnalytics, 'notification_handling_success', { matchId: args.matchId as number }).catch(() => undefined);
    if (!navigator) throw new PushDataError('The tab shown has no navigator');
    navigator.push('/app/match_screen', { name: '/match_screen', args });
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    void trackEvent(deps.eventAnalytics, 'notification_handling_error', { error_description: text, timestamp: DateTime.now(deps.nowMs()).toIso8601String() }).catch(() => undefined);
    deps.crash.recordError(error, { fatal: false, reason: 'Error processing the notification data' });
    deps.log.print(`Error in showNotificationData: ${text}`);
  }
}
