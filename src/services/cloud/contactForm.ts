// The contact form's message: the "Issues" document it becomes, and the limits of two messages a
// day and five minutes between them, kept on the device in the platform's preferences (not the
// box). The form's fields and checks are its controller's (src/screens/profile/).
import { DateTime } from '../../models/dateTime';
import { serverTimestamp } from '../../platform/documents/types';
import type { PlatformServices } from '../../platform/services';
import { ISSUES_COLLECTION } from './paths';
import { CLOUD_DONE, cloudFailure, type CloudResult } from './result';

/** The preferences key of the send times of the last messages (ISO 8601 texts). */
export const CONTACT_SUBMISSIONS_KEY = 'contact_submissions_v3';

export type ContactFormServices = Pick<PlatformServices, 'auth' | 'documents' | 'preferences' | 'clock'>;

export type ContactCategory = 'FeedBack' | 'Bug';

const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;
const MESSAGES_PER_DAY = 2;
const COOLDOWN_MINUTES = 5;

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

/** A message as the form sends it: its fields as typed. */
export interface ContactMessage {
  readonly name: string;
  readonly email: string;
  readonly message: string;
  /** The form's date, "d/M/y". */
  readonly date: string;
  readonly category: ContactCategory;
}

/** Why a message was not sent: one of the device's limits, or the failed write. */
export type ContactSendFailure =
  | { readonly kind: 'limit' }
  | { readonly kind: 'cooldown' }
  | { readonly kind: 'write'; readonly error: unknown };

/**
 * Sends the message as a new "Issues" document within the device's limits, and counts it once
 * written. A write that fails is not counted.
 */
export async function sendContactMessage(
  services: ContactFormServices,
  message: ContactMessage,
): Promise<CloudResult<void, ContactSendFailure>> {
  const limit = await checkContactLimit(services);
  if (limit !== null) return cloudFailure({ kind: limit });
  try {
    await services.documents.add([ISSUES_COLLECTION], {
      UserName: message.name,
      EmailUser: message.email,
      Description: message.message,
      Date: message.date,
      caty: message.category,
      // The store sets this from the signed-in user itself; what is written here is not trusted.
      userUid: services.auth.currentUser?.uid ?? 'anonymous',
      timestamp: serverTimestamp(),
    });
  } catch (error) {
    return cloudFailure({ kind: 'write', error });
  }
  await recordContactSubmission(services);
  return CLOUD_DONE;
}
