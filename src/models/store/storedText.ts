// A storable value as text, in the box's own encoding: for a small value kept outside the box (in
// the platform's preferences, which take text) that must come back exactly as it was, records
// and all, with the box's checksum against a damaged or cut copy.
import { base64UrlDecode, base64UrlEncode } from '../../platform/base64';
import { AdapterRegistry, registerLocalStoreAdapters } from './adapters';
import { decodeStoredValue, encodeStoredValue } from './box';
import type { StoreValue } from './codec';

let registry: AdapterRegistry | null = null;

function coders(): AdapterRegistry {
  if (!registry) {
    registry = new AdapterRegistry();
    registerLocalStoreAdapters(registry);
  }
  return registry;
}

/** The value as the box would store it under the key, in base64url. Fails on a value the box cannot hold. */
export function storeValueToText(key: string, value: StoreValue): string {
  return base64UrlEncode(encodeStoredValue(key, value, coders()));
}

/** The value `storeValueToText` wrote under the key. Fails on text that is not such a value (damaged, cut, or of another key). */
export function storeValueFromText(key: string, text: string): StoreValue {
  const bytes = base64UrlDecode(text);
  if (!bytes) throw new TypeError(`The kept value "${key}" is not base64url`);
  return decodeStoredValue(key, bytes, coders());
}
