// The phone account's sign-up and code as a new user meets them, in English and Arabic: a sign-up
// name that cannot be one says so, and its field takes no more than a name holds; a number too
// short says so; a wrong code and too many of them each say so; a removed account leaves nothing
// behind, so its number signs in again as a new user; the sign-in from the welcome screen has its
// back arrow at the top left; the code dialog closes with Cancel and with a tap outside.
import { PROFILE_NAME_MAX_LENGTH } from '../src/services/cloud/profileName';
import { sessionForFile, settle } from './harness';
import { barGone, barText, DEV_CODE, PHONE_START, phoneForms, tapAndType, typeCode } from './phoneForms';
import { answerQuestionnaire, LANGUAGES, pushRoute, signedInUid, visible } from './users';

const WRONG_CODE = '000000';
/** Wrong codes after which the development sign-in takes no code of that verification. */
const WRONG_CODES_ALLOWED = 5;

const session = sessionForFile({ start: PHONE_START });

const { shot, openProfile } = phoneForms(session);

describe.each(LANGUAGES)('the phone account in $lang', (language) => {
  const { texts } = language;

  it('tells a wrong code and too many, and signs the number of a removed account in as a new user', async () => {
    const phone = language.rtl ? '2025550188' : '2025550177';
    const page = await openProfile(language);
    const anonymous = await signedInUid(page);

    // The sign-up: a name that cannot be one, a name the field cuts, then a number too short, then the right number.
    await pushRoute(page, 4, '/app/logUp');
    await visible(page, 'sign-up').waitFor();
    await tapAndType(page, 'sign-up-name', 'Ann\u202EExample');
    await visible(page, 'sign-up-button').click();
    expect(await barText(page, texts.nameHasUnusableCharacters)).toBe(texts.nameHasUnusableCharacters);
    await shot(page, 'sign-up-refused-name', language);
    await barGone(page);
    await visible(page, 'sign-up-name').click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('x'.repeat(PROFILE_NAME_MAX_LENGTH + 5));
    expect(await settle(() => visible(page, 'sign-up-name').inputValue(), (value) => value.length === PROFILE_NAME_MAX_LENGTH)).toBe('x'.repeat(PROFILE_NAME_MAX_LENGTH));
    await tapAndType(page, 'sign-up-name', 'Ann Example', { replace: true });
    await tapAndType(page, 'sign-up-phone-input', '12');
    await visible(page, 'sign-up-button').click();
    expect(await barText(page, texts.phoneNumberWrongLength)).toBe(texts.phoneNumberWrongLength);
    await shot(page, 'sign-up-short-number', language);
    await barGone(page);
    await tapAndType(page, 'sign-up-phone-input', phone, { replace: true });
    await visible(page, 'sign-up-button').click();

    // A wrong code keeps the dialog open with its text; too many end the code.
    await page.getByTestId('sms-code-dialog').waitFor();
    await typeCode(page, WRONG_CODE);
    await expect(page.getByTestId('sms-code-wrong').innerText()).resolves.toBe(texts.smsCodeWrong);
    expect(await settle(() => page.getByTestId('sms-code-box-0').inputValue(), (value) => value === '')).toBe('');
    await shot(page, 'wrong-code', language);
    for (let tries = 1; tries < WRONG_CODES_ALLOWED - 1; tries++) {
      await typeCode(page, WRONG_CODE);
      await page.getByTestId('sms-code-wrong').waitFor();
    }
    await typeCode(page, WRONG_CODE);
    expect(await barText(page, texts.smsCodeTooManyWrong)).toBe(texts.smsCodeTooManyWrong);
    await page.getByTestId('sms-code-dialog').waitFor({ state: 'detached' });
    expect(await signedInUid(page)).toBe(anonymous);
    await shot(page, 'too-many-wrong-codes', language);
    await barGone(page);

    // A new code signs the number up.
    await visible(page, 'sign-up-button').click();
    await page.getByTestId('sms-code-dialog').waitFor();
    await typeCode(page, DEV_CODE);
    await answerQuestionnaire(page);
    const removed = await settle(() => signedInUid(page), (uid) => uid !== anonymous);
    expect(removed).not.toBe(anonymous);

    // Remove User from the profile, which ends on the welcome screen.
    await page.getByTestId('tab-4').click();
    await visible(page, 'favorites-avatar').click();
    await visible(page, 'page-ProfileScreen').waitFor();
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="profile-name"]')].some((e) => e.textContent === 'Ann Example'));
    await visible(page, 'profile-remove-user').click();
    await visible(page, 'remove-account-confirm').click();
    await page.getByTestId('welcome-screen').waitFor();
    expect(await settle(() => signedInUid(page), (uid) => uid === '')).toBe('');

    // The sign-in with the same number: the code dialog closes with Cancel and with a tap outside.
    await page.reload();
    await page.getByTestId('welcome-sign-in').waitFor();
    await page.getByTestId('welcome-sign-in').click();
    await visible(page, 'sign-in').waitFor();
    // The back arrow is at the top left and points left, in either direction.
    const arrow = await visible(page, 'sign-in-back').boundingBox();
    expect(arrow !== null && arrow.x + arrow.width < 390 / 2).toBe(true);
    await shot(page, 'sign-in-from-welcome', language);
    await tapAndType(page, 'sign-in-phone-input', phone);
    await visible(page, 'sign-in-button').click();
    await page.getByTestId('sms-code-dialog').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'sms-code', language);
    await page.getByTestId('sms-code-cancel').click();
    await page.getByTestId('sms-code-dialog').waitFor({ state: 'detached' });
    await visible(page, 'sign-in-button').click();
    await page.getByTestId('sms-code-dialog').waitFor();
    await page.mouse.click(195, 40);
    await page.getByTestId('sms-code-dialog').waitFor({ state: 'detached' });

    // The right code: the number belongs to nobody any more, so the sign-up takes it over.
    await visible(page, 'sign-in-button').click();
    await page.getByTestId('sms-code-dialog').waitFor();
    await typeCode(page, DEV_CODE);
    await visible(page, 'sign-up').waitFor();
    const again = await settle(() => signedInUid(page), (uid) => uid !== '');
    expect(again).not.toBe('');
    expect(again).not.toBe(removed);
    expect(await settle(() => visible(page, 'sign-up-phone-input').inputValue(), (value) => value === phone)).toBe(phone);
    await shot(page, 'new-user-after-removal', language);
    expect(session.errors.filter((error) => !/favicon|Failed to load resource/.test(error))).toEqual([]);
    await page.context().close();
  }, 240_000);
});
