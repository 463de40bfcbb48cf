import type { DebugLog } from './log/types';

/**
 * The shared shape of the local stand-ins for outside services: each call is kept in `calls`, for
 * tests and tools, and described in one line of the debug log. Callers pass lines without secrets.
 */
export class LocalRecorder<Call> {
  readonly calls: Call[] = [];

  constructor(
    private readonly log: DebugLog,
    private readonly label: string,
  ) {}

  protected record(call: Call, line: string): void {
    this.calls.push(call);
    this.print(line);
  }

  protected print(line: string): void {
    this.log.print(`${this.label}: ${line}`);
  }
}
