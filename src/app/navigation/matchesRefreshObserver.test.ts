import { createAppStore, dispatchToStore, setMatchesRefreshNeeded } from '../../store';
import { createMatchesRefreshObserver } from './matchesRefreshObserver';

describe('createMatchesRefreshObserver', () => {
  it('clears a set refresh flag once on a push, never on a pop', () => {
    const { store } = createAppStore();
    const dispatched: unknown[] = [];
    store.subscribe((state) => dispatched.push(state.data.matchesRefreshNeeded));
    const observer = createMatchesRefreshObserver(store);
    observer.onPush();
    expect(dispatched).toEqual([]);
    dispatchToStore(store, setMatchesRefreshNeeded(true));
    observer.onPop();
    expect(store.getState().data.matchesRefreshNeeded).toBe(true);
    observer.onPush();
    observer.onPush();
    expect(dispatched).toEqual([true, false]);
  });
});
