// Speed of the app's JSON decoder and encoder beside the platform's own, on a generated list of
// 1,000 matches, each ratio to its yardstick measured in the same run (JSON.parse for reading,
// JSON.stringify of an already parsed value for writing). Run with `npm run bench:json`.
import { decodeJson } from '../src/models/json/decode';
import { encodeJson } from '../src/models/json/encode';
import { MatchDataKind } from '../src/models/records/matchData';
import { sampleDayMatchesJson, timeIt } from './models-sample';

const text = sampleDayMatchesJson(1000);
const decoded = decodeJson(text);

const parseMs = timeIt(() => JSON.parse(text));
const decodeMs = timeIt(() => decodeJson(text));
const recordsMs = timeIt(() => (decoded as readonly unknown[]).map((m) => MatchDataKind.fromJson(m as never)));
const parsed: unknown = JSON.parse(text);
const stringifyMs = timeIt(() => JSON.stringify(parsed));
const encodeMs = timeIt(() => encodeJson(decoded));

const f = (ms: number) => `${ms.toFixed(2)} ms`;
console.log(`1,000 matches, ${(text.length / 1024 / 1024).toFixed(2)} MB of JSON text`);
console.log(`decode   JSON.parse ${f(parseMs)}   decodeJson ${f(decodeMs)}   ratio ${(decodeMs / parseMs).toFixed(2)}x`);
console.log(`records  MatchDataKind.fromJson over the decoded list ${f(recordsMs)}   ratio ${(recordsMs / parseMs).toFixed(2)}x JSON.parse`);
console.log(`encode   JSON.stringify ${f(stringifyMs)}   encodeJson ${f(encodeMs)}   ratio ${(encodeMs / stringifyMs).toFixed(2)}x`);
