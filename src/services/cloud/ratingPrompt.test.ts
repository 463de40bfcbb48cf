import { DateTime } from '../../models/dateTime';
import { BoxKeys } from '../../models/store/keys';
import { maybeShowRatingPopup, RatingDialogState } from './ratingPrompt';
import { cloudTexts } from './texts';
import { cloudTestBed, type CloudTestBed } from './testing';

const HOUR = 60 * 60 * 1000;
const SETTINGS = { feedbackEmail: 'feedback@kavrent.example', appStoreId: '1234567890' };

async function visits(bed: CloudTestBed, count: number): Promise<boolean[]> {
  const shown: boolean[] = [];
  for (let i = 0; i < count; i++) shown.push(await maybeShowRatingPopup(bed.localStore, bed.platform, () => undefined));
  return shown;
}

function dialog(bed: CloudTestBed, rating: 1 | 2 | 3 | 4 | 5 | null, comment = '') {
  const close = jest.fn();
  const state = new RatingDialogState(bed.platform, bed.localStore, SETTINGS, cloudTexts(null), close);
  if (rating !== null) state.chooseStars(rating);
  state.comment = comment;
  return { state, close };
}

describe('maybeShowRatingPopup', () => {
  it('counts every visit and prompts from the fifth on', async () => {
    const bed = await cloudTestBed();
    expect(await visits(bed, 6)).toEqual([false, false, false, false, true, true]);
    expect(bed.localStore.readIntPreference(BoxKeys.numOfTimesMatchEntered)).toBe(6);
  });

  it('never prompts a user who reviewed the app', async () => {
    const bed = await cloudTestBed();
    await bed.localStore.saveLocalValue(BoxKeys.hasReviewedApp, true);
    expect(await visits(bed, 6)).not.toContain(true);
  });

  it.each([
    ['47 h 59 min', 47 * HOUR + 59 * 60 * 1000, false],
    ['48 h', 48 * HOUR, true],
  ])('after a cancel, a visit %s later prompts: %s', async (_, later, shown) => {
    const bed = await cloudTestBed();
    await visits(bed, 5);
    await dialog(bed, null).state.cancel();
    await bed.platform.clock.advance(later);
    expect(await visits(bed, 1)).toEqual([shown]);
  });
});

describe('the rating dialog', () => {
  it('submits nothing until a star is chosen', async () => {
    const bed = await cloudTestBed();
    const { state, close } = dialog(bed, null);
    expect(state.canSubmit).toBe(false);
    await state.submitAppRating();
    expect(close).not.toHaveBeenCalled();
    state.chooseStars(1);
    expect(state.canSubmit).toBe(true);
  });

  it.each([
    ['signed in', true, (uid: string) => `User ID: ${uid}\n\nToo slow`],
    ['signed out', false, () => 'User ID: Not logged in\n\nToo slow'],
  ])('turns three stars into a feedback e-mail (%s)', async (_, signIn, body) => {
    const bed = await cloudTestBed();
    const uid = signIn ? await bed.signInAnonymously() : '';
    const { state, close } = dialog(bed, 3, 'Too slow');
    await state.submitAppRating();

    expect(close).toHaveBeenCalled();
    expect(bed.platform.email.calls).toEqual([
      { recipients: [SETTINGS.feedbackEmail], subject: 'App Feedback - Rating: 3.0', body: body(uid), isHtml: false },
    ]);
    expect(bed.localStore.readBoxFlag(BoxKeys.hasReviewedApp)).toBe(true);
    expect(bed.platform.review.calls).toEqual([]);
  });

  it('postpones the prompt when the e-mail cannot be composed', async () => {
    const bed = await cloudTestBed();
    bed.platform.email.failure = new Error('no mail app');
    await dialog(bed, 1).state.submitAppRating();
    await bed.platform.clock.advance(0);

    expect(bed.localStore.readBoxFlag(BoxKeys.hasReviewedApp)).toBe(false);
    expect(bed.localStore.readStoredDateTime(BoxKeys.lastPopupDateTime)?.equals(DateTime.now(bed.platform.clock.now()))).toBe(true);
  });

  it.each([
    ['available', true, 1, 0],
    ['not available', false, 0, 1],
  ])('sends four stars to the review a second later (review %s)', async (_, available, reviews, storePages) => {
    const bed = await cloudTestBed();
    bed.platform.review.available = available;
    const done = dialog(bed, 4).state.submitAppRating();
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
});
