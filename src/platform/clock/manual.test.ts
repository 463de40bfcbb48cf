import { ManualClock } from './manual';

describe('ManualClock', () => {
  it('fires timers in due order and lets promise callbacks run between them', async () => {
    const clock = new ManualClock(1000);
    const seen: string[] = [];
    clock.setTimeout(() => seen.push(`b@${clock.now()}`), 20);
    clock.setTimeout(() => seen.push(`a@${clock.now()}`), 10);
    const ticker = clock.setInterval(() => seen.push(`tick@${clock.now()}`), 15);
    void clock.delay(5).then(() => seen.push('delay done'));

    await clock.advance(31);
    clock.clear(ticker);
    await clock.advance(100);

    expect(seen).toEqual(['delay done', 'a@1010', 'tick@1015', 'b@1020', 'tick@1030']);
    expect(clock.now()).toBe(1131);
    expect(clock.pendingCount).toBe(0);
  });

  it('ignores cancelling an unknown or fired timer', async () => {
    const clock = new ManualClock();
    const handle = clock.setTimeout(() => undefined, 1);
    await clock.advance(1);
    expect(() => clock.clear(handle)).not.toThrow();
    expect(() => clock.clear(undefined)).not.toThrow();
  });
});
