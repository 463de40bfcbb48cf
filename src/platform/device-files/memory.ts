import type { Clock } from '../clock/types';
import type { DebugLog } from '../log/types';
import { downloadPicture, fetchGet, type HttpGet, type HttpReply } from './http';
import { checkedFileName, checkedWebAddress, nameInFolder } from './names';
import type { DeviceDownload, DeviceFiles } from './types';

/** Where the files of this store live; their addresses are this followed by the file name. */
export const MEMORY_DOCUMENTS = 'memory://documents/';

/** An answer given in place of the network; "never" is a server that never answers. */
export type ScriptedAnswer = { readonly status: number; readonly bytes?: Uint8Array } | Error | 'never';

/**
 * The documents folder held in memory: the web's (a page has no folder of its own) and the tests'.
 * Downloads go out through the given GET (none: every address not answered fails), bounded in time
 * on the clock; `answers` replies by address in its place, and `failNextWrites` plays a device that
 * cannot write.
 */
export class MemoryDeviceFiles implements DeviceFiles {
  /** Replies by address, ahead of the network (tests, tools). */
  readonly answers = new Map<string, ScriptedAnswer>();
  private readonly files = new Map<string, Uint8Array>();
  private failingWrites = 0;

  constructor(
    private readonly log: DebugLog,
    private readonly clock: Clock,
    private readonly get: HttpGet | null = fetchGet,
  ) {}

  /** The next `count` writes fail. */
  failNextWrites(count = 1): void {
    this.failingWrites = count;
  }

  async download(address: string, fileName: string): Promise<DeviceDownload> {
    const name = checkedFileName(fileName);
    const { status, picture } = await downloadPicture((at, signal) => this.fetch(at, signal), this.clock, this.log, checkedWebAddress(address), name);
    if (!picture) return { status, uri: null, mimeType: null };
    if (this.failingWrites > 0) {
      this.failingWrites -= 1;
      throw new Error(`Could not write ${name}`);
    }
    this.files.set(name, picture.bytes);
    this.log.print(`Files: wrote ${name} (${picture.bytes.length} bytes)`);
    return { status, uri: MEMORY_DOCUMENTS + name, mimeType: picture.type };
  }

  async read(uri: string): Promise<Uint8Array | null> {
    const name = nameInFolder(MEMORY_DOCUMENTS, uri);
    return (name !== null && this.files.get(name)) || null;
  }

  async exists(uri: string): Promise<boolean> {
    const name = nameInFolder(MEMORY_DOCUMENTS, uri);
    return name !== null && this.files.has(name);
  }

  async remove(uri: string): Promise<void> {
    const name = nameInFolder(MEMORY_DOCUMENTS, uri);
    if (name !== null) this.files.delete(name);
  }

  private fetch(address: string, signal: AbortSignal | undefined): Promise<HttpReply> {
    const answer = this.answers.get(address);
    if (answer === 'never') return new Promise(() => undefined);
    if (answer instanceof Error) return Promise.reject(answer);
    if (answer) {
      const bytes = answer.bytes ?? new Uint8Array();
      return Promise.resolve({ status: answer.status, bytes: async (maxBytes: number) => (bytes.length > maxBytes ? null : bytes) });
    }
    if (!this.get) return Promise.reject(new Error(`No network here for ${address}`));
    return this.get(address, signal);
  }
}
