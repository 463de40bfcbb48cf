import { DateTime } from '../../models/dateTime';
import {
  checkContactLimit,
  CONTACT_SUBMISSIONS_KEY,
  formatContactDate,
  recordContactSubmission,
  sendContactMessage,
  type ContactMessage,
} from './contactForm';
import { cloudTestBed, type CloudTestBed } from './testing';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const MESSAGE: ContactMessage = { name: 'Ana', email: ' ana@example.com ', message: 'The scores are late', date: '5/3/2025', category: 'Bug' };

function issues(bed: CloudTestBed) {
  return [...bed.platform.preferences.values]
    .filter(([key]) => key.startsWith('platform.docs:Issues/'))
    .map(([, value]) => JSON.parse(value) as Record<string, unknown>);
}

async function storedTimes(bed: CloudTestBed): Promise<string[]> {
  return JSON.parse((await bed.platform.preferences.getString(CONTACT_SUBMISSIONS_KEY)) ?? '[]') as string[];
}

describe('sendContactMessage', () => {
  it('adds the message as an "Issues" document, its fields as typed, and counts it', async () => {
    const bed = await cloudTestBed();
    const uid = await bed.signInAnonymously();
    expect(await sendContactMessage(bed.platform, MESSAGE)).toEqual({ ok: true, data: undefined });

    expect(issues(bed)).toEqual([
      {
        UserName: 'Ana',
        EmailUser: ' ana@example.com ',
        Description: 'The scores are late',
        Date: '5/3/2025',
        caty: 'Bug',
        userUid: uid,
        timestamp: { __timestamp__: [bed.platform.clock.now() / 1000, 0] },
      },
    ]);
    expect(await storedTimes(bed)).toEqual([DateTime.fromMilliseconds(bed.platform.clock.now()).toIso8601String()]);
  });

  it('names the sender by the store: the signed-in user, or "anonymous"', async () => {
    const bed = await cloudTestBed();
    await sendContactMessage(bed.platform, MESSAGE);
    const uid = await bed.signInAnonymously();
    // A forged sender written straight to the store is replaced as well.
    await bed.platform.documents.add(['Issues'], { Description: 'x', userUid: 'someone-else' });

    expect(issues(bed).map((issue) => issue.userUid).sort()).toEqual(['anonymous', uid].sort());
    await expect(bed.platform.documents.get(['Issues', 'any'])).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('tells a failed write and does not count it towards the limits', async () => {
    const bed = await cloudTestBed();
    bed.platform.documents.failNext(1);
    expect(await sendContactMessage(bed.platform, MESSAGE)).toMatchObject({ ok: false, failure: { kind: 'write', error: { code: 'unavailable' } } });
    expect(await bed.platform.preferences.getString(CONTACT_SUBMISSIONS_KEY)).toBeNull();
  });

  it('dates the form "d/M/y" without leading zeros', () => {
    expect(formatContactDate(DateTime.local(2025, 3, 5, 12).millisecondsSinceEpoch)).toBe('5/3/2025');
  });
});

describe('the contact limits', () => {
  it('allow two messages a day, the second 5 minutes after the first at the earliest', async () => {
    const bed = await cloudTestBed();
    const send = async () => {
      const sent = await sendContactMessage(bed.platform, MESSAGE);
      return sent.ok ? 'sent' : sent.failure.kind;
    };

    expect(await send()).toBe('sent');
    await bed.platform.clock.advance(4 * MINUTE + 59_000);
    expect(await send()).toBe('cooldown');
    await bed.platform.clock.advance(1000);
    expect(await send()).toBe('sent');
    await bed.platform.clock.advance(23 * HOUR);
    expect(await send()).toBe('limit');
    expect(issues(bed)).toHaveLength(2);
  });

  it('forget sends older than 24 hours, and drop them and unreadable entries at the next send', async () => {
    const bed = await cloudTestBed();
    const now = bed.platform.clock.now();
    const iso = (ms: number) => DateTime.fromMilliseconds(ms).toIso8601String();
    const old = iso(now - 24 * HOUR - 1000);
    const recent = iso(now - HOUR);
    await bed.platform.preferences.setString(CONTACT_SUBMISSIONS_KEY, JSON.stringify([old, 'yesterday', recent]));

    expect(await checkContactLimit(bed.platform)).toBeNull();
    await recordContactSubmission(bed.platform);
    expect(await storedTimes(bed)).toEqual([recent, iso(now)]);
    expect(await checkContactLimit(bed.platform)).toBe('limit');
  });

  it('let a message through when the record cannot be read', async () => {
    const bed = await cloudTestBed();
    await bed.platform.preferences.setString(CONTACT_SUBMISSIONS_KEY, '{not json');
    expect(await checkContactLimit(bed.platform)).toBeNull();
  });
});
