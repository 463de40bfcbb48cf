import type { CrashReport, CrashReporter, RecordErrorOptions } from './types';

/** How many log lines travel with a report. */
const KEPT_LOG_LINES = 64;

function describe(error: unknown): { message: string; stack: string | undefined } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack };
  return { message: String(error), stack: undefined };
}

/**
 * Keeps reports in memory (tests read them) and, when asked, echoes them to the console as
 * warnings, so that a developer sees them in the browser or Metro without a crash service.
 */
export class LocalCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  readonly logLines: string[] = [];
  userIdentifier: string | undefined;

  constructor(private readonly echo: boolean) {}

  recordError(error: unknown, options: RecordErrorOptions = {}): void {
    const { message, stack } = describe(error);
    const report: CrashReport = {
      error,
      message,
      stack: options.stack ?? stack,
      fatal: options.fatal ?? false,
      reason: options.reason,
      information: [...(options.information ?? [])],
      logs: [...this.logLines],
      userIdentifier: this.userIdentifier,
    };
    this.reports.push(report);
    if (this.echo) {
      console.warn(`[crash${report.fatal ? ' fatal' : ''}] ${report.reason ? `${report.reason}: ` : ''}${message}`);
    }
  }

  log(message: string): void {
    this.logLines.push(message);
    if (this.logLines.length > KEPT_LOG_LINES) this.logLines.splice(0, this.logLines.length - KEPT_LOG_LINES);
    if (this.echo) console.log(`[crash log] ${message}`);
  }

  setUserIdentifier(id: string): void {
    this.userIdentifier = id;
  }
}
