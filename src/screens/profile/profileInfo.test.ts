import { englishCatalogue } from '../../l10n';
import { CloudServiceError } from '../../platform/errors';
import { cloudTestBed } from '../../services/cloud/testing';
import { cloudTexts } from '../../services/cloud/texts';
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
  it.each(LOADERS)("%s: tells a new account's failed default document in a red 4-second bar, its error only to the crash reporter", async (_, load) => {
    const bed = await cloudTestBed();
    await bed.signInAnonymously();
    const refused = new CloudServiceError('cloud_firestore', 'permission-denied', 'Missing or insufficient permissions.');
    jest.spyOn(bed.platform.documents, 'set').mockRejectedValueOnce(refused);
    const bars: string[] = [];

    expect(await load(bed.platform, { showSnackBar: (bar) => bars.push(describeBar(bar)), texts: cloudTexts(englishCatalogue) })).toMatchObject({ phone: '', userName: '' });
    await settle();
    expect(bars).toEqual([`error: ${englishCatalogue.somethingWentWrongCheckInternet}`]);
    expect(bed.platform.crash.reports.map((report) => report.error)).toContain(refused);
  });

  it.each(LOADERS)('%s: shows nothing for a document that exists or was given its default, and keeps its values after a failed read', async (_, load) => {
    const bed = await cloudTestBed();
    const uid = await bed.signInAnonymously();
    const bars: string[] = [];
    const screen = { showSnackBar: (bar: Parameters<typeof describeBar>[0]) => bars.push(describeBar(bar)), texts: cloudTexts(englishCatalogue) };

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
