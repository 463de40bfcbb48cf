import { render, screen } from '@testing-library/react-native';

import { texts } from '../../l10n/lang/en';
import { favLeague } from '../../../test/fixtures';
import { ReorderList } from './ReorderList';

describe('the reorder list', () => {
  it('without any favourite league says how to add one', async () => {
    await render(<ReorderList list={[]} onMove={jest.fn()} onRemove={jest.fn()} emptyText={texts.noFavoriteLeaguesToReorder} />);
    expect(screen.getByTestId('reorder-empty')).toBeTruthy();
    expect(screen.getByText(/tap its star to add it to your favorites/)).toBeTruthy();
    expect(screen.queryByTestId('reorder-list')).toBeNull();
  });

  it('with favourite leagues shows one row each, in the order given', async () => {
    await render(<ReorderList list={[favLeague(140, 'La Liga'), favLeague(39, 'Premier League')]} onMove={jest.fn()} onRemove={jest.fn()} emptyText="none" />);
    expect(screen.queryByTestId('reorder-empty')).toBeNull();
    expect(screen.getAllByText(/La Liga|Premier League/).map((node) => node.props.children)).toEqual(['La Liga', 'Premier League']);
  });
});
