import { ManualClock } from '../clock/manual';
import { CloudServiceError } from '../errors';
import { LocalDebugLog } from '../log/local';
import { MemoryPreferencesStore } from '../preferences/memory';
import { LocalCloudDocuments } from './local';
import { serverTimestamp, Timestamp } from './types';

function setup() {
  const signedIn: { currentUser: { uid: string } | null } = { currentUser: { uid: 'alice' } };
  const clock = new ManualClock(Date.UTC(2025, 5, 1, 12));
  const preferences = new MemoryPreferencesStore();
  const docs = new LocalCloudDocuments({ preferences, clock, log: new LocalDebugLog(false), auth: signedIn });
  const as = (uid: string | null) => {
    signedIn.currentUser = uid === null ? null : { uid };
  };
  return { docs, as, clock, preferences };
}

async function codeOf(promise: Promise<unknown>): Promise<string> {
  const error: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  return error instanceof CloudServiceError ? error.code : `resolved or other: ${String(error)}`;
}

describe('LocalCloudDocuments access rules', () => {
  it('lets a user read and write only its own document and favourites', async () => {
    const { docs, as } = setup();
    await docs.set(['Users', 'alice'], { userName: 'Alice', phone: '7700900123', countryCode: '+44' });
    await docs.set(['Users', 'alice', 'favorites', 'teams'], { teams: [{ team_id: 33 }] });

    as('bob');
    const attempts = [
      docs.get(['Users', 'alice']),
      docs.get(['Users', 'alice', 'favorites', 'teams']),
      docs.set(['Users', 'alice'], { userName: 'Mallory' }),
      docs.update(['Users', 'alice'], { userName: 'Mallory' }),
      docs.set(['Users', 'alice', 'favorites', 'teams'], { teams: [] }, { merge: true }),
      docs.query(['Users'], [{ field: 'phone', op: '==', value: '7700900123' }]),
      docs.query(['Users', 'alice', 'favorites'], []),
      docs.get(['Users', 'alice', 'secrets', 'x']),
    ];
    for (const attempt of attempts) expect(await codeOf(attempt)).toBe('permission-denied');

    as(null);
    expect(await codeOf(docs.get(['Users', 'alice']))).toBe('permission-denied');

    as('alice');
    expect((await docs.get(['Users', 'alice'])).data).toEqual({ userName: 'Alice', phone: '7700900123', countryCode: '+44' });
    expect(await docs.query(['Users', 'alice', 'favorites'], [])).toHaveLength(1);
  });

  it('only adds to "Issues", stamping the signed-in user (or "anonymous") itself', async () => {
    const { docs, as, preferences } = setup();
    const issue = { UserName: 'A', Description: 'Hi', userUid: 'someone-else', timestamp: serverTimestamp() };
    const id = await docs.add(['Issues'], issue);
    as(null);
    await docs.add(['Issues'], issue);

    expect(await codeOf(docs.get(['Issues', id]))).toBe('permission-denied');
    expect(await codeOf(docs.set(['Issues', id], { Description: 'changed' }))).toBe('permission-denied');
    expect(await codeOf(docs.update(['Issues', id], { Description: 'changed' }))).toBe('permission-denied');
    expect(await codeOf(docs.count(['Issues'], []))).toBe('permission-denied');
    expect(await codeOf(docs.add(['Users'], { userName: 'x' }))).toBe('permission-denied');

    // Read behind the rules, as a deployment's console would.
    const raw = [...preferences.values]
      .filter(([key]) => key.startsWith('platform.docs:Issues/'))
      .map(([, value]) => JSON.parse(value) as { userUid: string });
    expect(raw.map((d) => d.userUid).sort()).toEqual(['alice', 'anonymous']);
  });

  it('counts across "Users" for a signed-in user without handing out the documents', async () => {
    const { docs, as } = setup();
    await docs.set(['Users', 'alice'], { phone: '7700900123', countryCode: '+44' });
    as('bob');
    await docs.set(['Users', 'bob'], { phone: '7700900123' });
    as('carol');
    await docs.set(['Users', 'carol'], { phone: '7700900123', countryCode: '+1' });

    const phone = { field: 'phone', op: '==', value: '7700900123' } as const;
    expect(await docs.count(['Users'], [phone])).toBe(3);
    expect(await docs.count(['Users'], [phone, { field: 'countryCode', op: '==', value: '+44' }])).toBe(1);
    // "!=" leaves out the documents without the field: here bob's.
    expect(await docs.count(['Users'], [phone, { field: 'countryCode', op: '!=', value: '' }])).toBe(2);
    expect(await docs.count(['Users'], [{ field: 'phone', op: '==', value: 7700900123 }])).toBe(0);

    as(null);
    expect(await codeOf(docs.count(['Users'], [phone]))).toBe('permission-denied');
  });
});

describe('LocalCloudDocuments writes', () => {
  it('replaces, merges and updates, with server timestamps read back as timestamps', async () => {
    const { docs, clock, preferences } = setup();
    const path = ['Users', 'alice'];
    await docs.set(path, { userName: 'A', createdAtTimestamp: 1, prefs: { a: 1, b: 2 } });
    await docs.set(path, { userName: 'B', phone: '1' });
    expect((await docs.get(path)).data).toEqual({ userName: 'B', phone: '1' });

    await docs.set(path, { prefs: { a: 9 }, seenAt: serverTimestamp() }, { merge: true });
    await docs.set(path, { prefs: { c: 3 } }, { merge: true });
    await docs.update(path, { phone: '2' });
    const data = (await docs.get(path)).data;
    expect(data).toMatchObject({ userName: 'B', phone: '2', prefs: { a: 9, c: 3 } });
    expect(data?.seenAt).toEqual(Timestamp.fromMillis(clock.now()));
    expect(data?.seenAt).toBeInstanceOf(Timestamp);

    expect(await codeOf(docs.update(['Users', 'alice', 'favorites', 'leagues'], { leagues: [] }))).toBe('not-found');
    const missing = await docs.get(['Users', 'alice', 'favorites', 'leagues']);
    expect(missing).toMatchObject({ id: 'leagues', exists: false, data: undefined });
    expect([...preferences.values.keys()].filter((k) => k.startsWith('platform.docs:'))).toEqual(['platform.docs:Users/alice']);
  });

  it('keeps every one of many concurrent writes to one collection', async () => {
    const { docs } = setup();
    await Promise.all(['leagues', 'teams', 'players', 'matches', 'matchesNew'].map((name) => docs.set(['Users', 'alice', 'favorites', name], { [name]: [] })));
    expect(await docs.query(['Users', 'alice', 'favorites'], [])).toHaveLength(5);
  });

  it('refuses malformed paths and fails on demand as an unreachable store', async () => {
    const { docs } = setup();
    expect(await codeOf(docs.get(['Users', 'alice/favorites']))).toBe('invalid-argument');
    expect(await codeOf(docs.get(['Users']))).toBe('invalid-argument');
    docs.failNext(2);
    expect(await codeOf(docs.get(['Users', 'alice']))).toBe('unavailable');
    expect(await codeOf(docs.get(['Users', 'alice']))).toBe('unavailable');
    await expect(docs.get(['Users', 'alice'])).resolves.toMatchObject({ exists: false });
  });
});
