import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LeagueFavoriteRow } from './LeagueFavoriteRow';

describe('the league row with its star', () => {
  it('ignores taps on the star while the toggle runs, and takes them again once it ended', async () => {
    let finish = () => undefined as void;
    let calls = 0;
    const toggle = () => {
      calls += 1;
      return new Promise<void>((done) => {
        finish = done;
      });
    };
    await render(<LeagueFavoriteRow name="Premier League" prefix="England" onTap={() => undefined} isFavorite={false} onToggleFavorite={toggle} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('league-favorite-row-star'));
      await new Promise((done) => setTimeout(done, 400));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('league-favorite-row-star'));
      await new Promise((done) => setTimeout(done, 400));
    });
    expect(calls).toBe(1);
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('league-favorite-row-star'));
      await new Promise((done) => setTimeout(done, 400));
    });
    expect(calls).toBe(2);
  });

  it.each([
    ['without a toggle: no star, the chevron', {}, false, true, 'England: Premier League'],
    ['a plain row: neither prefix nor star nor chevron', { isPlainRow: true, onToggleFavorite: () => Promise.resolve() }, false, false, 'Premier League'],
  ])('%s', async (_, props, star, chevron, text) => {
    await render(<LeagueFavoriteRow name="Premier League" prefix="England" onTap={() => undefined} isFavorite {...props} />);
    expect([screen.queryByTestId('league-favorite-row-star') !== null, screen.queryByTestId('league-favorite-row-chevron') !== null, screen.getByText(text, { exact: false }) !== null]).toEqual([star, chevron, true]);
  });
});
