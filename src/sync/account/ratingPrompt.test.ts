import { DateTime } from '../../models/dateTime';
import { BoxKeys } from '../../models/store/keys';
import { cloudTexts } from '../../services/cloud/texts';
import { declineRatingPrompt, maybeShowRatingPopup, ratingPromptDue, submitRating, type RatingDeps } from './ratingPrompt';
import { accountTestBed, type AccountTestBed } from './testing';

const HOUR = 60 * 60 * 1000;
const SETTINGS = { feedbackEmail: 'feedback@kavrent.example', appStoreId: '1234567890' };

async function visits(bed: AccountTestBed, count: number): Promise<boolean[]> {
  const shown: boolean[] = [];
  for (let i = 0; i < count; i++) shown.push(await maybeShowRatingPopup(bed.localStore, bed.platform, () => undefined));
  return shown;
}

function depsOf(bed: AccountTestBed): RatingDeps {
  return { services: bed.platform, store: bed.localStore, settings: SETTINGS, texts: cloudTexts(null) };
}

describe('maybeShowRatingPopup', () => {
  it('counts every visit and prompts from the fifth on', async () => {
    const bed = await accountTestBed();
    expect(await visits(bed, 6)).toEqual([false, false, false, false, true, true]);
    expect(bed.localStore.readIntPreference(BoxKeys.numOfTimesMatchEntered)).toBe(6);
  });

  it('never prompts a user who reviewed the app', async () => {
    const bed = await accountTestBed();
    await bed.localStore.saveLocalValue(BoxKeys.hasReviewedApp, true);
    expect(await visits(bed, 6)).not.toContain(true);
  });

  it.each([
    ['47 h 59 min', 47 * HOUR + 59 * 60 * 1000, false],
    ['48 h', 48 * HOUR, true],
  ])('after a cancel, a visit %s later prompts: %s', async (_, later, shown) => {
    const bed = await accountTestBed();
    await visits(bed, 5);
    await declineRatingPrompt(depsOf(bed));
    await bed.platform.clock.advance(later);
    expect(await visits(bed, 1)).toEqual([shown]);
  });
});

describe('ratingPromptDue', () => {
  const NOW = DateTime.local(2025, 3, 7, 10).millisecondsSinceEpoch;
  const hoursAgo = (hours: number) => DateTime.fromMilliseconds(NOW - hours * HOUR);
  it.each([
    ['the fourth visit', { earlierVisits: 3 }, false],
    ['the fifth visit', { earlierVisits: 4 }, true],
    ['a reviewed app', { earlierVisits: 9, reviewed: true }, false],
    ['a cancel 47.9 hours ago', { earlierVisits: 9, lastDeclined: hoursAgo(47.9) }, false],
    ['a cancel 48 hours ago', { earlierVisits: 9, lastDeclined: hoursAgo(48) }, true],
    ['a cancel "in the future" (the clock went back)', { earlierVisits: 9, lastDeclined: hoursAgo(-1) }, false],
  ])('%s: due %s', (_, facts, due) => {
    expect(ratingPromptDue({ reviewed: false, lastDeclined: null, nowMs: NOW, ...facts })).toBe(due);
  });
});

describe('submitRating', () => {
  it.each([
    ['signed in', true, (uid: string) => `User ID: ${uid}\n\nToo slow`],
    ['signed out', false, () => 'User ID: Not logged in\n\nToo slow'],
  ])('turns three stars into a feedback e-mail (%s)', async (_, signIn, body) => {
    const bed = await accountTestBed();
    const uid = signIn ? await bed.signInAnonymously() : '';
    expect(await submitRating(depsOf(bed), 3, 'Too slow')).toEqual({ ok: true, data: undefined });

    expect(bed.platform.email.calls).toEqual([
      { recipients: [SETTINGS.feedbackEmail], subject: 'App Feedback - Rating: 3.0', body: body(uid), isHtml: false },
    ]);
    expect(bed.localStore.readBoxFlag(BoxKeys.hasReviewedApp)).toBe(true);
    expect(bed.platform.review.calls).toEqual([]);
  });

  it('postpones the prompt when the e-mail cannot be composed', async () => {
    const bed = await accountTestBed();
    bed.platform.email.failure = new Error('no mail app');
    expect(await submitRating(depsOf(bed), 1, '')).toMatchObject({ ok: false });
    await bed.platform.clock.advance(0);

    expect(bed.localStore.readBoxFlag(BoxKeys.hasReviewedApp)).toBe(false);
    expect(bed.localStore.readStoredDateTime(BoxKeys.lastPopupDateTime)?.equals(DateTime.now(bed.platform.clock.now()))).toBe(true);
  });

  it.each([
    ['available', true, 1, 0],
    ['not available', false, 0, 1],
  ])('sends four stars to the review a second later (review %s)', async (_, available, reviews, storePages) => {
    const bed = await accountTestBed();
    bed.platform.review.available = available;
    const done = submitRating(depsOf(bed), 4, '');
    await bed.platform.clock.advance(999);
    expect(bed.platform.review.calls).toEqual([]);
    await bed.platform.clock.advance(1);
    await done;

    expect(bed.platform.eventAnalytics.calls).toEqual([{ kind: 'event', name: 'app_review_agreed', parameters: undefined }]);
    expect(bed.platform.review.calls).toHaveLength(reviews);
    expect(bed.platform.storePage.calls).toEqual(storePages ? [{ appStoreId: SETTINGS.appStoreId }] : []);
    expect(bed.platform.email.calls).toEqual([]);
    expect(bed.localStore.readBoxFlag(BoxKeys.hasReviewedApp)).toBe(true);
  });

  it('falls back to the store page when the review fails, and keeps prompting when that fails too', async () => {
    const bed = await accountTestBed();
    jest.spyOn(bed.platform.review, 'requestReview').mockRejectedValue(new Error('no review'));
    const opened = submitRating(depsOf(bed), 5, '');
    await bed.platform.clock.advance(1000);
    expect(await opened).toEqual({ ok: true, data: undefined });
    expect(bed.platform.storePage.calls).toHaveLength(1);

    const again = await accountTestBed();
    jest.spyOn(again.platform.review, 'isAvailable').mockRejectedValue(new Error('no review'));
    jest.spyOn(again.platform.storePage, 'open').mockRejectedValue(new Error('no store'));
    const failed = submitRating(depsOf(again), 5, '');
    await again.platform.clock.advance(1000);
    expect(await failed).toMatchObject({ ok: false });
    expect(again.localStore.readBoxFlag(BoxKeys.hasReviewedApp)).toBe(false);
  });
});
