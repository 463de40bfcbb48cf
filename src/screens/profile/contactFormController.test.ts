import { cloudTexts } from '../../services/cloud/texts';
import { cloudTestBed, type CloudTestBed } from '../../services/cloud/testing';
import { describeBar } from '../../sync/account/testing';
import { ContactFormState, type ContactFormScreen } from './contactFormController';

const texts = cloudTexts(null);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

function openForm(bed: CloudTestBed, options: { canGoBack?: boolean } = {}) {
  const events: string[] = [];
  let mounted = true;
  const screen: ContactFormScreen = {
    isMounted: () => mounted,
    showSnackBar: (bar) => events.push(describeBar(bar)),
    canGoBack: () => options.canGoBack ?? true,
    close: () => {
      mounted = false;
      events.push('close');
    },
  };
  const form = new ContactFormState(bed.platform, texts, screen);
  let changes = 0;
  form.onChange(() => (changes += 1));
  const fill = (fields: Partial<Pick<ContactFormState, 'name' | 'email' | 'message'>> = {}) => {
    form.name = fields.name ?? 'Ana';
    form.email = fields.email ?? 'ana@example.com';
    form.message = fields.message ?? 'The scores are late';
  };
  return { form, events, fill, changes: () => changes, close: () => screen.close() };
}

function issues(bed: CloudTestBed) {
  return [...bed.platform.preferences.values]
    .filter(([key]) => key.startsWith('platform.docs:Issues/'))
    .map(([, value]) => JSON.parse(value) as Record<string, unknown>);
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
    const { form, fill, events } = openForm(bed);
    fill(fields);
    expect(form.validate()).toBe(problem);

    await form.sendMessage();
    expect(events).toEqual(problem === null ? [`success: ${texts.messageSent}`] : [`error: ${problem}`]);
    expect(issues(bed)).toHaveLength(problem === null ? 1 : 0);
  });

  it('sends the message, clears it, confirms in a green 4-second bar and closes a second later', async () => {
    const bed = await cloudTestBed();
    const uid = await bed.signInAnonymously();
    const { form, events, fill, changes } = openForm(bed);
    fill({ email: ' ana@example.com ' });
    form.category = 'Bug';
    await form.sendMessage();

    expect(issues(bed)).toMatchObject([
      { UserName: 'Ana', EmailUser: ' ana@example.com ', Description: 'The scores are late', Date: form.date, caty: 'Bug', userUid: uid },
    ]);
    expect([form.name, form.message]).toEqual(['Ana', '']);
    expect(changes()).toBe(1);
    expect(events).toEqual([`success: ${texts.messageSent}`]);
    await bed.platform.clock.advance(999);
    expect(events).toHaveLength(1);
    await bed.platform.clock.advance(1);
    expect(events).toEqual([`success: ${texts.messageSent}`, 'close']);
  });

  it('stays open after sending when there is no page to go back to', async () => {
    const bed = await cloudTestBed();
    const { form, events, fill } = openForm(bed, { canGoBack: false });
    fill();
    await form.submitContactForm();
    await bed.platform.clock.advance(1000);
    expect(events).toEqual([`success: ${texts.messageSent}`]);
  });

  it.each([
    ['refused', 'permission-denied', texts.messageNotSent],
    ['out of reach', 'unavailable', texts.generalError],
  ])('tells a write %s in a red 4-second bar in its own words, reports it and keeps the message', async (_case, code, text) => {
    const bed = await cloudTestBed();
    const { form, events, fill } = openForm(bed);
    fill();
    bed.platform.documents.failNext(1, code);
    await form.submitContactForm();

    expect(events).toEqual([`error: ${text}`]);
    expect(bed.platform.crash.reports.map((report) => (report.error as { code?: string }).code)).toEqual([code]);
    expect(form.message).toBe('The scores are late');
  });

  it('shows the limits in red 4-second bars', async () => {
    const bed = await cloudTestBed();
    const { form, events, fill } = openForm(bed, { canGoBack: false });
    const send = async () => {
      fill();
      events.length = 0;
      await form.submitContactForm();
      return events[0];
    };

    expect(await send()).toBe(`success: ${texts.messageSent}`);
    expect(await send()).toBe(`error: ${texts.contactCooldown}`);
    await bed.platform.clock.advance(5 * MINUTE);
    expect(await send()).toBe(`success: ${texts.messageSent}`);
    await bed.platform.clock.advance(HOUR);
    expect(await send()).toBe(`error: ${texts.contactLimit}`);
  });

  it('fills only the empty name and e-mail fields from the profile', async () => {
    const bed = await cloudTestBed();
    const uid = await bed.signInAnonymously();
    await bed.platform.documents.set(['Users', uid], { userName: 'Ana', email: 'ana@example.com' });
    const { form, changes } = openForm(bed);
    form.name = 'Typed';
    await form.prefillFromProfile();
    expect([form.name, form.email]).toEqual(['Typed', 'ana@example.com']);
    expect(changes()).toBe(1);

    form.discard();
    expect([form.name, form.email, form.message]).toEqual(['', '', '']);
    expect(changes()).toBe(2);
  });

  it('leaves the fields alone when the profile cannot be read or the form has closed', async () => {
    const bed = await cloudTestBed();
    const uid = await bed.signInAnonymously();
    await bed.platform.documents.set(['Users', uid], { userName: 'Ana', email: 'ana@example.com' });
    const failing = openForm(bed);
    bed.platform.documents.failNext(1);
    await failing.form.prefillFromProfile();
    expect([failing.form.name, failing.form.email, failing.changes()]).toEqual(['', '', 0]);

    const closed = openForm(bed);
    const prefill = closed.form.prefillFromProfile();
    closed.close();
    await prefill;
    expect([closed.form.name, closed.form.email, closed.changes()]).toEqual(['', '', 0]);
  });
});
