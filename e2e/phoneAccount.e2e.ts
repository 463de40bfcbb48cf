// The phone account as a new user meets it, in English and Arabic, every field reached by a tap
// and typed into from the keyboard: a number too short for its country says so on the profile
// editing and the sign-in, and is no attempt of the limiter, whose lock then shows its dialog
// alone; a name of blanks or with a zero-width space is refused and the editing page stays; a
// number signed in with on a device without a region (Arabic's "ar"), typed with its trunk 0, goes
// to the sign-up and the profile with the dial code it was verified with, and every dial code on
// the way reads "+966", its plus left of the digits.
import { sessionForFile, settle, stable } from './harness';
import { barGone, barText, DEV_CODE, focusOnceOn, leftToRight, PHONE_START, phoneForms, pickSaudiArabia, plusReadsFirst, tapAndType, textOnceShown, typeCode } from './phoneForms';
import { answerQuestionnaire, LANGUAGES, pushRoute, signedInUid, visible } from './users';

const session = sessionForFile({ start: PHONE_START });

const { shot, openProfile } = phoneForms(session);

describe.each(LANGUAGES)('the phone account in $lang', (language) => {
  const { texts } = language;

  it('takes every field by a tap, refuses a name or a number that cannot be one (no attempt of the limiter) and locks alone, on the profile editing and the sign-in', async () => {
    const page = await openProfile(language);
    await visible(page, 'profile-add-phone').click();
    await visible(page, 'page-EditProfileScreen').waitFor();

    // A name of blanks asks for a name and the page stays for it; one with a zero-width space is refused.
    await tapAndType(page, 'edit-profile-name', '   ', { replace: true });
    await visible(page, 'edit-profile-save').click();
    expect(await barText(page, texts.enterYourName)).toBe(texts.enterYourName);
    await shot(page, 'edit-blank-name', language);
    await barGone(page);
    await expect(visible(page, 'page-EditProfileScreen').isVisible()).resolves.toBe(true);
    await tapAndType(page, 'edit-profile-name', 'Golden\u200BKeeper', { replace: true });
    await visible(page, 'edit-profile-save').click();
    expect(await barText(page, texts.nameHasUnusableCharacters)).toBe(texts.nameHasUnusableCharacters);
    await barGone(page);
    await tapAndType(page, 'edit-profile-name', 'Golden Keeper', { replace: true });

    // A number too short, saved twice: its text each time, and no attempt counted.
    await tapAndType(page, 'edit-profile-phone-input', '12');
    for (let tries = 0; tries < 2; tries++) {
      await visible(page, 'edit-profile-save').click();
      expect(await barText(page, texts.phoneNumberWrongLength)).toBe(texts.phoneNumberWrongLength);
      if (tries === 0) await shot(page, 'edit-short-number', language);
      await barGone(page);
    }
    // So the right number gets a code three times (each dialog cancelled), and the fourth start is
    // the one the limiter locks: its dialog, and no red bar beside it.
    await tapAndType(page, 'edit-profile-phone-input', '2025550166', { replace: true });
    for (let starts = 0; starts < 3; starts++) {
      await visible(page, 'edit-profile-save').click();
      await page.getByTestId('sms-code-dialog').waitFor();
      await page.getByTestId('sms-code-cancel').click();
      await page.getByTestId('sms-code-dialog').waitFor({ state: 'detached' });
    }
    await visible(page, 'edit-profile-save').click();
    await page.getByTestId('sign-in-lock-tenMinutes').waitFor();
    expect(await stable(() => page.getByTestId('snack-bar').count())).toBe(0);
    await shot(page, 'edit-locked', language);
    await page.getByTestId('sign-in-lock-ok').click();
    await page.getByTestId('sign-in-lock-tenMinutes').waitFor({ state: 'detached' });
    await expect(visible(page, 'page-EditProfileScreen').isVisible()).resolves.toBe(true);

    // The sign-in in Saudi Arabia, picked in the country list: 4 digits are too few for its 9.
    await pushRoute(page, 4, '/app/login');
    await visible(page, 'sign-in').waitFor();
    await pickSaudiArabia(page);
    expect(await textOnceShown(page, 'sign-in-phone-country-label', leftToRight('+966'))).toBe(leftToRight('+966'));
    expect(await plusReadsFirst(page, 'sign-in-phone-country-label')).toBe(true);
    await tapAndType(page, 'sign-in-phone-input', '5012');
    // A tap beside the field takes the focus from it (the keyboard closes) and keeps the number.
    await page.mouse.click(195, 60);
    expect(await focusOnceOn(page, null)).toBeNull();
    await visible(page, 'sign-in-button').click();
    expect(await barText(page, texts.phoneNumberWrongLength)).toBe(texts.phoneNumberWrongLength);
    await expect(visible(page, 'sign-in-phone-input').inputValue()).resolves.toBe('5012');
    // No code was asked for: the limiter, still locked, was not asked either.
    expect(await page.getByTestId('sign-in-lock-tenMinutes').count()).toBe(0);
    await shot(page, 'sign-in-short-number', language);
    expect(session.errors.filter((error) => !/favicon|Failed to load resource/.test(error))).toEqual([]);
    await page.context().close();
  });

  it('signs up a number verified on a device without a region with the dial code it was verified with, shown "+966 …" everywhere', async () => {
    const page = await openProfile(language);
    const anonymous = await signedInUid(page);

    // The sign-in: Saudi Arabia from the list, its row reading "+966".
    await pushRoute(page, 4, '/app/login');
    await visible(page, 'sign-in').waitFor();
    await pickSaudiArabia(page, async () => {
      expect(await plusReadsFirst(page, 'country-row-country-SA')).toBe(true);
      await shot(page, 'country-list-saudi-arabia', language);
    });
    // As the number is written at home, with its trunk 0.
    await tapAndType(page, 'sign-in-phone-input', '050 123 4568');
    await visible(page, 'sign-in-button').click();
    await page.getByTestId('sms-code-dialog').waitFor();
    await typeCode(page, DEV_CODE);

    // The number is new: the sign-up opens with it and the dial code it was verified with.
    await visible(page, 'sign-up').waitFor();
    const uid = await settle(() => signedInUid(page), (id) => id !== '' && id !== anonymous);
    expect(await textOnceShown(page, 'sign-up-handed-number', leftToRight('+966 501234568'))).toBe(leftToRight('+966 501234568'));
    expect(await plusReadsFirst(page, 'sign-up-handed-number')).toBe(true);
    expect(await textOnceShown(page, 'sign-up-phone-country-label', leftToRight('+966'))).toBe(leftToRight('+966'));
    expect(await plusReadsFirst(page, 'sign-up-phone-country-label')).toBe(true);
    await shot(page, 'sign-up-handed-number', language);
    await tapAndType(page, 'sign-up-name', 'Golden Keeper');
    await visible(page, 'sign-up-button').click();
    await answerQuestionnaire(page);

    // The profile holds the number that was verified.
    const login = await page.evaluate(() => {
      const auth = JSON.parse(localStorage.getItem('kavrent.prefs.platform.auth') ?? '{}') as { currentUid?: string; users?: { uid: string; phoneNumber: string | null }[] };
      return auth.users?.find((user) => user.uid === auth.currentUid)?.phoneNumber ?? null;
    });
    expect(login).toBe('+966501234568');
    const stored = await page.evaluate((id) => JSON.parse(localStorage.getItem(`kavrent.prefs.platform.docs:Users/${id}`) ?? 'null') as { phone?: string; countryCode?: string } | null, uid);
    expect(stored).toMatchObject({ phone: '501234568', countryCode: '+966' });
    await page.getByTestId('tab-4').click();
    await visible(page, 'favorites-avatar').click();
    await visible(page, 'page-ProfileScreen').waitFor();
    const line = leftToRight('+966 501234568');
    expect(await settle(() => visible(page, 'profile-phone').innerText(), (text) => text === line)).toBe(line);
    expect(await plusReadsFirst(page, 'profile-phone')).toBe(true);
    await shot(page, 'profile-saudi-number', language);
    expect(session.errors.filter((error) => !/favicon|Failed to load resource/.test(error))).toEqual([]);
    await page.context().close();
  }, 180_000);
});
