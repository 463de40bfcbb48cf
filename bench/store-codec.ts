// Encoding and decoding speed of the record store's value codec beside JSON.stringify/JSON.parse,
// on a stored list of 1,000 matches. Run with `npm run bench:store`.
import { decodeJson } from '../src/models/json/decode';
import { MatchDataKind } from '../src/models/records/matchData';
import { AdapterRegistry, registerLocalStoreAdapters } from '../src/models/store/adapters';
import { decodeStoredValue, encodeStoredValue } from '../src/models/store/box';
import { sampleDayMatchesJson, timeIt } from './models-sample';

const registry = new AdapterRegistry();
registerLocalStoreAdapters(registry);

const text = sampleDayMatchesJson(1000);
const matches = (decodeJson(text) as readonly never[]).map((m) => MatchDataKind.fromJson(m));
const plain: unknown = JSON.parse(text);

const bytes = encodeStoredValue(matches, registry);
const encodeMs = timeIt(() => encodeStoredValue(matches, registry));
const decodeMs = timeIt(() => decodeStoredValue(bytes, registry));
const stringifyMs = timeIt(() => JSON.stringify(plain));
const parseMs = timeIt(() => JSON.parse(text));

const f = (ms: number) => `${ms.toFixed(2)} ms`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
console.log(`1,000 stored matches: ${mb(bytes.length)} in the store, ${mb(text.length)} as JSON text`);
console.log(`encode   store codec ${f(encodeMs)}   JSON.stringify ${f(stringifyMs)}   ratio ${(encodeMs / stringifyMs).toFixed(2)}x`);
console.log(`decode   store codec ${f(decodeMs)}   JSON.parse ${f(parseMs)}   ratio ${(decodeMs / parseMs).toFixed(2)}x`);
console.log('(the store decodes into typed records; JSON.parse gives plain objects)');
