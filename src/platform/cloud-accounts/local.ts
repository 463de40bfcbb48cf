import type { LocalAuthService } from '../auth/local';
import type { LocalCloudDocuments } from '../documents/local';
import type { LocalFileStorage } from '../file-storage/local';
import type { DebugLog } from '../log/types';
import type { CloudAccounts } from './types';

/** The backend's removal of an account, carried out on the cloud services kept on the device. */
export class LocalCloudAccounts implements CloudAccounts {
  constructor(
    private readonly services: {
      readonly auth: Pick<LocalAuthService, 'forgetAccount'>;
      readonly documents: Pick<LocalCloudDocuments, 'forgetUser'>;
      readonly fileStorage: Pick<LocalFileStorage, 'forgetUser'>;
      readonly log: DebugLog;
    },
  ) {}

  async accountRemoved(uid: string): Promise<void> {
    const { auth, documents, fileStorage, log } = this.services;
    await documents.forgetUser(uid);
    await fileStorage.forgetUser(uid);
    await auth.forgetAccount(uid);
    log.print(`Cloud accounts: ${uid} removed by the backend, forgotten with its documents and picture`);
  }
}
