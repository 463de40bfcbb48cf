import { ArgumentError } from '../errors';
import type { DebugLog } from '../log/types';
import { LocalRecorder } from '../recorder';
import type { EventAnalytics, EventParameters } from './types';

/** Event names the analytics service keeps for its own events. */
const RESERVED = new Set([
  'ad_activeview', 'ad_click', 'ad_exposure', 'ad_impression', 'ad_query', 'ad_reward', 'adunit_exposure',
  'app_background', 'app_clear_data', 'app_exception', 'app_remove', 'app_store_refund',
  'app_store_subscription_cancel', 'app_store_subscription_convert', 'app_store_subscription_renew',
  'app_update', 'app_upgrade', 'dynamic_link_app_open', 'dynamic_link_app_update', 'dynamic_link_first_open',
  'error', 'first_open', 'first_visit', 'in_app_purchase', 'notification_dismiss', 'notification_foreground',
  'notification_open', 'notification_receive', 'os_update', 'session_start', 'session_start_with_rollout',
  'user_engagement',
]);

type EventAnalyticsCall =
  | { readonly kind: 'event'; readonly name: string; readonly parameters: EventParameters | undefined }
  | { readonly kind: 'screen'; readonly screenName: string; readonly screenClass: string | undefined };

/** Event analytics that sends nothing: it checks names as the service does, keeps and logs the calls. */
export class LocalEventAnalytics extends LocalRecorder<EventAnalyticsCall> implements EventAnalytics {
  constructor(log: DebugLog) {
    super(log, 'Analytics');
  }

  async logEvent(name: string, parameters?: EventParameters): Promise<void> {
    if (RESERVED.has(name)) throw new ArgumentError(`"${name}" is a reserved event name`);
    if (name.startsWith('firebase_')) throw new ArgumentError(`Event names may not begin with "firebase_": "${name}"`);
    const names = parameters ? ` [${Object.keys(parameters).join(', ')}]` : '';
    this.record({ kind: 'event', name, parameters }, `event ${name}${names}`);
  }

  async logScreenView(screenName: string, screenClass?: string): Promise<void> {
    this.record({ kind: 'screen', screenName, screenClass }, `screen ${screenName}`);
  }
}
