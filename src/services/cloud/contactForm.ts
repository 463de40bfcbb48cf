// The contact form: its fields, its checks, the limits of two messages a day and five minutes
// between them (kept on the device), and the "Issues" document each message becomes.
import { DateTime } from '../../models/dateTime';
import { CONTACT_SUBMISSIONS_KEY } from '../../models/store/keys';
import { serverTimestamp } from '../../platform/documents/types';
import type { PlatformServices } from '../../platform/services';
import { ISSUES_COLLECTION } from './paths';
import type { CloudTexts } from './texts';
import { errorSnackBar, successSnackBar, type ShowSnackBar, type ViewHandle } from './ui';
import { loadUserNameAndEmail } from './userDocument';
import { errorText } from './values';

export type ContactFormServices = Pick<PlatformServices, 'auth' | 'documents' | 'preferences' | 'clock'>;

export type ContactCategory = 'FeedBack' | 'Bug';

const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;
const MESSAGES_PER_DAY = 2;
const COOLDOWN_MINUTES = 5;
/** How long the sent confirmation shows before the form closes. */
const CLOSE_AFTER_SENT_MS = 1000;
const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** "d/M/y": the day, month and year without leading zeros ("5/3/2025"). */
export function formatContactDate(nowMs: number): string {
  const { day, month, year } = DateTime.fromMilliseconds(nowMs).fields;
  return `${day}/${month}/${year}`;
}

/** The send times kept on the device that still count: those of the last 24 hours, in time order. */
async function recentSubmissions(services: Pick<ContactFormServices, 'preferences' | 'clock'>): Promise<DateTime[]> {
  const text = await services.preferences.getString(CONTACT_SUBMISSIONS_KEY);
  const stored: unknown = text === null ? [] : JSON.parse(text);
  const windowStart = services.clock.now() - DAY_MS;
  return (Array.isArray(stored) ? stored : [])
    .map((entry) => (typeof entry === 'string' ? DateTime.tryParse(entry) : null))
    .filter((time): time is DateTime => time !== null && time.millisecondsSinceEpoch > windowStart)
    .sort((a, b) => a.compareTo(b));
}

/** "limit" after two messages within 24 hours, "cooldown" within 5 minutes of one; null otherwise or on any failure. */
export async function checkContactLimit(
  services: Pick<ContactFormServices, 'preferences' | 'clock'>,
): Promise<'limit' | 'cooldown' | null> {
  try {
    const recent = await recentSubmissions(services);
    if (recent.length >= MESSAGES_PER_DAY) return 'limit';
    const last = recent[0];
    if (recent.length === 1 && last && Math.floor((services.clock.now() - last.millisecondsSinceEpoch) / MINUTE_MS) < COOLDOWN_MINUTES) {
      return 'cooldown';
    }
    return null;
  } catch {
    return null;
  }
}

/** Adds now to the device's record of sent messages, dropping entries that no longer count. Never fails. */
export async function recordContactSubmission(services: Pick<ContactFormServices, 'preferences' | 'clock'>): Promise<void> {
  try {
    const kept = (await recentSubmissions(services)).map((time) => time.toIso8601String());
    kept.push(DateTime.fromMilliseconds(services.clock.now()).toIso8601String());
    await services.preferences.setString(CONTACT_SUBMISSIONS_KEY, JSON.stringify(kept));
  } catch {
    // The record only spaces messages out; a lost entry lets one more through.
  }
}

/** The contact form as its actions see it. */
export interface ContactFormView extends ViewHandle {
  readonly showSnackBar: ShowSnackBar;
  /** Whether there is a page to go back to. */
  canGoBack(): boolean;
  close(): void;
}

/** The form's fields and actions; the view binds its inputs to the fields. */
export class ContactFormState {
  category: ContactCategory = 'FeedBack';
  /** The day the form was opened, "d/M/y". */
  readonly date: string;
  name = '';
  email = '';
  message = '';

  constructor(
    private readonly services: ContactFormServices,
    private readonly texts: CloudTexts,
    private readonly view: ContactFormView,
  ) {
    this.date = formatContactDate(services.clock.now());
  }

  /** Fills the empty name and e-mail fields from the user's document. */
  async prefillFromProfile(): Promise<void> {
    const stored = await loadUserNameAndEmail(this.services);
    if (!stored || !this.view.isMounted()) return;
    if (this.name === '') this.name = stored.userName;
    if (this.email === '') this.email = stored.email;
    this.view.redraw();
  }

  /** "Discard". */
  discard(): void {
    this.name = '';
    this.email = '';
    this.message = '';
    this.redraw();
  }

  /** Why the fields cannot be sent, or null when they can. */
  validate(): string | null {
    if (this.name === '' || this.email === '' || this.message === '') return this.texts.fillAllInformation;
    if (!EMAIL_PATTERN.test(this.email.trim())) return this.texts.invalidEmail;
    return null;
  }

  /** "Send Message". */
  async sendMessage(): Promise<void> {
    const problem = this.validate();
    if (problem !== null) {
      this.view.showSnackBar(errorSnackBar(problem));
      return;
    }
    await this.submitContactForm();
  }

  /** Sends the message as an "Issues" document within the device's limits. */
  async submitContactForm(): Promise<void> {
    const limit = await checkContactLimit(this.services);
    if (limit !== null) {
      this.view.showSnackBar(errorSnackBar(limit === 'cooldown' ? this.texts.contactCooldown : this.texts.contactLimit));
      return;
    }
    try {
      await this.services.documents.add([ISSUES_COLLECTION], {
        UserName: this.name,
        EmailUser: this.email,
        Description: this.message,
        Date: this.date,
        caty: this.category,
        // The store sets this from the signed-in user itself; what is written here is not trusted.
        userUid: this.services.auth.currentUser?.uid ?? 'anonymous',
        timestamp: serverTimestamp(),
      });
      await recordContactSubmission(this.services);
      this.message = '';
      this.redraw();
      if (!this.view.isMounted()) return;
      this.view.showSnackBar(successSnackBar(this.texts.messageSent));
      this.services.clock.setTimeout(() => {
        if (this.view.isMounted() && this.view.canGoBack()) this.view.close();
      }, CLOSE_AFTER_SENT_MS);
    } catch (error) {
      this.view.showSnackBar(errorSnackBar(errorText(error)));
    }
  }

  private redraw(): void {
    if (this.view.isMounted()) this.view.redraw();
  }
}
