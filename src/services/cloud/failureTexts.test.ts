import { englishCatalogue, loadCatalogue } from '../../l10n';
import { LocalCrashReporter } from '../../platform/crash/local';
import { CloudService, CloudServiceError, PlatformCallError } from '../../platform/errors';
import { cloudFailureText, reportedCloudFailureText, type FailedCloudAction } from './failureTexts';
import { cloudTexts } from './texts';

const en = cloudTexts(englishCatalogue);
const t = englishCatalogue;

const refused = new CloudServiceError(CloudService.documents, 'permission-denied', 'Missing or insufficient permissions. uid=abc123');
const offline = new CloudServiceError(CloudService.documents, 'unavailable', 'The service is currently unavailable.');
const noNetwork = new CloudServiceError(CloudService.auth, 'network-request-failed', 'A network error has occurred.');
const uploadGaveUp = new CloudServiceError(CloudService.storage, 'retry-limit-exceeded', 'Max retry time for operation exceeded.');
const channel = new PlatformCallError('channel-error', 'Unable to establish connection on channel.');

describe('the text a screen shows for a failed cloud action', () => {
  it.each<[FailedCloudAction, string, unknown, string]>([
    ['createProfile', 'a refusal', refused, t.somethingWentWrongCheckInternet],
    ['signOut', 'a refusal', refused, t.logOutFailed],
    ['signOut', 'a plain error', new Error('sign-out exploded'), t.logOutFailed],
    ['signOut', 'a platform channel', channel, t.logOutFailed],
    ['signOut', 'the service out of reach', noNetwork, t.somethingWentWrongCheckInternet],
    ['removeAccount', 'a refusal', refused, t.accountNotRemoved],
    ['removeAccount', 'a thrown text', 'token expired', t.accountNotRemoved],
    ['sendContactMessage', 'a refusal', refused, t.messageNotSent],
    ['sendContactMessage', 'nothing thrown at all', undefined, t.messageNotSent],
    ['sendContactMessage', 'the store out of reach', offline, t.somethingWentWrongCheckInternet],
    ['saveProfile', 'a refusal', refused, t.profileChangesNotSaved],
    ['saveProfile', 'an upload that gave up', uploadGaveUp, t.somethingWentWrongCheckInternet],
  ])('%s, %s', (action, _case, error, text) => {
    const shown = cloudFailureText(action, error, en);
    expect(shown).toBe(text);
    expect(shown).not.toContain(String(error));
  });

  it("is the user's language", async () => {
    const arabic = await loadCatalogue({ languageCode: 'ar' });
    expect(cloudFailureText('signOut', refused, cloudTexts(arabic))).toBe(arabic.logOutFailed);
    expect(cloudFailureText('sendContactMessage', offline, cloudTexts(arabic))).toBe(arabic.somethingWentWrongCheckInternet);
  });

  it('sends the error itself to the crash reporter, as not fatal', () => {
    const crash = new LocalCrashReporter(false);
    expect(reportedCloudFailureText(crash, 'removeAccount', refused, en)).toBe(t.accountNotRemoved);
    expect(crash.reports).toEqual([expect.objectContaining({ error: refused, fatal: false })]);
  });
});
