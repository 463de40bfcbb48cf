/** Crash reporting: every uncaught error and every caught service failure ends up here. */
export interface CrashReport {
  readonly error: unknown;
  readonly message: string;
  readonly stack: string | undefined;
  readonly fatal: boolean;
  readonly reason: string | undefined;
}

export interface CrashReporter {
  /** Records an error; never throws and is never awaited by callers. */
  recordError(error: unknown, options?: { fatal?: boolean; reason?: string; stack?: string }): void;
  setUserIdentifier(id: string): void;
}
