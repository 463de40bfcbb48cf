import { failure, success, type ApiResult } from '../../../services/api';
import { HeldLoad, pageStateOf, type LoadState } from './heldLoad';

/** A request whose answers the test hands out, one per ask. */
function answered<T>() {
  const asks: ((result: ApiResult<T>) => void)[] = [];
  const request = () => new Promise<ApiResult<T>>((resolve) => asks.push(resolve));
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return {
    request,
    count: () => asks.length,
    answer: async (i: number, result: ApiResult<T>) => {
      asks[i]?.(result);
      await settle();
    },
  };
}

const NO_ANSWER = failure({ kind: 'network', error: new Error('no answer') });

describe('a load a page keeps', () => {
  it('asked once while it waits, held once it came: a tab built again asks nothing', async () => {
    const t = answered<string>();
    const load = new HeldLoad(t.request);
    expect(load.getState()).toEqual({ kind: 'idle' });
    const first = load.ensure();
    const second = load.ensure();
    expect([t.count(), load.getState().kind]).toEqual([1, 'loading']);
    await t.answer(0, success('the answer'));
    expect([await first, await second]).toEqual([success('the answer'), success('the answer')]);
    expect(await load.ensure()).toEqual(success('the answer'));
    load.retry();
    expect([t.count(), load.held()]).toEqual([1, 'the answer']);
  });

  it('a failure is a state of its own, never held as an answer; it is asked again on retry or when shown anew', async () => {
    const t = answered<string>();
    const load = new HeldLoad(t.request);
    const states: LoadState<string>['kind'][] = [];
    load.subscribe(() => states.push(load.getState().kind));
    void load.ensure();
    await t.answer(0, NO_ANSWER);
    expect([load.getState(), load.held()]).toEqual([{ kind: 'failed' }, null]);
    load.retry();
    await t.answer(1, NO_ANSWER);
    void load.ensure();
    await t.answer(2, success('back'));
    expect(states).toEqual(['loading', 'failed', 'loading', 'failed', 'loading', 'loaded']);
    expect(t.count()).toBe(3);
  });

  it('a request that throws counts as failed, and its error is reported', async () => {
    const reports: unknown[] = [];
    const load = new HeldLoad<string>(() => Promise.reject(new TypeError('unreadable')), (error) => reports.push(error));
    const result = await load.ensure();
    expect([result.ok, load.getState().kind, reports.length]).toEqual([false, 'failed', 1]);
  });

  it('changes of the held data (live records merged in) only once it came, and only when they change something', async () => {
    const t = answered<readonly number[]>();
    const load = new HeldLoad(t.request);
    let redraws = 0;
    load.subscribe(() => redraws++);
    load.update((held) => [...held, 1]);
    void load.ensure();
    await t.answer(0, success([1]));
    redraws = 0;
    load.update((held) => held);
    load.update((held) => [...held, 2]);
    expect([redraws, load.held()]).toEqual([1, [1, 2]]);
  });
});

describe('the four states of a page', () => {
  const isEmpty = (data: readonly number[]) => data.length === 0;
  it.each<[string, LoadState<readonly number[]>, string]>([
    ['not asked yet', { kind: 'idle' }, 'loading'],
    ['on its way', { kind: 'loading' }, 'loading'],
    ['failed', { kind: 'failed' }, 'failed'],
    ['an answer with nothing in it', { kind: 'loaded', data: [] }, 'empty'],
    ['an answer', { kind: 'loaded', data: [1] }, 'loaded'],
  ])('%s: %p is %s', (_, load, shown) => {
    expect(pageStateOf(load, isEmpty)).toBe(shown);
  });
});
