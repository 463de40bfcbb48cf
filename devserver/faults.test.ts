import { FAULT_RULE_LIFETIME_MS, FaultLimitError, FaultSwitch, MAX_FAULT_RULES, parseFault } from './faults';

const LIVE = '/api/matches/liveMatches';

function switchWithClock() {
  let now = 0;
  const faults = new FaultSwitch({ now: () => now });
  return { faults, advance: (ms: number) => (now += ms) };
}

/** The statuses the next requests of a path get (undefined: no fault). */
const statuses = (faults: FaultSwitch, count: number, path = LIVE) =>
  Array.from({ length: count }, () => faults.take('GET', path, undefined)?.status);

describe('the fault switch keeps its rules bounded', () => {
  it.each([
    ['a fault without times', { status: 503 }, FAULT_RULE_LIFETIME_MS - 1, [503, 503], [undefined]],
    ['a fault with times, unused', { status: 503, times: 5 }, FAULT_RULE_LIFETIME_MS - 1, [503, 503], [undefined]],
  ])('%s goes once its lifetime is over', (_name, fault, justBefore, before, after) => {
    const { faults, advance } = switchWithClock();
    faults.add(fault);
    advance(justBefore);
    expect(statuses(faults, before.length)).toEqual(before);
    advance(1);
    expect(statuses(faults, after.length)).toEqual(after);
    expect(faults.describe()).toEqual([]);
  });

  it('lets a fault with times go after that many uses', () => {
    const { faults } = switchWithClock();
    faults.add({ status: 500, times: 2 });
    expect(statuses(faults, 3)).toEqual([500, 500, undefined]);
  });

  it('keeps the faults of the settings until cleared', () => {
    const { faults, advance } = switchWithClock();
    faults.addLasting(parseFault('status=503'));
    advance(24 * 60 * 60_000);
    expect(statuses(faults, 1)).toEqual([503]);
    faults.clear();
    expect(statuses(faults, 1)).toEqual([undefined]);
  });

  it('refuses a fault beyond the limit, and takes one again once a rule has gone', () => {
    const { faults, advance } = switchWithClock();
    for (let i = 0; i < MAX_FAULT_RULES; i++) faults.add({ status: 500, path: `/api/p${i}` });
    expect(() => faults.add({ status: 500 })).toThrow(FaultLimitError);
    expect(() => faults.take('GET', '/api/other', { status: 503, times: 3 })).toThrow(FaultLimitError);
    advance(FAULT_RULE_LIFETIME_MS);
    faults.add({ status: 418 });
    expect(faults.describe()).toEqual([{ path: '/api/', status: 418 }]);
  });

  it('lets a request re-arm its own path instead of piling up rules', () => {
    const { faults } = switchWithClock();
    for (let i = 0; i < 1000; i++) faults.take('GET', LIVE, { status: 503, times: 3 });
    expect(faults.describe()).toHaveLength(1);
    faults.take('GET', LIVE, { status: 502, times: 2 });
    expect(statuses(faults, 2)).toEqual([502, undefined]);
  });
});
