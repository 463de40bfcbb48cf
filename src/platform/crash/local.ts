import type { CrashReport, CrashReporter } from './types';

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
  userIdentifier: string | undefined;

  constructor(private readonly echo: boolean) {}

  recordError(error: unknown, options: { fatal?: boolean; reason?: string; stack?: string } = {}): void {
    const { message, stack } = describe(error);
    const report: CrashReport = {
      error,
      message,
      stack: options.stack ?? stack,
      fatal: options.fatal ?? false,
      reason: options.reason,
    };
    this.reports.push(report);
    if (this.echo) {
      console.warn(`[crash${report.fatal ? ' fatal' : ''}] ${report.reason ? `${report.reason}: ` : ''}${message}`);
    }
  }

  setUserIdentifier(id: string): void {
    this.userIdentifier = id;
  }
}
