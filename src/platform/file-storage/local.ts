import { base64Encode } from '../base64';
import { CloudService, CloudServiceError } from '../errors';
import type { DebugLog } from '../log/types';
import type { PreferencesStore } from '../preferences/types';
import type { CloudFileStorage, UploadSource } from './types';

const KEY_PREFIX = 'platform.storage:';
const PROFILE_PICTURES = 'ProfileUsers/';

function storageError(code: string, message: string): CloudServiceError {
  return new CloudServiceError(CloudService.storage, code, message);
}

/**
 * File storage on the device: an object's download address is kept in the preferences store (a
 * data: address made from uploaded bytes, or the local file's own address). Only a signed-in user
 * uploads, and a profile picture only under its own user id, as a deployment's rules require.
 */
export class LocalFileStorage implements CloudFileStorage {
  constructor(
    private readonly options: {
      readonly preferences: PreferencesStore;
      readonly log: DebugLog;
      readonly auth: { readonly currentUser: { readonly uid: string } | null };
    },
  ) {}

  async upload(objectName: string, source: UploadSource, metadata: { readonly contentType?: string } = {}): Promise<void> {
    this.mayWrite(objectName);
    const contentType = metadata.contentType ?? 'application/octet-stream';
    const url = 'bytes' in source ? `data:${contentType};base64,${base64Encode(source.bytes)}` : source.uri;
    await this.options.preferences.setString(KEY_PREFIX + objectName, url);
    this.options.log.print(`File storage: stored ${objectName} (local)`);
  }

  async delete(objectName: string): Promise<void> {
    this.mayWrite(objectName);
    await this.options.preferences.remove(KEY_PREFIX + objectName);
    this.options.log.print(`File storage: removed ${objectName} (local)`);
  }

  async getDownloadUrl(objectName: string): Promise<string> {
    this.signedIn();
    const url = await this.options.preferences.getString(KEY_PREFIX + objectName);
    if (url === null) throw storageError('object-not-found', `No object exists at the desired reference: ${objectName}`);
    return url;
  }

  /** Forgets the user's profile picture, as the backend's removal of the account does. */
  async forgetUser(uid: string): Promise<void> {
    await this.options.preferences.remove(KEY_PREFIX + PROFILE_PICTURES + uid);
  }

  /** A signed-in user writes, and a profile picture only under its own id. */
  private mayWrite(objectName: string): void {
    const user = this.signedIn();
    if (objectName.startsWith(PROFILE_PICTURES) && objectName !== PROFILE_PICTURES + user.uid) {
      throw storageError('unauthorized', 'User is not authorized to perform the desired action.');
    }
  }

  private signedIn(): { readonly uid: string } {
    const user = this.options.auth.currentUser;
    if (!user) throw storageError('unauthenticated', 'User is unauthenticated. Authenticate and try again.');
    return user;
  }
}
