/**
 * The cloud app: the project the cloud services (authentication, documents, file storage, remote
 * configuration, messaging, analytics, attestation) belong to. Its options are public identifiers
 * of that project and come from the build's settings.
 */
export interface CloudAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

export const DEFAULT_APP_NAME = '[DEFAULT]';

export interface CloudApp {
  readonly name: string;
  readonly options: CloudAppOptions;
}

export interface CloudAppService {
  /** The options this build was made with. */
  readonly buildOptions: CloudAppOptions;
  /** Brings up the cloud core once per process; afterwards the apps the platform already knows are there. */
  initializeCore(): Promise<void>;
  /** The app of that name, or null. */
  getApp(name?: string): CloudApp | null;
  /** Makes the default app; fails with "duplicate-app" when there is one already. */
  initializeApp(options: CloudAppOptions): Promise<CloudApp>;
}
