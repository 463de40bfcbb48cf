import { BoxKeys } from '../../models/store/keys';
import { cloudTexts } from '../../services/cloud/texts';
import { accountTestBed, type AccountTestBed } from '../../sync/account/testing';
import { RatingDialogState } from './ratingDialogController';

const SETTINGS = { feedbackEmail: 'feedback@kavrent.example', appStoreId: '1234567890' };

function dialog(bed: AccountTestBed, rating: 1 | 2 | 3 | 4 | 5 | null, comment = '') {
  const steps: string[] = [];
  const close = jest.fn(() => steps.push(`close (e-mails so far: ${bed.platform.email.calls.length})`));
  const state = new RatingDialogState({ services: bed.platform, store: bed.localStore, settings: SETTINGS, texts: cloudTexts(null) }, close);
  if (rating !== null) state.chooseStars(rating);
  state.comment = comment;
  return { state, close, steps };
}

describe('the rating dialog', () => {
  it('submits nothing until a star is chosen', async () => {
    const bed = await accountTestBed();
    const { state, close } = dialog(bed, null);
    expect(state.canSubmit).toBe(false);
    await state.submitAppRating();
    expect(close).not.toHaveBeenCalled();
    expect(bed.platform.email.calls).toEqual([]);
    state.chooseStars(1);
    expect(state.canSubmit).toBe(true);
  });

  it('closes first, then sends the rating and its comment', async () => {
    const bed = await accountTestBed();
    const { state, steps } = dialog(bed, 2, 'Too slow');
    await state.submitAppRating();

    expect(steps).toEqual(['close (e-mails so far: 0)']);
    expect(bed.platform.email.calls).toMatchObject([{ subject: 'App Feedback - Rating: 2.0', body: 'User ID: Not logged in\n\nToo slow' }]);
    expect(bed.localStore.readBoxFlag(BoxKeys.hasReviewedApp)).toBe(true);
  });

  it('"Cancel" closes and pauses the prompt from now', async () => {
    const bed = await accountTestBed();
    const { state, close } = dialog(bed, 4);
    await state.cancel();

    expect(close).toHaveBeenCalledTimes(1);
    expect(bed.localStore.readStoredDateTime(BoxKeys.lastPopupDateTime)?.millisecondsSinceEpoch).toBe(bed.platform.clock.now());
    expect(bed.platform.review.calls).toEqual([]);
  });
});
