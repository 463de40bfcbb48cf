import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createTestSync, type TestSync } from '../../../test/sync';
import { favTeam } from '../../../test/fixtures';
import { setFavTeamsList } from '../../store/actions';
import { dispatchToStore } from '../../store';
import { SyncProvider, whenBackgroundSettles } from '../../sync';
import { NotificationSwitches } from './NotificationSwitches';

const shownOn = (kind: string) => {
  const props = screen.getByTestId(`notification-switch-${kind}`).props as { value?: boolean; 'aria-checked'?: boolean; accessibilityState?: { checked?: boolean } };
  return props.value ?? props['aria-checked'] ?? props.accessibilityState?.checked ?? false;
};
const kinds = ['leagues', 'teams', 'matches', 'predictions'];

async function open(t: TestSync) {
  await render(
    <SyncProvider sync={t.sync}>
      <NotificationSwitches />
    </SyncProvider>,
  );
  await act(async () => await whenBackgroundSettles(t.sync));
}

describe('the notification switches', () => {
  it('show the stored choices under their labels, and a flip shows at once and is kept', async () => {
    const t = await createTestSync();
    t.platform.permissions.statuses.notification = 'granted';
    await t.box.putLocalValues({ leagues_notifications_status: 'off', teams_notifications_status: 'on', matches_notifications_status: 'on', predictions_notifications_status: 'off' });
    dispatchToStore(t.store, setFavTeamsList([favTeam(33)]));
    await open(t);
    expect(screen.getByTestId('notification-switches')).toHaveTextContent('Notifications', { exact: false });
    expect(screen.getByText('Favorite Teams Notifications')).toBeTruthy();
    expect(kinds.map(shownOn)).toEqual([false, true, true, false]);

    await act(() => fireEvent(screen.getByTestId('notification-switch-teams'), 'valueChange', false));
    expect(shownOn('teams')).toBe(false);
    await act(async () => await whenBackgroundSettles(t.sync));
    expect(t.box.readBoxText('teams_notifications_status')).toBe('off');
    expect(t.platform.messaging.calls.map((call) => `${call.kind} ${call.topic}`)).toEqual(['unsubscribe team33']);
  });

  it('show all off without the permission; a switch turned on shows on and is stored on', async () => {
    const t = await createTestSync();
    await t.box.putLocalValues({ teams_notifications_status: 'on' });
    await open(t);
    expect(kinds.map(shownOn)).toEqual([false, false, false, false]);
    await act(() => fireEvent(screen.getByTestId('notification-switch-leagues'), 'valueChange', true));
    await act(async () => await whenBackgroundSettles(t.sync));
    expect(shownOn('leagues')).toBe(true);
    expect(t.box.readBoxText('leagues_notifications_status')).toBe('on');
  });

  it('a section shown again while an earlier flip is still under way shows that flip, not the stored value', async () => {
    const t = await createTestSync();
    t.platform.permissions.statuses.notification = 'granted';
    await t.box.putLocalValues({ predictions_notifications_status: 'off' });
    // The predictions topics take long: the first flip's topic change holds the second flip back.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const subscribe = t.platform.messaging.subscribeToTopic.bind(t.platform.messaging);
    jest.spyOn(t.platform.messaging, 'subscribeToTopic').mockImplementation(async (topic) => {
      await held;
      await subscribe(topic);
    });
    const first = await render(
      <SyncProvider sync={t.sync}>
        <NotificationSwitches />
      </SyncProvider>,
    );
    await act(async () => await Promise.resolve());
    await act(() => fireEvent(screen.getByTestId('notification-switch-predictions'), 'valueChange', true));
    await act(() => fireEvent(screen.getByTestId('notification-switch-predictions'), 'valueChange', false));
    await first.unmount();

    await render(
      <SyncProvider sync={t.sync}>
        <NotificationSwitches />
      </SyncProvider>,
    );
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
    // Stored "on" by the first flip so far; the second one's "off" is what the user chose.
    expect(t.box.readBoxText('predictions_notifications_status')).toBe('on');
    expect(shownOn('predictions')).toBe(false);
    release();
    await act(async () => await whenBackgroundSettles(t.sync));
    expect([t.box.readBoxText('predictions_notifications_status'), shownOn('predictions')]).toEqual(['off', false]);
    expect(await t.platform.messaging.subscribedTopics()).toEqual([]);
  });
});
