/** Crash reporting: every uncaught error and every caught service failure ends up here. */
export interface CrashReport {
  readonly error: unknown;
  readonly message: string;
  readonly stack: string | undefined;
  readonly fatal: boolean;
  readonly reason: string | undefined;
  /** Lines the caller adds to this report (a framework error's context, for example). */
  readonly information: readonly string[];
  /** The log lines recorded before the report, which travel with it. */
  readonly logs: readonly string[];
  readonly userIdentifier: string | undefined;
}

export interface RecordErrorOptions {
  readonly fatal?: boolean;
  readonly reason?: string;
  /** The stack to report; the error's own stack when absent. */
  readonly stack?: string;
  readonly information?: readonly string[];
}

export interface CrashReporter {
  /** Records an error; never throws and is never awaited by callers. */
  recordError(error: unknown, options?: RecordErrorOptions): void;
  /** A line that travels with the reports recorded after it. */
  log(message: string): void;
  setUserIdentifier(id: string): void;
}
