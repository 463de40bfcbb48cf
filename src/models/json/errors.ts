/** A text that does not have the form it must have (JSON text, ISO 8601 date-time). */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
