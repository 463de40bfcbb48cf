import type { PictureType } from '../picture-type';

/** What a download did. */
export interface DeviceDownload {
  /** The reply's status. */
  readonly status: number;
  /**
   * The written file's address; null when nothing was written: the reply was not 200, or its body
   * was no picture or larger than a picture may be.
   */
  readonly uri: string | null;
  /** The kind of picture written, read from its bytes; null when nothing was written. */
  readonly mimeType: PictureType | null;
}

/**
 * Files the app keeps on the device, in its documents folder: the pictures it shares. A file is
 * named by a plain file name ("team_logo.png"); a name with a folder in it is refused
 * (`ArgumentError`), so no name can put a file elsewhere. A file is reached again by the address
 * its download gave; an address outside the folder names no file of this service.
 */
export interface DeviceFiles {
  /**
   * A plain GET of a picture's address (http or https only, else an `ArgumentError`). On status
   * 200 a body that is a picture (JPEG, PNG, GIF or BMP by its bytes) of at most
   * `PICTURE_MAX_BYTES` is written to the documents folder under the file name, replacing the file
   * there; any other status or body writes nothing. Throws when the request or the write fails,
   * and when the whole download takes longer than `PICTURE_DOWNLOAD_MS` (`DownloadTimeoutError`).
   */
  download(address: string, fileName: string): Promise<DeviceDownload>;
  /** The file's bytes; null when there is no such file. */
  read(uri: string): Promise<Uint8Array | null>;
  exists(uri: string): Promise<boolean>;
  /** Removes the file; a file that is not there is no error. */
  remove(uri: string): Promise<void>;
}
