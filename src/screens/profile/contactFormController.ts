// The contact form's state: its fields and checks, and what the user sees of a sent message.
import { sendContactMessage, formatContactDate, type ContactCategory, type ContactFormServices, type ContactSendFailure } from '../../services/cloud/contactForm';
import type { PlatformServices } from '../../platform/services';
import { reportedCloudFailureText } from '../../services/cloud/failureTexts';
import type { CloudTexts } from '../../services/cloud/texts';
import { loadUserNameAndEmail } from '../../services/cloud/userDocument';
import { cloudErrorBar, cloudSuccessBar } from '../../sync/account/snackBars';
import type { ScreenHandle } from '../../ui/common/snackBars/snackBars';
import { ChangeListeners } from './changeListeners';

/** How long the sent confirmation shows before the form closes. */
const CLOSE_AFTER_SENT_MS = 1000;
const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** Why the fields cannot be sent: an empty one, or an e-mail that is not one (blanks around it are fine). */
function contactFormProblem(fields: { readonly name: string; readonly email: string; readonly message: string }): 'fillAllInformation' | 'invalidEmail' | null {
  if (fields.name === '' || fields.email === '' || fields.message === '') return 'fillAllInformation';
  if (!EMAIL_PATTERN.test(fields.email.trim())) return 'invalidEmail';
  return null;
}

/** The contact form as its actions see it. */
export interface ContactFormScreen extends ScreenHandle {
  /** Whether there is a page to go back to. */
  canGoBack(): boolean;
  close(): void;
}

/** The form's fields and actions; the view binds its inputs to the fields and redraws on `onChange`. */
export class ContactFormState {
  category: ContactCategory = 'FeedBack';
  /** The day the form was opened, "d/M/y". */
  readonly date: string;
  name = '';
  email = '';
  message = '';
  private readonly changes = new ChangeListeners();

  constructor(
    private readonly services: ContactFormServices & Pick<PlatformServices, 'crash'>,
    private readonly texts: CloudTexts,
    private readonly screen: ContactFormScreen,
  ) {
    this.date = formatContactDate(services.clock.now());
  }

  /** Tells the listener after each change of the fields; the function returned stops that. */
  onChange(listener: () => void): () => void {
    return this.changes.add(listener);
  }

  /** Fills the empty name and e-mail fields from the user's document; a failed read leaves them. */
  async prefillFromProfile(): Promise<void> {
    const stored = await loadUserNameAndEmail(this.services);
    if (!stored.ok || stored.data === null || !this.screen.isMounted()) return;
    if (this.name === '') this.name = stored.data.userName;
    if (this.email === '') this.email = stored.data.email;
    this.changes.notify();
  }

  /** "Discard". */
  discard(): void {
    this.name = '';
    this.email = '';
    this.message = '';
    this.changes.notify();
  }

  /** Why the fields cannot be sent, or null when they can. */
  validate(): string | null {
    const problem = contactFormProblem(this);
    return problem === null ? null : this.texts[problem];
  }

  /** "Send Message". */
  async sendMessage(): Promise<void> {
    const problem = this.validate();
    if (problem !== null) {
      this.screen.showSnackBar(cloudErrorBar(problem));
      return;
    }
    await this.submitContactForm();
  }

  /** Sends the message within the device's limits; once sent, clears it and closes the form a second later. */
  async submitContactForm(): Promise<void> {
    const sent = await sendContactMessage(this.services, {
      name: this.name,
      email: this.email,
      message: this.message,
      date: this.date,
      category: this.category,
    });
    if (!sent.ok) {
      this.screen.showSnackBar(cloudErrorBar(this.failureText(sent.failure)));
      return;
    }
    this.message = '';
    this.changes.notify();
    if (!this.screen.isMounted()) return;
    this.screen.showSnackBar(cloudSuccessBar(this.texts.messageSent));
    this.services.clock.setTimeout(() => {
      if (this.screen.isMounted() && this.screen.canGoBack()) this.screen.close();
    }, CLOSE_AFTER_SENT_MS);
  }

  private failureText(failure: ContactSendFailure): string {
    switch (failure.kind) {
      case 'cooldown':
        return this.texts.contactCooldown;
      case 'limit':
        return this.texts.contactLimit;
      case 'write':
        return reportedCloudFailureText(this.services.crash, 'sendContactMessage', failure.error, this.texts);
    }
  }
}
