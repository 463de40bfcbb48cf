import { CloudServiceError } from '../../platform/errors';
import { cloudTestBed } from '../../services/cloud/testing';
import { describeBar } from '../../sync/account/testing';
import { loadProfileHeaderInfo, loadProfileScreenInfo } from './profileInfo';

const LOADERS = [
  ['profile screen', loadProfileScreenInfo],
  ['profile header', loadProfileHeaderInfo],
] as const;

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe("the profile views' reads", () => {
  it.each(LOADERS)("%s: shows a new account's failed default document in a red 4-second bar with its text", async (_, load) => {
    const bed = await cloudTestBed();
    await bed.signInAnonymously();
    jest.spyOn(bed.platform.documents, 'set').mockRejectedValueOnce(new CloudServiceError('cloud_firestore', 'unavailable', 'Offline.'));
    const bars: string[] = [];

    expect(await load(bed.platform, { showSnackBar: (bar) => bars.push(describeBar(bar)) })).toMatchObject({ phone: '', userName: '' });
    await settle();
    expect(bars).toEqual(['error: [cloud_firestore/unavailable] Offline.']);
  });

  it.each(LOADERS)('%s: shows nothing for a document that exists or was given its default, and keeps its values after a failed read', async (_, load) => {
    const bed = await cloudTestBed();
    const uid = await bed.signInAnonymously();
    const bars: string[] = [];
    const screen = { showSnackBar: (bar: Parameters<typeof describeBar>[0]) => bars.push(describeBar(bar)) };

    expect(await load(bed.platform, screen)).toMatchObject({ userName: '' });
    await settle();
    expect((await bed.platform.documents.get(['Users', uid])).exists).toBe(true);
    expect(await load(bed.platform, screen)).toMatchObject({ userName: expect.stringMatching(/^\w+ \w+$/) as unknown });
    bed.platform.documents.failNext(1);
    expect(await load(bed.platform, screen)).toBeNull();
    await settle();
    expect(bars).toEqual([]);
  });
});
