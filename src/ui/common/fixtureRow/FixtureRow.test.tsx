import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Activity } from 'react';
import { Pressable } from 'react-native';

import { Text } from '../../../platform/text';
import { DateTime } from '../../../models/dateTime';
import type { StoreValue } from '../../../models/store/codec';
import { weightOfFamily } from '../typography';
import { FixtureRowEnvironmentProvider, type FavoriteToggleProps } from './environment';
import { FixtureRow, type FixtureRowProps } from './FixtureRow';

const NOW = Date.UTC(2025, 2, 8, 15, 0);

const base: FixtureRowProps = {
  kickOffTimeText: '20:30',
  kickOffDateText: '2025-03-08',
  statusCode: 'NS',
  homeName: 'Harbour City',
  awayName: 'Vale Rovers',
  kickOff: DateTime.fromMilliseconds(NOW + 3_600_000),
  fixtureId: 101,
  openedOdds: [],
  isFavorite: false,
};

const reported: ((flag: boolean) => void)[] = [];
function Star({ isFavorite, matchId, onChanged }: FavoriteToggleProps) {
  reported.push(onChanged);
  return (
    <Pressable onPress={() => onChanged(!isFavorite)} testID="star">
      <Text>{`${matchId}:${isFavorite ? 'on' : 'off'}`}</Text>
    </Pressable>
  );
}

function rowTree(props: Partial<FixtureRowProps>, rememberOpenedOdds: (list: readonly StoreValue[]) => Promise<void>, permission: jest.Mock | null = null) {
  return (
    <FixtureRowEnvironmentProvider value={{ FavoriteToggle: Star, now: () => NOW, rememberOpenedOdds, requestNotificationPermission: permission }}>
      <FixtureRow {...base} {...props} />
    </FixtureRowEnvironmentProvider>
  );
}

async function renderRow(props: Partial<FixtureRowProps>, environment: { saved?: (readonly StoreValue[])[]; permission?: jest.Mock } = {}) {
  return render(rowTree(props, async (list) => void environment.saved?.push(list), environment.permission));
}

describe('FixtureRow', () => {
  it('draws a match to come: plain time, day line, names at 400, empty goals, the star', async () => {
    const permission = jest.fn(async () => 'granted');
    await renderRow({}, { permission });
    expect(screen.getByTestId('fixture-row-101-centre')).toHaveTextContent('20:30');
    expect(screen.queryByTestId('fixture-row-101-box')).toBeNull();
    expect(screen.getByTestId('fixture-row-101-day')).toHaveTextContent('08 Mar');
    expect(weightOfFamily(screen.getByTestId('fixture-row-101-home-name').props.style.fontFamily)).toBe(400);
    expect(screen.getByTestId('fixture-row-101-home-goals')).toHaveTextContent('');
    expect(screen.getByText('101:off')).toBeTruthy();
    expect(permission).toHaveBeenCalledTimes(1);
  });

  it('draws a finished match in a grey box, the winner at 600 and no star', async () => {
    await renderRow({ statusCode: 'FT', kickOff: DateTime.fromMilliseconds(NOW - 7_200_000), homeGoals: 2, awayGoals: 1, hideDate: true });
    expect(screen.getByTestId('fixture-row-101-box')).toHaveTextContent('FT');
    expect(screen.queryByTestId('fixture-row-101-day')).toBeNull();
    expect(weightOfFamily(screen.getByTestId('fixture-row-101-home-goals').props.style.fontFamily)).toBe(600);
    expect(weightOfFamily(screen.getByTestId('fixture-row-101-away-goals').props.style.fontFamily)).toBe(400);
    expect(screen.queryByTestId('star')).toBeNull();
  });

  it('runs its tap action and draws the flag the star reports; a report after the row has closed is dropped', async () => {
    const onTap = jest.fn();
    // A hidden row has closed while React keeps its state: shown again, it tells what a late report did.
    const tree = (mode: 'visible' | 'hidden') => <Activity mode={mode}>{rowTree({ onTap }, async () => undefined)}</Activity>;
    const view = await render(tree('visible'));
    await fireEvent.press(screen.getByTestId('fixture-row-101'));
    expect(onTap).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('star'));
    expect(screen.getByText('101:on')).toBeTruthy();
    await act(() => view.rerender(tree('hidden')));
    await act(async () => reported.at(-1)?.(false));
    await act(() => view.rerender(tree('visible')));
    expect(screen.getByText('101:on')).toBeTruthy();
  });

  it('sorts the opened odds of its match once and keeps the list', async () => {
    const saved: (readonly StoreValue[])[] = [];
    const remember = async (list: readonly StoreValue[]) => void saved.push(list);
    const odds = new Map<string, StoreValue>([['Home', new Map([['a', 3], ['b', 1.5], ['c', 2]])]]);
    const openedOdds = [new Map<string, StoreValue>([['id', 101], ['odds', odds]])];
    const view = await render(rowTree({ openedOdds }, remember));
    await act(async () => {});
    expect(saved).toHaveLength(1);
    const entry = (saved[0] as readonly ReadonlyMap<string, StoreValue>[])[0];
    const sortedHome = (entry?.get('sortedOdds') as ReadonlyMap<string, StoreValue>).get('Home') as ReadonlyMap<string, StoreValue>;
    expect([...sortedHome.keys()]).toEqual(['b', 'c', 'a']);
    // A new list of the same odds, with the same place to keep it: not sorted and kept again.
    await act(() => view.rerender(rowTree({ openedOdds: [...openedOdds] }, remember)));
    expect(saved).toHaveLength(1);
  });
});
