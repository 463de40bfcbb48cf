import type { DebugLog } from '../log/types';
import { LocalRecorder } from '../recorder';
import type { Clipboard } from './types';

/** Keeps every copied text (the last one is the clipboard's content) and logs it. */
export class LocalClipboard extends LocalRecorder<string> implements Clipboard {
  constructor(log: DebugLog) {
    super(log, 'Clipboard');
  }

  /** What a paste would give now. */
  get text(): string | undefined {
    return this.calls.at(-1);
  }

  async setText(text: string): Promise<boolean> {
    this.record(text, `${text.length} character(s) copied`);
    return true;
  }
}
