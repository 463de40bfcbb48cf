// Encoding and decoding speed of the record store's value codec beside JSON.stringify/JSON.parse
// and msgpackr's plain mode (no records, no shared structures), on a stored list of 1,000
// matches, all in one run. The store decodes into typed records; the other two give plain
// objects. Run with `npm run bench:store`.
import { Packr } from 'msgpackr';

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
const packr = new Packr({ useRecords: false });
const packed = packr.pack(plain);

const bytes = encodeStoredValue('liveMatches', matches, registry);
const encodeMs = timeIt(() => encodeStoredValue('liveMatches', matches, registry));
const decodeMs = timeIt(() => decodeStoredValue('liveMatches', bytes, registry));
const stringifyMs = timeIt(() => JSON.stringify(plain));
const parseMs = timeIt(() => JSON.parse(text));
const packMs = timeIt(() => packr.pack(plain));
const unpackMs = timeIt(() => packr.unpack(packed));

const f = (ms: number) => `${ms.toFixed(2)} ms`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const ratio = (ms: number, json: number) => `${(ms / json).toFixed(2)}x`;
console.log(`1,000 stored matches: ${mb(bytes.length)} in the store, ${mb(text.length)} as JSON text, ${mb(packed.length)} as msgpack`);
console.log(`encode   store codec ${f(encodeMs)} (${ratio(encodeMs, stringifyMs)})   msgpackr ${f(packMs)} (${ratio(packMs, stringifyMs)})   JSON.stringify ${f(stringifyMs)}`);
console.log(`decode   store codec ${f(decodeMs)} (${ratio(decodeMs, parseMs)})   msgpackr ${f(unpackMs)} (${ratio(unpackMs, parseMs)})   JSON.parse ${f(parseMs)}`);
console.log('(ratios to JSON; the store decodes into typed records, the others give plain objects)');
