/**
 * A JSON number too large to read where a record's field takes a number (1e400: beyond what a
 * float64 holds). Readers of a list drop the record that holds it alone.
 */
export class UnreadableNumberError extends TypeError {
  constructor(where: string) {
    super(`${where}: the number is too large to read`);
    this.name = 'UnreadableNumberError';
  }
}

/** A text that does not have the form it must have (JSON text, ISO 8601 date-time). */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
