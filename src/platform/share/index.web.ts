import type { DeviceFiles } from '../device-files/types';
import type { DebugLog } from '../log/types';
import { LocalShareSheet } from './local';
import type { SharedFile, ShareResult, ShareSheet } from './types';

const nameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1) || 'file';

/**
 * The browser's share sheet (the Web Share API) where it has one: the text with the files where
 * the browser takes files, else the text alone. Where it has none the shares go to `standIn`,
 * which keeps and logs them, and answer "unavailable"; so does a sheet the browser refuses to open
 * (no tap is fresh enough any more once a picture has come, or the page may not share).
 */
export class BrowserShareSheet implements ShareSheet {
  readonly standIn: LocalShareSheet;

  constructor(
    log: DebugLog,
    private readonly files: Pick<DeviceFiles, 'read'>,
  ) {
    this.standIn = new LocalShareSheet(log);
  }

  async share(content: { readonly text: string; readonly files?: readonly SharedFile[] }): Promise<ShareResult> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return this.standIn.share(content);
    try {
      const attached = await this.browserFiles(content.files ?? []);
      const withFiles = { text: content.text, files: attached };
      await navigator.share(attached.length > 0 && typeof navigator.canShare === 'function' && navigator.canShare(withFiles) ? withFiles : { text: content.text });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      if (error instanceof DOMException && error.name === 'NotAllowedError') return 'unavailable';
      throw error;
    }
  }

  /** The files the device keeps, as the browser's `File`s; a file no longer kept is left out. */
  private async browserFiles(files: readonly SharedFile[]): Promise<File[]> {
    const found = await Promise.all(
      files.map(async (file) => {
        const bytes = await this.files.read(file.uri);
        return bytes ? new File([bytes as Uint8Array<ArrayBuffer>], nameOf(file.uri), { type: file.mimeType ?? 'application/octet-stream' }) : null;
      }),
    );
    return found.filter((file): file is File => file !== null);
  }
}

export function createShareSheet(log: DebugLog, files: Pick<DeviceFiles, 'read'>): ShareSheet {
  return new BrowserShareSheet(log, files);
}
