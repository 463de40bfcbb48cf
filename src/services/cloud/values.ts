// Reading the values of cloud documents: text forms, id comparisons and the JSON form that the
// model readers take.
import { DateTime } from '../../models/dateTime';
import { jsonFromPlain, type JsonValue } from '../../models/json/values';
import { Timestamp, type DocumentData, type DocumentValue } from '../../platform/documents/types';

/** A field's text form: texts as they are, numbers and flags as their digits and words, "" otherwise. */
export function textOf(value: DocumentValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A stored id against an id of a page: equal when their text forms are (123 matches "123"). */
export function sameIdText(stored: unknown, id: unknown): boolean {
  return stored !== null && stored !== undefined && String(stored) === String(id);
}

export function isDocumentMap(value: DocumentValue | undefined): value is DocumentData {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Timestamp);
}

/** Whether a read document has fields at all (a missing document has none). */
export function hasData(data: DocumentData | undefined): data is DocumentData {
  return data !== undefined && Object.keys(data).length > 0;
}

/** The instant of a store timestamp as ISO 8601 text in local time, to the microsecond. */
function timestampToIsoText(timestamp: Timestamp): string {
  const microseconds = timestamp.seconds * 1_000_000 + Math.trunc(timestamp.nanoseconds / 1000);
  return DateTime.fromMicroseconds(microseconds).toIso8601String();
}

/**
 * A document value in the decoded JSON form the model readers take. The store keeps some dates
 * as timestamps where the backend sends text (a favourite match's "fixture"."date"): every
 * timestamp becomes the ISO 8601 text of its instant in local time.
 */
export function documentValueToJson(value: DocumentValue): JsonValue {
  return jsonFromPlain(withTimestampsAsText(value));
}

function withTimestampsAsText(value: DocumentValue): unknown {
  if (value instanceof Timestamp) return timestampToIsoText(value);
  if (Array.isArray(value)) return value.map(withTimestampsAsText);
  if (isDocumentMap(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, withTimestampsAsText(field)]));
  }
  return value;
}

/**
 * The text of an error for the developer log and the analytics: "[service/code] message" for cloud
 * failures. Never shown: a screen tells a failure with its catalogue text (`failureTexts.ts`).
 */
export function errorText(error: unknown): string {
  return String(error);
}
