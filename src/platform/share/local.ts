import type { DebugLog } from '../log/types';
import { LocalRecorder } from '../recorder';
import type { SharedFile, ShareResult, ShareSheet } from './types';

interface ShareCall {
  readonly text: string;
  readonly files: readonly SharedFile[];
}

/** Keeps what would have been shared and logs it; answers "unavailable". */
export class LocalShareSheet extends LocalRecorder<ShareCall> implements ShareSheet {
  constructor(log: DebugLog) {
    super(log, 'Share');
  }

  async share(content: { readonly text: string; readonly files?: readonly SharedFile[] }): Promise<ShareResult> {
    const files = content.files ?? [];
    this.record({ text: content.text, files }, `"${content.text}"${files.length ? ` with ${files.length} file(s)` : ''}`);
    return 'unavailable';
  }
}
