import { ManualClock } from '../../../platform/clock/manual';
import { FIRST_SCREEN_WAIT_MS, INPUT_QUIET_MS, QUIET_WAIT_MS, SLICE_MS, WorkAhead, type IdleDeadline } from './workAhead';

/**
 * A screen the test drives: it draws the frames asked for, and then offers idle moments that end
 * at a deadline on the test clock. A step of work ahead "runs" by moving that clock on.
 */
function screen() {
  const clock = new ManualClock(1_000_000);
  const frames: (() => void)[] = [];
  const idle: { callback: (deadline: IdleDeadline) => void; timeoutMs: number }[] = [];
  let lastInput = Number.NEGATIVE_INFINITY;
  const ahead = new WorkAhead({
    clock,
    frame: (callback) => {
      frames.push(callback);
      return () => frames.splice(frames.indexOf(callback), 1);
    },
    idle: (callback, timeoutMs) => {
      const entry = { callback, timeoutMs };
      idle.push(entry);
      return () => idle.splice(idle.indexOf(entry), 1);
    },
    msSinceInput: () => clock.now() - lastInput,
  });
  return {
    clock,
    ahead,
    /** The screen draws a frame. */
    frame: async () => {
      for (const callback of frames.splice(0)) callback();
      await clock.advance(0);
    },
    /** An idle moment of `ms` until the next frame is due. */
    idleFor: async (ms: number) => {
      const ends = clock.now() + ms;
      for (const { callback } of idle.splice(0)) callback({ didTimeout: false, timeRemaining: () => Math.max(0, ends - clock.now()) });
      await clock.advance(0);
    },
    waitingForIdle: () => idle.length,
    input: () => (lastInput = clock.now()),
  };
}

describe('work done ahead of need', () => {
  it('starts nothing before the first screen is drawn, however idle the screen; then at the next quiet moment after a frame', async () => {
    const s = screen();
    const ran: string[] = [];
    s.ahead.quietMoment(() => ran.push('the pages'));
    s.ahead.afterFirstScreen(() => ran.push('the rest of the box'));
    for (let i = 0; i < 5; i++) {
      await s.frame();
      await s.idleFor(50);
    }
    expect([ran, s.waitingForIdle()]).toEqual([[], 0]);

    // The first screen's rows are up: once that frame has been drawn, the work goes on.
    s.ahead.markFirstScreenDrawn();
    expect(s.ahead.firstScreenDrawn).toBe(false);
    await s.frame();
    expect(ran).toEqual(['the rest of the box']);
    await s.idleFor(50);
    expect(ran).toEqual(['the rest of the box']);
    await s.frame();
    await s.idleFor(50);
    expect(ran).toEqual(['the rest of the box', 'the pages']);
    // Asked after it, at once (the quiet moment still after a frame).
    s.ahead.afterFirstScreen(() => ran.push('late'));
    expect(ran.at(-1)).toBe('late');
  });

  it('goes on after a while when no first page says its screen is drawn; a stop before it leaves nothing behind', async () => {
    const s = screen();
    const ran: string[] = [];
    const stop = s.ahead.afterFirstScreen(() => ran.push('stopped'));
    stop();
    expect(s.clock.pendingCount).toBe(0);
    s.ahead.afterFirstScreen(() => ran.push('the tabs behind'));
    await s.clock.advance(FIRST_SCREEN_WAIT_MS - 1);
    expect(ran).toEqual([]);
    await s.clock.advance(1);
    expect([ran, s.ahead.firstScreenDrawn]).toEqual([['the tabs behind'], true]);
  });

  it('runs a slice only in an idle moment that leaves it its time, so that it ends before the next frame is due; never while the user scrolls', async () => {
    const s = screen();
    s.ahead.markFirstScreenDrawn();
    await s.frame();
    const slices: { due: number; finished: number }[] = [];
    // The slice takes what it asked for: it is done by then, and the next frame is due at the deadline.
    const slice = (deadline: IdleDeadline) => slices.push({ due: s.clock.now() + deadline.timeRemaining(), finished: s.clock.now() + SLICE_MS });
    s.ahead.quietMoment(slice, { afterInput: true });
    await s.frame();
    // An animation or a scroll leaves a few milliseconds between frames: not enough.
    for (const ms of [2, 4, 8, SLICE_MS - 1]) await s.idleFor(ms);
    expect(slices).toEqual([]);
    // The user scrolls: an idle moment long enough does not count until the input has rested.
    s.input();
    await s.idleFor(40);
    expect(slices).toEqual([]);
    await s.clock.advance(INPUT_QUIET_MS);
    await s.idleFor(SLICE_MS + 2);
    expect(slices).toHaveLength(1);
    for (const { due, finished } of slices) expect(finished).toBeLessThanOrEqual(due);
  });

  it('waits at most a few seconds for such a moment, and then runs at the next idle moment, saying it is late', async () => {
    const s = screen();
    s.ahead.markFirstScreenDrawn();
    await s.frame();
    const deadlines: IdleDeadline[] = [];
    s.ahead.quietMoment((deadline) => deadlines.push(deadline), { spareMs: 40 });
    await s.frame();
    await s.idleFor(15);
    await s.clock.advance(QUIET_WAIT_MS);
    expect(deadlines).toEqual([]);
    await s.idleFor(3);
    expect(deadlines.map((deadline) => deadline.didTimeout)).toEqual([true]);
  });

  it('the pace of a long read: each slice of it waits for its own quiet moment', async () => {
    const s = screen();
    s.ahead.markFirstScreenDrawn();
    await s.frame();
    let sliced = 0;
    const read = (async () => {
      for (let i = 0; i < 3; i++) {
        await s.ahead.nextSlice();
        sliced++;
      }
    })();
    for (let i = 0; i < 3; i++) {
      await s.frame();
      await s.idleFor(4);
      expect(sliced).toBe(i);
      await s.idleFor(SLICE_MS);
      expect(sliced).toBe(i + 1);
    }
    await read;
  });
});
