/** What a download did. */
export interface DeviceDownload {
  /** The reply's status. */
  readonly status: number;
  /** The written file's address; null when the reply was not 200 and nothing was written. */
  readonly uri: string | null;
}

/**
 * Files the app keeps on the device, in its documents folder: the pictures it shares. A file is
 * named by a plain file name ("team_logo.png"); a name with a folder in it is refused
 * (`ArgumentError`), so no name can put a file elsewhere. A file is reached again by the address
 * its download gave; an address outside the folder names no file of this service.
 */
export interface DeviceFiles {
  /**
   * A plain GET of the address (http or https only, else an `ArgumentError`). On status 200 the
   * body is written to the documents folder under the file name, replacing the file there; any
   * other status writes nothing. Throws when the request or the write fails.
   */
  download(address: string, fileName: string): Promise<DeviceDownload>;
  /** The file's bytes; null when there is no such file. */
  read(uri: string): Promise<Uint8Array | null>;
  exists(uri: string): Promise<boolean>;
  /** Removes the file; a file that is not there is no error. */
  remove(uri: string): Promise<void>;
}
