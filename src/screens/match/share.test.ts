import { createTestPlatform } from '../../../test/platform';
import { attachesPicture, buildShareText, shareMatch, shareWithPicture, STORE_LINK, type PictureFiles, type PictureShareKind } from './share';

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

  function files(status: number | Error) {
    const written: string[] = [];
    const store: PictureFiles = {
      download: async () => {
        if (status instanceof Error) throw status;
        return { status, body: new Uint8Array([1, 2]) };
      },
      write: async (name) => {
        written.push(name);
        return `file:///docs${name}`;
      },
      exists: async (uri) => written.some((name) => uri.endsWith(name)),
    };
    return { store, written };
  }

  it.each<[PictureShareKind, number, string | null, string[]]>([
    ['team', 200, 'Harbour City', ['/team_logo.png']],
    ['league', 404, 'Premier League', []],
    ['coach', 404, null, []],
    ['coach', 200, null, ['/coach_image.png']],
    ['player', 200, 'null', ['/player_image.png']],
  ])('a %s share answered %p writes %p', async (kind, status, name, written) => {
    const platform = createTestPlatform();
    const f = files(status);
    await shareWithPicture({ ...platform, files: f.store }, null, kind, name, 'https://x/p.png');
    expect(f.written).toEqual(written);
    const [call] = platform.share.calls;
    expect(call?.files.map((file) => file.uri)).toEqual(written.map((w) => `file:///docs${w}`));
    expect(call?.text.startsWith(name === null && kind === 'coach' ? 'View coach on' : name === 'null' || name === null ? 'View on' : `View ${name} on`)).toBe(true);
  });

  it('an empty address asks for nothing; a failed download shares the text alone (a player\'s failure is reported)', async () => {
    const platform = createTestPlatform();
    const failing = files(new Error('unreachable'));
    await shareWithPicture({ ...platform, files: failing.store }, null, 'team', 'A', '');
    await shareWithPicture({ ...platform, files: failing.store }, null, 'team', 'B', 'https://x/b.png');
    await shareWithPicture({ ...platform, files: failing.store }, null, 'player', 'C', 'https://x/c.png');
    expect(platform.share.calls.map((c) => [c.text.split(' ')[1], c.files.length])).toEqual([
      ['A', 0],
      ['B', 0],
      ['C', 0],
    ]);
    expect(platform.log.lines).toContain('Error downloading image: unreachable');
    expect(platform.crash.reports.map((r) => String(r.error))).toEqual(['Error: unreachable']);
  });
});
