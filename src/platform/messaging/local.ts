import { CloudService, CloudServiceError } from '../errors';
import { Listeners } from '../listeners';
import type { DebugLog } from '../log/types';
import type { PreferencesStore } from '../preferences/types';
import { LocalRecorder } from '../recorder';
import { SerialQueue } from '../serial';
import type { Messaging, PushMessage } from './types';

const STORE_KEY = 'platform.messaging.topics';
const TOPIC = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

type MessagingCall = { readonly kind: 'subscribe' | 'unsubscribe'; readonly topic: string };

/**
 * Messaging without a push service: the device's topics are kept in the preferences store (so they
 * outlive a restart, as on the service's side), and a test or a developer hands messages in with
 * `setLaunchMessage` and `deliver`.
 */
export class LocalMessaging extends LocalRecorder<MessagingCall> implements Messaging {
  private topics: Set<string> | undefined;
  private launchMessage: PushMessage | null = null;
  private readonly opened = new Listeners<PushMessage>();
  private readonly foreground = new Listeners<PushMessage>();
  private readonly queue = new SerialQueue();

  constructor(
    log: DebugLog,
    private readonly preferences: PreferencesStore,
  ) {
    super(log, 'Messaging');
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.change('subscribe', topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.change('unsubscribe', topic);
  }

  /** The topics this device is subscribed to. */
  async subscribedTopics(): Promise<string[]> {
    return [...(await this.load())].sort();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.opened.add(listener);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.foreground.add(listener);
  }

  /** The message the next `getInitialMessage` gives, as if its notification had started the app. */
  setLaunchMessage(message: PushMessage | null): void {
    this.launchMessage = message;
  }

  /** A message arriving now: in front, or tapped from the background. */
  deliver(message: PushMessage, how: 'foreground' | 'openedFromBackground'): void {
    this.print(`message ${how === 'foreground' ? 'received' : 'opened'} [${Object.keys(message.data).join(', ')}]`);
    (how === 'foreground' ? this.foreground : this.opened).emit(message);
  }

  private change(kind: MessagingCall['kind'], topic: string): Promise<void> {
    return this.queue.run(async () => {
      if (!TOPIC.test(topic)) {
        throw new CloudServiceError(CloudService.messaging, 'invalid-argument', `Invalid topic name: "${topic}"`);
      }
      const topics = await this.load();
      if (kind === 'subscribe') topics.add(topic);
      else topics.delete(topic);
      await this.preferences.setString(STORE_KEY, JSON.stringify([...topics]));
      this.record({ kind, topic }, `${kind}d ${topic}`);
    });
  }

  private async load(): Promise<Set<string>> {
    if (!this.topics) {
      const parsed: unknown = JSON.parse((await this.preferences.getString(STORE_KEY)) ?? '[]');
      this.topics = new Set(Array.isArray(parsed) ? parsed.filter((t): t is string => typeof t === 'string') : []);
    }
    return this.topics;
  }
}
