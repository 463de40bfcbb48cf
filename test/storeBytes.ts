// The box's value codec with every adapter registered, as the store tests write and read bytes.
import { AdapterRegistry, registerLocalStoreAdapters } from '../src/models/store/adapters';
import { StoreReader, StoreWriter, type StoreValue } from '../src/models/store/codec';

export const storeRegistry = new AdapterRegistry();
registerLocalStoreAdapters(storeRegistry);

export function encode(value: StoreValue): Uint8Array {
  const writer = new StoreWriter(storeRegistry);
  writer.writeValue(value);
  return writer.result();
}

export function decode(bytes: readonly number[] | Uint8Array): StoreValue {
  return new StoreReader(Uint8Array.from(bytes), storeRegistry).readValue();
}
