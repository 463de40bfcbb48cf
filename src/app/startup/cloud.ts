import { checkExistingDefaultApp } from '../../platform/cloud-app/options';
import { DEFAULT_APP_NAME, type CloudApp } from '../../platform/cloud-app/types';
import type { PlatformServices } from '../../platform/services';

/** The default cloud app: the one the platform already knows (when it is ours), else a new one. */
async function initCloudApp(platform: Pick<PlatformServices, 'cloudApp'>): Promise<CloudApp> {
  const { cloudApp } = platform;
  await cloudApp.initializeCore();
  let app = cloudApp.getApp(DEFAULT_APP_NAME);
  if (!app) {
    await cloudApp.initializeApp(cloudApp.buildOptions);
    app = cloudApp.getApp(DEFAULT_APP_NAME);
    if (!app) throw new Error('The default cloud app could not be made');
  }
  checkExistingDefaultApp(app.options, cloudApp.buildOptions);
  return app;
}

/** The cloud app, then app attestation with its token kept fresh. */
export async function initCloudServices(platform: Pick<PlatformServices, 'cloudApp' | 'attestation'>): Promise<void> {
  await initCloudApp(platform);
  await platform.attestation.activate({ provider: 'playIntegrity', autoRefresh: true });
}
