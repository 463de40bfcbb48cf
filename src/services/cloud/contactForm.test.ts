import { CONTACT_SUBMISSIONS_KEY } from '../../models/store/keys';
import { DateTime } from '../../models/dateTime';
import { checkContactLimit, ContactFormState, formatContactDate, recordContactSubmission, type ContactFormView } from './contactForm';
import { cloudTexts } from './texts';
import { cloudTestBed, type CloudTestBed } from './testing';

const texts = cloudTexts(null);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

function openForm(bed: CloudTestBed, options: { canGoBack?: boolean } = {}) {
  const events: string[] = [];
  let mounted = true;
  const view: ContactFormView = {
    isMounted: () => mounted,
    redraw: () => undefined,
    showSnackBar: (bar) => events.push(`${bar.tone}: ${bar.text}`),
    canGoBack: () => options.canGoBack ?? true,
    close: () => {
      mounted = false;
      events.push('close');
    },
  };
  const form = new ContactFormState(bed.platform, texts, view);
  const fill = (fields: Partial<Pick<ContactFormState, 'name' | 'email' | 'message'>> = {}) => {
    form.name = fields.name ?? 'Ana';
    form.email = fields.email ?? 'ana@example.com';
    form.message = fields.message ?? 'The scores are late';
  };
  return { form, events, fill };
}

function issues(bed: CloudTestBed) {
  return [...bed.platform.preferences.values]
    .filter(([key]) => key.startsWith('platform.docs:Issues/'))
    .map(([, value]) => JSON.parse(value) as Record<string, unknown>);
}

async function storedTimes(bed: CloudTestBed): Promise<string[]> {
  return JSON.parse((await bed.platform.preferences.getString(CONTACT_SUBMISSIONS_KEY)) ?? '[]') as string[];
}

describe('the contact form', () => {
  it.each([
    ['an empty name', { name: '' }, texts.fillAllInformation],
    ['an empty e-mail', { email: '' }, texts.fillAllInformation],
    ['an empty message', { message: '' }, texts.fillAllInformation],
    ['an e-mail without a domain', { email: 'ana@example' }, texts.invalidEmail],
    ['an e-mail with a blank inside', { email: 'ana maria@example.com' }, texts.invalidEmail],
    ['an e-mail with blanks around it', { email: '  ana@example.com ' }, null],
  ])('checks %s', async (_, fields, problem) => {
    const bed = await cloudTestBed();
    const { form, fill } = openForm(bed);
    fill(fields);
    expect(form.validate()).toBe(problem);
  });

  it('sends the message as an "Issues" document, clears the message and closes a second later', async () => {
    const bed = await cloudTestBed();
    const uid = await bed.signInAnonymously();
    const { form, events, fill } = openForm(bed);
    fill({ email: ' ana@example.com ' });
    form.category = 'Bug';
    await form.sendMessage();

    expect(issues(bed)).toEqual([
      {
        UserName: 'Ana',
        EmailUser: ' ana@example.com ',
        Description: 'The scores are late',
        Date: formatContactDate(bed.platform.clock.now()),
        caty: 'Bug',
        userUid: uid,
        timestamp: { __timestamp__: [bed.platform.clock.now() / 1000, 0] },
      },
    ]);
    expect([form.name, form.message]).toEqual(['Ana', '']);
    expect(events).toEqual([`success: ${texts.messageSent}`]);
    await bed.platform.clock.advance(999);
    expect(events).toHaveLength(1);
    await bed.platform.clock.advance(1);
    expect(events).toEqual([`success: ${texts.messageSent}`, 'close']);
  });

  it('names the sender by the store: the signed-in user, or "anonymous"', async () => {
    const bed = await cloudTestBed();
    const { form, fill } = openForm(bed, { canGoBack: false });
    fill();
    await form.submitContactForm();
    const uid = await bed.signInAnonymously();
    // A forged sender written straight to the store is replaced as well.
    await bed.platform.documents.add(['Issues'], { Description: 'x', userUid: 'someone-else' });

    expect(issues(bed).map((issue) => issue.userUid).sort()).toEqual(['anonymous', uid].sort());
    await expect(bed.platform.documents.get(['Issues', 'any'])).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('shows a failed write with its text and does not count it towards the limits', async () => {
    const bed = await cloudTestBed();
    const { form, events, fill } = openForm(bed);
    fill();
    bed.platform.documents.failNext(1);
    await form.submitContactForm();

    expect(events).toEqual([expect.stringMatching(/^error: \[cloud_firestore\/unavailable\]/)]);
    expect(form.message).toBe('The scores are late');
    expect(await bed.platform.preferences.getString(CONTACT_SUBMISSIONS_KEY)).toBeNull();
  });

  it('fills only the empty name and e-mail fields from the profile', async () => {
    const bed = await cloudTestBed();
    const uid = await bed.signInAnonymously();
    await bed.platform.documents.set(['Users', uid], { userName: 'Ana', email: 'ana@example.com' });
    const { form } = openForm(bed);
    form.name = 'Typed';
    await form.prefillFromProfile();
    expect([form.name, form.email]).toEqual(['Typed', 'ana@example.com']);

    form.discard();
    expect([form.name, form.email, form.message]).toEqual(['', '', '']);
  });

  it('dates the form "d/M/y" without leading zeros', () => {
    expect(formatContactDate(DateTime.local(2025, 3, 5, 12).millisecondsSinceEpoch)).toBe('5/3/2025');
  });
});

describe('the contact limits', () => {
  it('allow two messages a day, the second 5 minutes after the first at the earliest', async () => {
    const bed = await cloudTestBed();
    const { form, events, fill } = openForm(bed, { canGoBack: false });
    const send = async () => {
      fill();
      events.length = 0;
      await form.submitContactForm();
      return events[0];
    };

    expect(await send()).toBe(`success: ${texts.messageSent}`);
    await bed.platform.clock.advance(4 * MINUTE + 59_000);
    expect(await send()).toBe(`error: ${texts.contactCooldown}`);
    await bed.platform.clock.advance(1000);
    expect(await send()).toBe(`success: ${texts.messageSent}`);
    await bed.platform.clock.advance(23 * HOUR);
    expect(await send()).toBe(`error: ${texts.contactLimit}`);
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
