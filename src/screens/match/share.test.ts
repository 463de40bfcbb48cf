import { createTestPlatform } from '../../../test/platform';
import { attachesPicture, buildShareText, shareMatch, shareWithPicture, STORE_LINK, type PictureShareKind } from './share';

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
    ['https://x/p.png', 404, false],
    ['https://x/p.png', 500, false],
    ['', 200, false],
    ['  ', 200, false],
    [null, 200, false],
  ])('%p answered %p is attached: %p', (address, status, attached) => {
    expect(attachesPicture(address, status)).toBe(attached);
  });

  const PICTURE = 'https://img.example.test/p.png';
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  type Outcome = '200' | '404' | 'failed download' | 'failed write';

  /** The platform with the picture answering as told. */
  function platformWhere(outcome: Outcome) {
    const platform = createTestPlatform();
    if (outcome === '200') platform.deviceFiles.answers.set(PICTURE, { status: 200, bytes: PNG });
    else if (outcome === '404') platform.deviceFiles.answers.set(PICTURE, { status: 404 });
    else if (outcome === 'failed download') platform.deviceFiles.answers.set(PICTURE, new Error('unreachable'));
    else {
      platform.deviceFiles.answers.set(PICTURE, { status: 200, bytes: PNG });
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
  const CASES = KINDS.flatMap(([kind, file]) => (['200', '404', 'failed download', 'failed write'] as const).map((outcome) => [kind, outcome, file] as const));

  it.each(CASES)('a %s share whose picture gives %s', async (kind, outcome, file) => {
    const platform = platformWhere(outcome);
    await shareWithPicture(platform, null, kind, 'Harbour City', PICTURE);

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
    const failed = outcome === 'failed download' || outcome === 'failed write';
    const logged = platform.log.lines.filter((line) => line.startsWith('Error downloading image: '));
    expect([logged.length, platform.crash.reports.length]).toEqual(!failed ? [0, 0] : kind === 'league' || kind === 'team' ? [1, 0] : [0, 1]);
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
    platform.deviceFiles.answers.set('https://img.example.test/a.png', { status: 200, bytes: new Uint8Array([1]) });
    platform.deviceFiles.answers.set('https://img.example.test/b.png', { status: 200, bytes: new Uint8Array([2]) });
    await shareWithPicture(platform, null, 'team', 'A', 'https://img.example.test/a.png');
    await shareWithPicture(platform, null, 'team', 'B', 'https://img.example.test/b.png');
    expect(platform.share.calls.map((c) => c.files.map((f) => f.uri))).toEqual([['memory://documents/team_logo.png'], ['memory://documents/team_logo.png']]);
    expect(await platform.deviceFiles.read('memory://documents/team_logo.png')).toEqual(new Uint8Array([2]));
  });

  it('a share sheet that fails is reported, never thrown', async () => {
    const platform = createTestPlatform();
    jest.spyOn(platform.share, 'share').mockRejectedValueOnce(new Error('no sheet'));
    await expect(shareWithPicture(platform, null, 'league', 'L', '')).resolves.toBeUndefined();
    expect(platform.crash.reports.map((r) => String(r.error))).toEqual(['Error: no sheet']);
  });
});
