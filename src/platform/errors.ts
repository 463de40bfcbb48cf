/**
 * The two kinds of failure a platform service reports. Callers test `code`, never the message.
 *
 * - `CloudServiceError`: a cloud service refused or failed a call (authentication, documents, file
 *   storage, the cloud app itself). Its text form is "[service/code] message".
 * - `PlatformCallError`: a call into the device's platform layer failed; a call whose platform side
 *   cannot be reached carries a message with the word "connection".
 */
export class CloudServiceError extends Error {
  constructor(
    readonly service: string,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CloudServiceError';
  }

  override toString(): string {
    return `[${this.service}/${this.code}] ${this.message}`;
  }
}

export class PlatformCallError extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? '');
    this.name = 'PlatformCallError';
  }

  /** Whether the call carried a message at all (the platform may send only a code). */
  get hasMessage(): boolean {
    return this.message !== '';
  }

  override toString(): string {
    return `PlatformCallError(${this.code}, ${this.hasMessage ? this.message : 'null'}, ${String(this.details ?? 'null')})`;
  }
}

/** A call was given an argument the service does not accept. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** Service names in the text form of `CloudServiceError`. */
export const CloudService = {
  core: 'core',
  auth: 'firebase_auth',
  documents: 'cloud_firestore',
  storage: 'firebase_storage',
  remoteConfig: 'firebase_remote_config',
  messaging: 'firebase_messaging',
} as const;
