import { BoxKeys } from '../models';
import { createTestSync, type TestSync } from '../../test/sync';
import { takeTipsBoardHints } from './tipsBoardHints';

const FLAGS = [BoxKeys.isConfidenceLevelShowcaseShown, BoxKeys.hotTipsMatchClickShowcaseShown, BoxKeys.isSlipGeneratorShowcaseShown];

let t: TestSync;
beforeEach(async () => {
  t = await createTestSync();
});

describe("the tips board's one-time hints", () => {
  it.each([
    ['none shown yet', [], true],
    ['two of the three shown', [BoxKeys.isConfidenceLevelShowcaseShown, BoxKeys.isSlipGeneratorShowcaseShown], true],
    ['all three shown', FLAGS, false],
  ])('%s', async (_what, saved, runs) => {
    for (const key of saved) await t.box.saveLocalValue(key, true);
    expect(takeTipsBoardHints(t.sync)).toBe(runs);
    await Promise.resolve();
    expect(FLAGS.map((key) => t.box.readBoxFlag(key))).toEqual([true, true, true]);
    expect(takeTipsBoardHints(t.sync)).toBe(false);
  });
});
