import { DateTime } from '../../models';
import { AnswerOrder, isLongOver, shouldStopLiveRefresh } from './liveRefresh';
import { isAtScrollEnd, scrollStep } from './scrollProtocol';

const KICK_OFF = DateTime.utc(2025, 1, 15, 12);
const at = (minutes: number) => KICK_OFF.millisecondsSinceEpoch + minutes * 60_000;

describe('the timing rules', () => {
  it.each([
    [95, false],
    [95.01, true],
    [-10, false],
  ])('%p minutes after kick-off the match is long over: %p', (minutes, longOver) => {
    expect(isLongOver(KICK_OFF, at(minutes))).toBe(longOver);
    expect(isLongOver(null, at(minutes))).toBe(false);
  });

  it.each([
    ['live within two hours', '2H', KICK_OFF, 119, false],
    ['live past two hours', '2H', KICK_OFF, 120.01, true],
    ['final at once', 'FT', KICK_OFF, 10, true],
    ['postponed is not final', 'PST', KICK_OFF, 10, false],
    ['an empty status', '', KICK_OFF, 30, false],
    ['an unreadable kick-off: the status alone', '2H', null, 10_000, false],
    ['an unreadable kick-off, final', 'AET', null, 10_000, true],
  ])('the live refresh stops: %s', (_, status, kickOff, minutes, stops) => {
    expect(shouldStopLiveRefresh(status, kickOff, at(minutes))).toBe(stops);
  });

  it('applies an answer only when it is newer than the last one applied', () => {
    const order = new AnswerOrder();
    const first = order.next();
    const second = order.next();
    const third = order.next();
    expect([order.accept(second), order.accept(first), order.accept(third), order.accept(third)]).toEqual([true, false, true, false]);
  });

  it.each([
    [0, 24, null],
    [0, 25, { record: 25, header: 'forward' }],
    [100, 75, { record: 75, header: 'back' }],
    [100, 80, null],
    [0, Number.NaN, null],
  ])('a scroll from the recorded %p to %p', (recorded, offset, step) => {
    expect(scrollStep(recorded, offset)).toEqual(step);
  });

  it('leaves the header folded when a view at its end is pulled back by the room the fold gave it', () => {
    // Folding gave the tab 34 more points: the end now lies 34 nearer the start.
    expect(scrollStep(600, 566, isAtScrollEnd(566, 734, 1300))).toBeNull();
    // A user scrolling back from the end still brings the header back.
    expect(scrollStep(600, 560, isAtScrollEnd(560, 700, 1300))).toEqual({ record: 560, header: 'back' });
    expect(scrollStep(500, 600, isAtScrollEnd(600, 700, 1300))).toEqual({ record: 600, header: 'forward' });
  });
});
