import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createTestSync, type TestSync } from '../../../test/sync';
import { countMatchPageVisit, SyncProvider, whenBackgroundSettles } from '../../sync';
import { openRatingPrompt, ratingPromptRequests } from '../../ui/rating';
import { RatingPromptHost } from './RatingPrompt';

async function host(t: TestSync) {
  await render(
    <SyncProvider sync={t.sync}>
      <RatingPromptHost />
    </SyncProvider>,
  );
}

const settle = async (t: TestSync) => {
  await act(async () => {
    await whenBackgroundSettles(t.sync);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

afterEach(() => ratingPromptRequests.close());

describe('the rating dialog', () => {
  it('opens on the fifth match page visit, not before', async () => {
    const t = await createTestSync();
    await host(t);
    for (let visit = 1; visit <= 4; visit++) await act(() => countMatchPageVisit(t.sync, openRatingPrompt));
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    await act(() => countMatchPageVisit(t.sync, openRatingPrompt));
    expect(screen.getByTestId('rating-dialog')).toHaveTextContent('Rate Our App', { exact: false });
  });

  it('submits nothing before a star is chosen; Cancel closes it and pauses the prompt', async () => {
    const t = await createTestSync();
    await host(t);
    await act(() => openRatingPrompt());
    await act(() => fireEvent.press(screen.getByTestId('rating-submit')));
    expect(screen.getByTestId('rating-dialog')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId('rating-cancel')));
    await settle(t);
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    expect(t.box.readStoredDateTime('lastPopupDateTime')?.millisecondsSinceEpoch).toBe(t.platform.clock.now());
  });

  it.each<[string, 1 | 2 | 3 | 4 | 5, string]>([
    ['three stars send the feedback e-mail', 3, 'email'],
    ['four stars go to the review', 4, 'review'],
  ])('%s', async (_, stars, way) => {
    const t = await createTestSync();
    await host(t);
    await act(() => openRatingPrompt());
    await act(() => fireEvent.press(screen.getByTestId(`rating-star-${stars}`)));
    await act(() => fireEvent.changeText(screen.getByTestId('rating-feedback'), 'Nice'));
    await act(() => fireEvent.press(screen.getByTestId('rating-submit')));
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    await act(() => t.platform.clock.advance(1000));
    await settle(t);
    const mails = t.platform.email.calls;
    expect(way === 'email' ? mails.map((m) => m.subject) : t.platform.review.calls).toEqual(way === 'email' ? ['App Feedback - Rating: 3.0'] : ['request']);
    expect(t.box.readBoxFlag('hasReviewedApp')).toBe(true);
  });
});
