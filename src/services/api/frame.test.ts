import { FavLeagueKind } from '../../models';
import { LOCAL_ATTESTATION_TOKEN } from '../../platform/attestation/local';
import { decodeBody, decodeUtf8 } from './http';
import { getAndUpdateMatchInCacheById, getMatchHeadToHead, type MatchKeys } from './match';
import { apiPath, DotSegmentError, joinedPath, pathSegment } from './paths';
import { searchPlayers } from './people';
import { backendBaseUrl, buildBackendRequestHeaders } from './frame';
import { fetchUserFavorites, postNewUserFavorites } from './favorites';
import { getTeamStandings } from './leagueTeam';
import { success } from './result';
import { driveClock, harnessForEachTest, TEST_SECURITY_TOKEN } from '../../../test/harness';

// A match of the generated world: a Premier League fixture of the test day.
const LEAGUE = 39;
const HOME = 10000 + 0 * 40 + 1;

const h = harnessForEachTest();

describe('request headers', () => {
  it('signed out: content type and security token, then the attestation token; no user, no ID token', async () => {
    const headers = await buildBackendRequestHeaders(h.ctx);
    expect(Object.entries(headers)).toEqual([
      ['Content-Type', 'application/json; charset=UTF-8'],
      ['security_token', TEST_SECURITY_TOKEN],
      ['X-Firebase-AppCheck', LOCAL_ATTESTATION_TOKEN],
    ]);
  });

  it('signed in: the user id, then the ID token as a bearer token', async () => {
    const uid = await h.signIn();
    const headers = await buildBackendRequestHeaders(h.ctx);
    expect(Object.keys(headers)).toEqual(['Content-Type', 'security_token', 'X-Firebase-AppCheck', 'x-user-id', 'Authorization']);
    expect(headers['x-user-id']).toBe(uid);
    expect(headers.Authorization).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
  });

  it('an empty security token is still sent; a new one applies from the next request on', async () => {
    h.ctx.remote.securityToken = '';
    expect((await buildBackendRequestHeaders(h.ctx)).security_token).toBe('');
    h.ctx.remote.securityToken = 'rotated';
    await getTeamStandings(h.ctx, HOME);
    expect(h.sent[0].headers.security_token).toBe('rotated');
  });

  it('a failing attestation service: one report per request, which still goes out without the header', async () => {
    h.platform.attestation.failure = new Error('attestation unreachable');
    expect((await getTeamStandings(h.ctx, HOME)).ok).toBe(true);
    await getTeamStandings(h.ctx, HOME);
    expect(h.sent).toHaveLength(2);
    expect(h.sent[0].headers['X-Firebase-AppCheck']).toBeUndefined();
    expect(h.platform.crash.reports.map((r) => r.reason)).toEqual(['app_check_token_failed_in_utils', 'app_check_token_failed_in_utils']);
  });
});

describe('the base URL', () => {
  it("empty in the settings: the web page's own origin", () => {
    const ctx = { ...h.ctx, platform: { ...h.platform, settings: { ...h.platform.settings, apiBaseUrl: '' } } };
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'location');
    Object.defineProperty(globalThis, 'location', { value: { origin: 'https://app.example.test' }, configurable: true });
    try {
      expect(backendBaseUrl(ctx)).toBe('https://app.example.test');
    } finally {
      if (saved) Object.defineProperty(globalThis, 'location', saved);
      else delete (globalThis as { location?: unknown }).location;
    }
    expect(backendBaseUrl(h.ctx)).toBe(h.server.url);
  });
});

describe('the retry on 503', () => {
  const retried = () => getAndUpdateMatchInCacheById(h.ctx, 1, LEAGUE, HOME, HOME + 1);

  it('six 503s: sends at 0, 1, 3, 7, 15 and 31 s, then gives up with 0 retries left', async () => {
    await h.fault({ status: 503, path: '/api/data/matchById/' });
    const start = h.clock.now();
    expect(await driveClock(h.clock, retried())).toEqual({ ok: false, failure: { kind: 'status', status: 503 } });
    expect(h.sent.map((r) => (r.at - start) / 1000)).toEqual([0, 1, 3, 7, 15, 31]);
    expect(h.sent.every((r) => r.method === 'PUT')).toBe(true);
    expect(h.logLines).toContain('Failed to connect after 0 retries, last statusCode: 503');
  });

  it('503 then 500: one retry after 1 s, then the 500 ends the call', async () => {
    await h.fault({ status: 503, times: 1, path: '/api/data/matchById/' });
    await h.fault({ status: 500, times: 1, path: '/api/data/matchById/' });
    const start = h.clock.now();
    expect(await driveClock(h.clock, retried())).toEqual({ ok: false, failure: { kind: 'status', status: 500 } });
    expect(h.sent.map((r) => r.at - start)).toEqual([0, 1000]);
    expect(h.logLines).toContain('Error Connecting to server getAndUpdateMatchInCacheById: 500');
  });

  it('every attempt builds its headers again', async () => {
    await h.fault({ status: 503, times: 1, path: '/api/data/matchById/' });
    const work = driveClock(h.clock, retried());
    h.ctx.remote.securityToken = 'second';
    await work;
    expect(h.sent.map((r) => r.headers.security_token)).toEqual([TEST_SECURITY_TOKEN, 'second']);
  });
});

describe('answers', () => {
  it('a 200 whose body is not JSON takes the exception path', async () => {
    await h.fault({ json: 'broken', path: '/api/data/team/standings/' });
    expect(await getTeamStandings(h.ctx, HOME)).toEqual({ ok: false, failure: { kind: 'decode', error: expect.any(Error) } });
    expect(h.platform.crash.reports).toHaveLength(1);
    expect(h.logLines).toEqual([]);
  });

  it('no server at all takes the exception path', async () => {
    await h.server.close();
    expect(await getTeamStandings(h.ctx, HOME)).toEqual({ ok: false, failure: { kind: 'network', error: expect.anything() } });
    expect(h.platform.crash.reports).toHaveLength(1);
  });

  it.each([
    ['no charset: UTF-8', 'application/json', 'Müller Łódź'],
    ['UTF-8 named', 'application/json; charset=utf-8', 'Müller Łódź'],
    ['a quoted charset', 'application/json; charset="UTF-8"', 'Müller Łódź'],
  ])('decodes the body by its charset (%s)', (_, contentType, text) => {
    expect(decodeBody(new TextEncoder().encode(`"${text}"`), contentType)).toBe(`"${text}"`);
  });

  it('honours a named Latin-1 charset', () => {
    expect(decodeBody(Uint8Array.of(0x22, 0x4d, 0xfc, 0x22), 'application/json; charset=ISO-8859-1')).toBe('"Mü"');
  });

  it('reads UTF-8 without the platform decoder too', () => {
    const text = 'Ünal — Çağlar 😀 ł';
    const bytes = new TextEncoder().encode(text);
    const saved = globalThis.TextDecoder;
    try {
      (globalThis as { TextDecoder?: unknown }).TextDecoder = undefined;
      expect(decodeUtf8(Uint8Array.of(0xef, 0xbb, 0xbf, ...bytes))).toBe(text);
      expect(decodeUtf8(Uint8Array.of(0x61, 0xc3, 0x62, 0xff))).toBe('a\ufffdb\ufffd');
    } finally {
      globalThis.TextDecoder = saved;
    }
  });
});

describe('values in paths', () => {
  it.each([
    ['a slash', 'a/b', 'a%2Fb'],
    ['a query and a fragment', 'x?y#z', 'x%3Fy%23z'],
    ['a percent sign', '100%', '100%25'],
    ['dots inside a value', '...', '...'],
    ['an encoded dot segment', '%2E%2E', '%252E%252E'],
    ['a space', 'Real Madrid', 'Real%20Madrid'],
    ['no value', null, 'null'],
  ])('%s stays one segment', (_, value, encoded) => {
    expect(pathSegment(value)).toBe(encoded);
  });

  it.each(['.', '..'])('refuses the dot segment "%s", which URL parsers resolve even when encoded, in every path builder', (value) => {
    expect(() => apiPath`/api/search/players/${value}`).toThrow(new DotSegmentError(value));
    expect(() => joinedPath('/api/data/h2h/match/', [LEAGUE, value])).toThrow(new DotSegmentError(value));
  });

  it('a crafted search text reaches the search endpoint only', async () => {
    const uid = await h.signIn();
    expect((await postNewUserFavorites(h.ctx, uid, [FavLeagueKind.create({ league_id: LEAGUE })], [])).ok).toBe(true);
    h.sent.length = 0;
    const found = await searchPlayers(h.ctx, `../../auth/removeUser/${uid}`);
    expect(found).toEqual(success([]));
    expect(h.sent.map((r) => [r.method, r.target])).toEqual([['GET', `/api/search/players/..%2F..%2Fauth%2FremoveUser%2F${uid}`]]);
    // The user is still there, with the league it follows.
    const kept = await fetchUserFavorites(h.ctx);
    expect(kept.ok ? (kept.data as ReadonlyMap<string, readonly ReadonlyMap<string, unknown>[]>).get('leagues')?.map((league) => league.get('league_id')) : kept).toEqual([LEAGUE]);
  });

  it('a dot segment in a match value takes the exception path without a request', async () => {
    const keys: MatchKeys = {
      leagueId: '..',
      leagueSeason: 2024,
      homeTeamId: HOME,
      awayTeamId: HOME + 1,
      homeTeamName: 'a',
      awayTeamName: 'b',
      dateTime: 'x',
      matchId: 1,
    };
    expect(await getMatchHeadToHead(h.ctx, keys)).toEqual({ ok: false, failure: { kind: 'decode', error: expect.any(DotSegmentError) } });
    expect(h.sent).toEqual([]);
    expect(h.platform.crash.reports[0].error).toBeInstanceOf(DotSegmentError);
  });
});
