import { act, render, screen } from '@testing-library/react-native';

import { Text } from '../../platform/text';
import type { MatchData, WholeId } from '../../models';
import { matchOf } from '../../../test/fixtures';
import { SectionedMatchList, SectionItems, type MatchSection } from './SectionedMatchList';

const m1 = matchOf({ id: 1, league: 39 });
const m2 = matchOf({ id: 2, league: 39 });
const m3 = matchOf({ id: 3, league: 140 });

/** The sections as a refresh builds them: new section objects and lists around the same match records. */
const sectionsOf = (premier: readonly MatchData[], liga: readonly MatchData[]): MatchSection<string>[] => [
  { key: '39', data: 'Premier League', matches: [...premier], open: true },
  { key: '140', data: 'La Liga', matches: [...liga], open: true },
];

describe('the items of a sectioned list', () => {
  it('keep the objects of what draws the same, and only those', () => {
    const kept = new SectionItems<string>();
    const first = kept.flatten(sectionsOf([m1, m2], [m3]));
    expect(first.items.map((item) => item.key)).toEqual(['header-39', 'row-39-1', 'row-39-2', 'gap-140', 'header-140', 'row-140-3']);
    expect(first.headers).toEqual([0, 4]);
    // La Liga's match changed: its row and its header are new; the Premier League's are the same objects.
    const changed = matchOf({ id: 3, league: 140, status: '1H' });
    const second = kept.flatten(sectionsOf([m1, m2], [changed]));
    const same = second.items.map((item, i) => item === first.items[i]);
    expect(same).toEqual([true, true, true, true, false, false]);
    // A match added at the end: the row that was last is last no more, so it draws anew too.
    const m4 = matchOf({ id: 4, league: 39 });
    const third = kept.flatten(sectionsOf([m1, m2, m4], [changed]));
    expect(third.items.slice(0, 4).map((item, i) => item === second.items[i])).toEqual([false, true, false, false]);
  });
});

describe('a sectioned list', () => {
  const drawn: WholeId[] = [];
  const renderRow = (match: MatchData) => {
    drawn.push(match.fixture?.id ?? 0);
    return <Text testID={`row-${String(match.fixture?.id)}`}>{match.fixture?.status?.short}</Text>;
  };
  const renderHeader = (section: MatchSection<string>) => <Text testID={`header-${section.key}`}>{section.data}</Text>;
  const list = (sections: readonly MatchSection<string>[]) => <SectionedMatchList sections={sections} renderHeader={renderHeader} renderRow={renderRow} gap={10} />;

  it('does not draw a row again when a refresh brings the same match, and draws the one that changed', async () => {
    const view = await render(list(sectionsOf([m1, m2], [m3])));
    expect(screen.getByTestId('row-2')).toBeTruthy();
    drawn.length = 0;
    const changed = matchOf({ id: 3, league: 140, status: '2H' });
    await act(() => view.rerender(list(sectionsOf([m1, m2], [changed]))));
    expect(screen.getByTestId('row-3').props.children).toBe('2H');
    expect(drawn).toEqual([3]);
  });
});
