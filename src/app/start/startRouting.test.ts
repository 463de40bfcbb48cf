import { ManualClock } from '../../platform/clock/manual';
import type { AuthService, AuthUser } from '../../platform/auth/types';
import { createAppStore } from '../../store';
import { nobodyRestoredFirst, readyForMainShell, restoredUser, startDestination } from './startRouting';

const user = (uid: string, isAnonymous = false): AuthUser => ({ uid, isAnonymous, phoneNumber: null, displayName: null, photoURL: null });

/** An authentication whose saved session comes back after `restoreMs` (never when null). */
function restoringAuth(restored: AuthUser | null, restoreMs: number | null, clock: ManualClock): AuthService {
  return {
    currentUser: null,
    onAuthStateChanged: (listener) => {
      const timer = restoreMs === null ? undefined : clock.setTimeout(() => listener(restored), restoreMs);
      return () => clock.clear(timer);
    },
  } as Partial<AuthService> as AuthService;
}

describe('the start screen routing', () => {
  it.each([
    ['a phone user restored after 1 s', user('p1'), 1000, 'p1', 1000],
    ['a user restored only after 4 s', user('p1'), 4000, null, 3000],
    ['nobody kept: the first report ends the wait', null, 500, null, 500],
    ['a session that never answers', user('p1'), null, null, 3000],
  ] as const)('waits at most 3 s for the restored user: %s', async (_case, restored, after, uid, endsAt) => {
    const clock = new ManualClock(0);
    let endedAt: number | null = null;
    const found = restoredUser(restoringAuth(restored, after, clock), clock).then((answer) => {
      endedAt = clock.now();
      return answer;
    });
    await clock.advance(endsAt - 1);
    expect(endedAt).toBeNull();
    await clock.advance(1);
    expect(endedAt).toBe(endsAt);
    expect((await found)?.uid ?? null).toBe(uid);
  });

  it.each([
    ['nobody kept', null, true],
    ['a phone user kept', user('p1'), false],
    ['a user whose id is empty', user(''), true],
  ] as const)('tells at the first report whether nobody is signed in: %s', async (_case, restored, nobody) => {
    const clock = new ManualClock(0);
    const answer = nobodyRestoredFirst(restoringAuth(restored, 10, clock));
    await clock.advance(10);
    await expect(answer).resolves.toBe(nobody);
  });

  it('does not wait for a report when a user is already signed in', async () => {
    const auth = { currentUser: user('p1'), onAuthStateChanged: () => () => undefined } as Partial<AuthService> as AuthService;
    await expect(nobodyRestoredFirst(auth)).resolves.toBe(false);
  });

  it.each([
    ['no user', null, false, 'welcome'],
    ['a phone user', user('p1'), false, 'wait'],
    ['a phone user with the quick set-up pending', user('p1'), true, 'welcome'],
    ['an anonymous user of a finished set-up', user('a1', true), false, 'wait'],
    ['an anonymous user of an unfinished set-up', user('a1', true), true, 'welcome'],
    ['a user whose id is empty', user(''), false, 'welcome'],
    ['a user whose id is "null"', user('null'), false, 'welcome'],
  ] as const)('first build with %s goes to: %s', (_case, found, pending, destination) => {
    expect(startDestination(found, pending)).toBe(destination);
  });

  it.each([
    ['favourites still loading (those kept shown, the rest joining later)', { favoritesLoading: true, selectedTab: null }, user('p1'), false, true],
    ['favourites loaded, no tab yet', { favoritesLoading: false, selectedTab: null }, user('p1'), false, true],
    ['a tab already selected', { favoritesLoading: false, selectedTab: 0 }, user('p1'), false, false],
    ['quick set-up pending', { favoritesLoading: false, selectedTab: null }, user('p1'), true, false],
    ['signed out', { favoritesLoading: false, selectedTab: null }, null, false, false],
  ] as const)('a new state with %s enters the shell: %s', (_case, data, current, pending, ready) => {
    const state = { ...createAppStore().store.getState().data, ...data };
    expect(readyForMainShell(state, current, pending)).toBe(ready);
  });
});
