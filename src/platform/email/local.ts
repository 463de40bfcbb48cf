import type { DebugLog } from '../log/types';
import { LocalRecorder } from '../recorder';
import type { Email, EmailComposer } from './types';

/** Keeps the composed messages; the log shows the subject only. `failure` plays a device without a composer. */
export class LocalEmailComposer extends LocalRecorder<Email> implements EmailComposer {
  failure: Error | undefined;

  constructor(log: DebugLog) {
    super(log, 'E-mail');
  }

  async compose(email: Email): Promise<void> {
    if (this.failure) throw this.failure;
    this.record(email, `composed "${email.subject}" to ${email.recipients.length} recipient(s) (local: not sent)`);
  }
}
