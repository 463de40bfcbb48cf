/**
 * Cloud file storage: objects under names such as "ProfileUsers/<uid>", each with a download
 * address. Failures are `CloudServiceError`s of the service "firebase_storage" ("unauthenticated",
 * "unauthorized", "object-not-found").
 */
export type UploadSource = { readonly bytes: Uint8Array } | { readonly uri: string };

export interface CloudFileStorage {
  /** Stores the bytes or the local file under the object name, replacing what was there. */
  upload(objectName: string, source: UploadSource, metadata?: { readonly contentType?: string }): Promise<void>;
  getDownloadUrl(objectName: string): Promise<string>;
  /** Removes the object; removing one that is not there does nothing. */
  delete(objectName: string): Promise<void>;
}
