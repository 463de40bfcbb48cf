import type { DebugLog } from '../log/types';
import { duplicateAppError } from './options';
import { DEFAULT_APP_NAME, type CloudApp, type CloudAppOptions, type CloudAppService } from './types';

/**
 * The cloud app without a cloud: it keeps the apps made in this process (and, for tests, one the
 * platform "already knows", as native resource files would configure it). Option values are never
 * written to the log.
 */
export class LocalCloudApp implements CloudAppService {
  private readonly apps = new Map<string, CloudApp>();
  private coreReady = false;

  constructor(
    readonly buildOptions: CloudAppOptions,
    private readonly log: DebugLog,
    private readonly preconfigured?: CloudAppOptions,
  ) {}

  async initializeCore(): Promise<void> {
    if (this.coreReady) return;
    this.coreReady = true;
    if (this.preconfigured) this.apps.set(DEFAULT_APP_NAME, { name: DEFAULT_APP_NAME, options: this.preconfigured });
    this.log.print(`Cloud app: core ready (local${this.preconfigured ? ', with a preconfigured default app' : ''})`);
  }

  getApp(name: string = DEFAULT_APP_NAME): CloudApp | null {
    return this.apps.get(name) ?? null;
  }

  async initializeApp(options: CloudAppOptions): Promise<CloudApp> {
    await this.initializeCore();
    if (this.apps.has(DEFAULT_APP_NAME)) throw duplicateAppError();
    const app = { name: DEFAULT_APP_NAME, options };
    this.apps.set(DEFAULT_APP_NAME, app);
    const configured = options.apiKey !== '' && options.projectId !== '';
    this.log.print(`Cloud app: ${DEFAULT_APP_NAME} initialised (local; build options ${configured ? 'set' : 'not set'})`);
    return app;
  }
}
