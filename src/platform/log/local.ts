import type { DebugLog } from './types';

/** Writes to the console when enabled; keeps the last lines so that tests and tools can read them. */
export class LocalDebugLog implements DebugLog {
  readonly lines: string[] = [];

  constructor(
    private readonly echo: boolean,
    private readonly keep = 500,
  ) {}

  print(message: string): void {
    this.lines.push(message);
    if (this.lines.length > this.keep) this.lines.splice(0, this.lines.length - this.keep);
    if (this.echo) console.log(message);
  }
}
