import { File as ExpoFile, Paths } from 'expo-file-system';

import type { Clock } from '../clock/types';
import type { DebugLog } from '../log/types';
import { downloadPicture, fetchGet, type HttpGet } from './http';
import { checkedFileName, checkedWebAddress, nameInFolder } from './names';
import type { DeviceFiles } from './types';

/**
 * What the service uses of expo-file-system's file and folder. The package's types follow the
 * platform they are checked for, and its web ones leave these members out; the web never runs
 * this file.
 */
interface PhoneFile {
  readonly uri: string;
  readonly name: string;
  readonly exists: boolean;
  write(content: Uint8Array): Promise<void>;
  bytes(): Promise<Uint8Array>;
  delete(): void;
}

const documentsFolder = () => Paths.document as unknown as { readonly uri: string };
const documentFile = (name: string) => new ExpoFile(Paths.document, name) as unknown as PhoneFile;

/** The app's documents folder on the phone, through expo-file-system. */
export function createExpoDeviceFiles(log: DebugLog, clock: Clock, get: HttpGet = fetchGet): DeviceFiles {
  // Only files directly in the documents folder are this service's.
  const fileAt = (uri: string): PhoneFile | null => {
    const name = nameInFolder(documentsFolder().uri, uri);
    return name === null ? null : documentFile(name);
  };
  return {
    async download(address, fileName) {
      const file = documentFile(checkedFileName(fileName));
      const { status, picture } = await downloadPicture(get, clock, log, checkedWebAddress(address), file.name);
      if (!picture) return { status, uri: null, mimeType: null };
      await file.write(picture.bytes);
      log.print(`Files: wrote ${file.name} (${picture.bytes.length} bytes)`);
      return { status, uri: file.uri, mimeType: picture.type };
    },
    async read(uri) {
      const file = fileAt(uri);
      return file?.exists ? await file.bytes() : null;
    },
    async exists(uri) {
      return fileAt(uri)?.exists ?? false;
    },
    async remove(uri) {
      const file = fileAt(uri);
      if (file?.exists) file.delete();
    },
  } satisfies DeviceFiles;
}
