import { ManualClock } from '../../platform/clock/manual';
import { LocalCrashReporter } from '../../platform/crash/local';
import { argbFromHex } from '../../platform/palette/types';
import { extractPageMainColor, FALLBACK_PAGE_COLOR } from './pageColor';

function setUp(answer: (clock: ManualClock) => Promise<number | null>) {
  const clock = new ManualClock(0);
  const crash = new LocalCrashReporter(false);
  return { clock, crash, deps: { clock, crash, palette: { darkVibrant: () => answer(clock) } } };
}

describe('extractPageMainColor', () => {
  it.each<[string, (clock: ManualClock) => Promise<number | null>, number, number]>([
    ['a colour in time', async () => 0xff123456, 0xff123456, 0],
    ['an image without a dark vibrant colour', async () => null, FALLBACK_PAGE_COLOR, 0],
    ['an image that does not load', () => Promise.reject(new Error('404')), FALLBACK_PAGE_COLOR, 1],
    ['a colour too late', (clock) => clock.delay(150).then(() => 0xff123456), FALLBACK_PAGE_COLOR, 1],
  ])('%s', async (_name, answer, colour, reports) => {
    const { clock, crash, deps } = setUp(answer);
    const result = extractPageMainColor(deps, { uri: 'http://127.0.0.1/logo.png' });
    await clock.advance(200);
    expect(await result).toBe(colour);
    expect(crash.reports).toHaveLength(reports);
  });

  it.each([
    ['#1B8C5C', 0xff1b8c5c],
    ['315c4e', 0xff315c4e],
    ['red', null],
  ])('reads %p as %p', (hex, argb) => {
    expect(argbFromHex(hex)).toBe(argb);
  });
});
