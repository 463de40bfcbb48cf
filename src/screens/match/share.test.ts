import { createTestPlatform, type TestPlatform } from '../../../test/platform';
import { texts as arabic } from '../../l10n/lang/ar';
import { texts as english } from '../../l10n/lang/en';
import { PICTURE_DOWNLOAD_MS, PICTURE_MAX_BYTES } from '../../platform/device-files/http';
import type { ShareResult } from '../../platform/share/types';
import { Palette } from '../../ui/common';
import { attachesPicture, buildShareText, shareMatch, shareOutcomeBar, shareWithPicture, STORE_LINK, type PictureShareKind, type ShareOutcome } from './share';

const STORE_LINE = `:\n ${STORE_LINK}`;

describe('the share text', () => {
  it.each([
    ['a match', { view: 'View', onKavrentApp: 'on Kavrent App' }, 'Arsenal vs Chelsea', `View Arsenal vs Chelsea on Kavrent App${STORE_LINE}`],
    ['another language', { view: 'عرض', onKavrentApp: 'على تطبيق Kavrent' }, 'Arsenal', `عرض Arsenal على تطبيق Kavrent${STORE_LINE}`],
    ['no catalogue', null, 'Inter', `View Inter on Kavrent App${STORE_LINE}`],
    ['catalogue words left empty', { view: '', onKavrentApp: '' }, 'Inter', `View Inter on Kavrent App${STORE_LINE}`],
    ['no name', null, null, `View on Kavrent App${STORE_LINE}`],
    ['the name "null"', null, 'null', `View on Kavrent App${STORE_LINE}`],
    ['a blank name', null, '  ', `View on Kavrent App${STORE_LINE}`],
  ])('for %s', (_, words, subject, text) => {
    expect(buildShareText(words, subject)).toBe(text);
  });

  it('names both teams of a match, or the one known, and never "null"', async () => {
    const platform = createTestPlatform();
    await shareMatch(platform, null, 'Arsenal', 'Chelsea');
    await shareMatch(platform, null, 'Arsenal', null);
    await shareMatch(platform, null, undefined, null);
    expect(platform.share.calls.map((c) => c.text.split(':')[0])).toEqual(['View Arsenal vs Chelsea on Kavrent App', 'View Arsenal on Kavrent App', 'View on Kavrent App']);
    expect(platform.share.calls.every((c) => c.files.length === 0)).toBe(true);
  });
});

describe('the picture of a share', () => {
  it.each([
    ['https://x/p.png', 200, true],
    ['https://x/p.png', 201, false],
    ['https://x/p.png', 204, false],
    ['https://x/p.png', 304, false],
    ['https://x/p.png', 404, false],
    ['https://x/p.png', 500, false],
    ['', 200, false],
    ['  ', 200, false],
    [null, 200, false],
  ])('%p answered %p is attached: %p', (address, status, attached) => {
    expect(attachesPicture(address, status)).toBe(attached);
  });

  const PICTURE = 'https://img.example.test/p.png';
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
  /** The app's own page, as a server answers a picture address it has nothing at ("/media/league/../../index.html"). */
  const PAGE = new TextEncoder().encode('<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Kavrent</title></head><body><div id="root"></div></body></html>');
  const pngOf = (size: number) => {
    const bytes = new Uint8Array(size);
    bytes.set(PNG);
    return bytes;
  };
  const OUTCOMES = ['200', '201', '204', '304', '404', 'a page', 'too large', 'never answers', 'failed download', 'failed write'] as const;
  type Outcome = (typeof OUTCOMES)[number];

  /** The platform with the picture answering as told. */
  function platformWhere(outcome: Outcome) {
    const platform = createTestPlatform();
    const answers = platform.deviceFiles.answers;
    if (/^\d+$/.test(outcome)) answers.set(PICTURE, { status: Number(outcome), bytes: PNG });
    else if (outcome === 'a page') answers.set(PICTURE, { status: 200, bytes: PAGE });
    else if (outcome === 'too large') answers.set(PICTURE, { status: 200, bytes: pngOf(PICTURE_MAX_BYTES + 1) });
    else if (outcome === 'never answers') answers.set(PICTURE, 'never');
    else if (outcome === 'failed download') answers.set(PICTURE, new Error('unreachable'));
    else {
      answers.set(PICTURE, { status: 200, bytes: PNG });
      platform.deviceFiles.failNextWrites();
    }
    return platform;
  }

  const KINDS: readonly [PictureShareKind, string][] = [
    ['league', 'league_logo.png'],
    ['team', 'team_logo.png'],
    ['player', 'player_image.png'],
    ['coach', 'coach_image.png'],
  ];
  const CASES = KINDS.flatMap(([kind, file]) => OUTCOMES.map((outcome) => [kind, outcome, file] as const));

  it.each(CASES)('a %s share whose picture gives %s', async (kind, outcome, file) => {
    const platform = platformWhere(outcome);
    const shared = shareWithPicture(platform, null, kind, 'Harbour City', PICTURE);
    // A picture that never comes holds the share only as long as a download may take.
    await platform.clock.advance(PICTURE_DOWNLOAD_MS);
    expect(await shared).toBe('copied');

    expect(platform.share.calls).toHaveLength(1);
    const [call] = platform.share.calls;
    expect(call?.text).toBe(`View Harbour City on Kavrent App${STORE_LINE}`);
    if (outcome === '200') {
      expect(call?.files).toEqual([{ uri: `memory://documents/${file}`, mimeType: 'image/png' }]);
      expect(await platform.deviceFiles.read(`memory://documents/${file}`)).toEqual(PNG);
    } else {
      expect(call?.files).toEqual([]);
      expect(await platform.deviceFiles.exists(`memory://documents/${file}`)).toBe(false);
    }
    // Only a thrown failure is told: logged for a league or a team, reported for a player or a coach.
    const failed = outcome === 'failed download' || outcome === 'failed write' || outcome === 'never answers';
    const logged = platform.log.lines.filter((line) => line.startsWith('Error downloading image: '));
    expect([logged.length, platform.crash.reports.length]).toEqual(!failed ? [0, 0] : kind === 'league' || kind === 'team' ? [1, 0] : [0, 1]);
  });

  it('attaches a JPEG as the JPEG it is', async () => {
    const platform = createTestPlatform();
    platform.deviceFiles.answers.set(PICTURE, { status: 200, bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0, 0x18]) });
    await shareWithPicture(platform, null, 'player', 'P', PICTURE);
    expect(platform.share.calls[0]?.files).toEqual([{ uri: 'memory://documents/player_image.png', mimeType: 'image/jpeg' }]);
  });

  it('leaves out a picture whose file is gone by the time of the share', async () => {
    const platform = createTestPlatform();
    platform.deviceFiles.answers.set(PICTURE, { status: 200, bytes: PNG });
    jest.spyOn(platform.deviceFiles, 'exists').mockResolvedValueOnce(false);
    await shareWithPicture(platform, null, 'team', 'T', PICTURE);
    expect(platform.share.calls.map((c) => c.files)).toEqual([[]]);
  });

  it.each<[string, unknown]>([
    ['empty', ''],
    ['blank', '  '],
    ['missing', null],
    ['not a web address', 'file:///etc/hosts'],
  ])('an address that is %s shares the text alone', async (_, address) => {
    const platform = createTestPlatform();
    await shareWithPicture(platform, null, 'team', 'A', address);
    expect(platform.share.calls.map((c) => c.files.length)).toEqual([0]);
  });

  it('names a coach without a name "coach", and never puts "null" in for a missing name', async () => {
    const platform = createTestPlatform();
    await shareWithPicture(platform, null, 'coach', null, '');
    await shareWithPicture(platform, null, 'player', 'null', '');
    expect(platform.share.calls.map((c) => c.text.split(':')[0])).toEqual(['View coach on Kavrent App', 'View on Kavrent App']);
  });

  it('replaces the picture of an earlier share of its kind', async () => {
    const platform = createTestPlatform();
    platform.deviceFiles.answers.set('https://img.example.test/a.png', { status: 200, bytes: pngOf(16) });
    platform.deviceFiles.answers.set('https://img.example.test/b.png', { status: 200, bytes: pngOf(32) });
    await shareWithPicture(platform, null, 'team', 'A', 'https://img.example.test/a.png');
    await shareWithPicture(platform, null, 'team', 'B', 'https://img.example.test/b.png');
    expect(platform.share.calls.map((c) => c.files.map((f) => f.uri))).toEqual([['memory://documents/team_logo.png'], ['memory://documents/team_logo.png']]);
    expect(await platform.deviceFiles.read('memory://documents/team_logo.png')).toEqual(pngOf(32));
  });

  it('a share sheet that fails is reported, never thrown', async () => {
    const platform = createTestPlatform();
    jest.spyOn(platform.share, 'share').mockRejectedValueOnce(new Error('no sheet'));
    await expect(shareWithPicture(platform, null, 'league', 'L', '')).resolves.toBe('failed');
    expect(platform.crash.reports.map((r) => String(r.error))).toEqual(['Error: no sheet']);
    expect(platform.clipboard.calls).toEqual([]);
  });
});

describe('a share where the device has no share sheet', () => {
  const TEXT = `View Arsenal vs Chelsea on Kavrent App${STORE_LINE}`;
  /** Every share of the pages, each through its routine. */
  const SHARES: readonly (readonly [string, (platform: TestPlatform) => Promise<ShareOutcome>])[] = [
    ['a match', (platform) => shareMatch(platform, null, 'Arsenal', 'Chelsea')],
    ...(['league', 'team', 'player', 'coach'] as const).map((kind) => [`a ${kind}`, (platform: TestPlatform) => shareWithPicture(platform, null, kind, 'Arsenal vs Chelsea', '')] as const),
  ];

  it.each(SHARES)('copies the text of %s to the clipboard instead', async (_, share) => {
    const platform = createTestPlatform();
    expect(await share(platform)).toBe('copied');
    expect(platform.clipboard.text).toBe(TEXT);
  });

  it.each<[ShareResult, ShareOutcome]>([
    ['shared', 'shared'],
    ['dismissed', 'dismissed'],
  ])('leaves the clipboard alone where the sheet opened (%s)', async (result, outcome) => {
    const platform = createTestPlatform();
    jest.spyOn(platform.share, 'share').mockResolvedValue(result);
    expect(await shareMatch(platform, null, 'Arsenal', 'Chelsea')).toBe(outcome);
    expect(await shareWithPicture(platform, null, 'team', 'Arsenal', '')).toBe(outcome);
    expect(platform.clipboard.calls).toEqual([]);
  });

  it('fails where the clipboard refuses the text as well', async () => {
    const platform = createTestPlatform();
    jest.spyOn(platform.clipboard, 'setText').mockResolvedValue(false);
    expect(await shareMatch(platform, null, 'Arsenal', 'Chelsea')).toBe('failed');
  });

  it.each([
    ['English', english],
    ['Arabic', arabic],
  ])('tells in %s that the text was copied, or that the share failed, and nothing else', (_, texts) => {
    expect(shareOutcomeBar('copied', texts)).toMatchObject({ message: texts.shareTextCopied, background: Palette.successGreen });
    expect(shareOutcomeBar('failed', texts)).toMatchObject({ message: texts.shareFailed, background: Palette.errorRed });
    expect([shareOutcomeBar('shared', texts), shareOutcomeBar('dismissed', texts)]).toEqual([null, null]);
  });
});
