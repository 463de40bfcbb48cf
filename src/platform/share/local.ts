import type { DebugLog } from '../log/types';
import { LocalRecorder } from '../recorder';
import type { SharedFile, ShareResult, ShareSheet } from './types';

export interface ShareCall {
  readonly text: string;
  readonly files: readonly SharedFile[];
}

/** Keeps what would have been shared, the files' addresses with it, and logs it; answers "unavailable". */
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

/** The local stand-in that keeps a sheet's shares: the sheet itself, or the one it hands them to where the device has none. */
export function shareStandInOf(sheet: ShareSheet): LocalShareSheet | null {
  if (sheet instanceof LocalShareSheet) return sheet;
  const standIn = (sheet as { readonly standIn?: unknown }).standIn;
  return standIn instanceof LocalShareSheet ? standIn : null;
}
