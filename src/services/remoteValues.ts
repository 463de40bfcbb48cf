// The remote configuration's values as the app uses them: written by start-up, read by the
// services at the moment of use.

/**
 * The app's copies of the remote values, rewritten by every `readRemoteConfigValues` and read at
 * the moment of use. Texts are empty and switches false until the first read. These values are
 * never logged or shown.
 */
export class RemoteValues {
  securityToken = '';
  recordingProjectKey = '';
  attributionApiKey = '';
  attributionSecret = '';
  bookmakerLinksEnabled = false;
  analyticsProjectToken = '';
  adSettings: Readonly<Record<string, unknown>> | null = null;
  bannerAdUnitId = '';
  bannerAdsEnabled = false;
}
