// Backend paths. Every value put into a path is one path segment: percent-encoded as a URI
// component, so that a "/", "?", "#" or "%" inside it stays inside it, and refused when it is a
// dot segment ("." or ".."), which URL parsers resolve away whatever its encoding.

/** A backend path ("/api/…", with its query), with every inserted value encoded. */
export class ApiPath {
  constructor(readonly text: string) {}

  toString(): string {
    return this.text;
  }
}

/** A value that URL parsing would resolve away, so that the request would reach another endpoint. */
export class DotSegmentError extends Error {
  constructor(readonly value: string) {
    super(`A path value cannot be "${value}"`);
    this.name = 'DotSegmentError';
  }
}

/** A value's text as the app inserts it into a path: "null" for no value. */
function pathText(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** One path segment; fails with a `DotSegmentError` for "." and "..". */
export function pathSegment(value: unknown): string {
  const text = pathText(value);
  if (text === '.' || text === '..') throw new DotSegmentError(text);
  return encodeURIComponent(text);
}

/** A team name in a path: every "/" becomes "_" first. */
export function teamNameSegment(name: unknown): string {
  return pathText(name).replace(/\//g, '_');
}

/**
 * Builds a path from literal parts and values: `apiPath\`/api/data/team/${id}/tops/${season}\``.
 * Each value becomes one encoded segment; the literal parts are taken as written.
 */
export function apiPath(literals: TemplateStringsArray, ...values: readonly unknown[]): ApiPath {
  let text = literals[0];
  for (let i = 0; i < values.length; i++) text += pathSegment(values[i]) + literals[i + 1];
  return new ApiPath(text);
}

/** A literal path ending in "/" followed by the values as segments joined by "/". */
export function joinedPath(prefix: string, values: readonly unknown[]): ApiPath {
  return new ApiPath(prefix + values.map(pathSegment).join('/'));
}
