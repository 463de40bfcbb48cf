import { decodeJson } from './decode';
import { encodeJson, type Encodable } from './encode';
import { FormatError } from './errors';
import { deepEquals } from '../core/deep';
import { FrozenMap, JsonReal, JsonWideInt, jsonFromPlain, jsonNumber, jsonObject, type JsonObject, type JsonValue } from './values';

describe('decodeJson', () => {
  it('keeps the key order of the text, also for keys that look like whole numbers', () => {
    const value = decodeJson('{"12":1,"3":2,"b":3,"a":4,"0":5}') as JsonObject;
    expect([...value.keys()]).toEqual(['12', '3', 'b', 'a', '0']);
    expect(Object.keys(JSON.parse('{"12":1,"3":2,"b":3}'))).toEqual(['3', '12', 'b']);
  });

  it.each([
    ['2', 2],
    ['-0', 0],
    ['123456789012345', 123456789012345],
    ['9007199254740991', 9007199254740991],
    // Beyond 2^53 a float64 would make one number of these two: the digits are kept.
    ['123456789012345678901', new JsonWideInt('123456789012345678901')],
    ['123456789012345678902', new JsonWideInt('123456789012345678902')],
    ['-9007199254740993', new JsonWideInt('-9007199254740993')],
    ['2.0', new JsonReal(2)],
    ['1e3', new JsonReal(1000)],
    ['-0.35', new JsonReal(-0.35)],
    ['"a\\"b\\u00e9\\n"', 'a"bé\n'],
    ['true', true],
    ['null', null],
  ])('reads %s', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  it('gives a repeated key its first place and its last value', () => {
    const value = decodeJson('{"a":1,"b":2,"a":3}') as JsonObject;
    expect([...value.entries()]).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
    expect(value.get('a')).toBe(3);
  });

  it.each(['', '{', '[1,]', '{"a":1,}', '01', '1.', '"\u0001"', 'tru', '{"a" 1}', '[1] x', "'a'"])(
    'refuses %p',
    (text) => {
      expect(() => decodeJson(text)).toThrow(FormatError);
    },
  );

  it('hands out collections that cannot be changed', () => {
    const value = decodeJson('{"list":[1]}') as JsonObject;
    expect(() => (value.get('list') as number[]).push(2)).toThrow(TypeError);
    expect((value as unknown as { set?: unknown }).set).toBeUndefined();
  });

  it('looks keys up in large objects too', () => {
    const entries = Array.from({ length: 40 }, (_, i) => `"k${i}":${i}`).join(',');
    const value = decodeJson(`{${entries},"k7":"last"}`) as JsonObject;
    expect(value.get('k39')).toBe(39);
    expect(value.get('k7')).toBe('last');
    expect(value.size).toBe(40);
  });
});

describe('encodeJson', () => {
  it('writes back what it read, number forms and key order included', () => {
    const text = '{"5":{"odd":2.0,"n":2,"r":1.85,"big":1e+21},"1":[true,null,"x\\"y"],"e":{}}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('writes plain objects, maps and values that know their JSON form', () => {
    const writable = { toJson: () => jsonFromPlain({ a: 1 }) };
    expect(encodeJson({ uuid: 'u1', match: writable, list: [new Map([['k', 2.5]])] })).toBe(
      '{"uuid":"u1","match":{"a":1},"list":[{"k":2.5}]}',
    );
  });

  it('writes an integer beyond 2^53 as it came, and tells two of them apart', () => {
    const text = '[123456789012345678901,123456789012345678902,9007199254740993]';
    const [a, b, c] = decodeJson(text) as readonly JsonValue[];
    expect(encodeJson(decodeJson(text))).toBe(text);
    expect([deepEquals(a, b), deepEquals(a, new JsonWideInt('123456789012345678901')), jsonNumber(a) === jsonNumber(b)]).toEqual([false, true, true]);
    // One a float64 holds exactly equals the number, as 2 equals 2.0.
    expect([deepEquals(new JsonWideInt('9007199254740992'), 2 ** 53), deepEquals(c, 2 ** 53)]).toEqual([true, false]);
    expect(() => new JsonWideInt('1}]')).toThrow(TypeError);
  });

  it.each([NaN, Infinity])('refuses the number %p', (n) => {
    expect(() => encodeJson(n)).toThrow(TypeError);
  });
});

describe('jsonFromPlain', () => {
  it('turns plain objects into read-only maps and fractions into reals', () => {
    const value = jsonFromPlain({ a: [1, 2.5], b: { c: null } });
    expect(value).toBeInstanceOf(FrozenMap);
    expect(encodeJson(value)).toBe('{"a":[1,2.5],"b":{"c":null}}');
  });
});

describe('deep nesting', () => {
  const depth = 100_000;
  const arrays = `${'['.repeat(depth)}2.0${']'.repeat(depth)}`;
  const objects = `${'{"b":[1],"a":'.repeat(depth)}2${'}'.repeat(depth)}`;

  it.each([
    ['arrays', arrays],
    ['objects', objects],
  ])('reads and writes back %s nested as deep as JSON.parse takes them', (_kind, text) => {
    expect(() => JSON.parse(text)).not.toThrow();
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('keeps key order, reals and read-only collections at every depth', () => {
    let value = decodeJson(objects);
    let unlike = 0;
    for (let i = 0; i < depth; i++) {
      const object = value as JsonObject;
      if ([...object.keys()].join() !== 'b,a' || !Object.isFrozen(object.get('b')) || 'set' in object) unlike++;
      value = object.get('a') as JsonObject;
    }
    expect([unlike, value]).toEqual([0, 2]);
    let list = decodeJson(arrays);
    for (let i = 0; i < depth; i++) list = (list as readonly unknown[])[0] as never;
    expect(list).toEqual(new JsonReal(2));
  });

  it('writes deep maps, plain objects and values that know their JSON form', () => {
    let value: Encodable = 1;
    let opening = '';
    for (let i = 0; i < depth; i++) {
      const inner: Encodable = value;
      if (i % 3 === 0) value = new Map([['m', inner]]);
      else if (i % 3 === 1) value = { o: inner };
      else value = { toJson: () => jsonObject([['w', inner as JsonValue]]) };
      opening = `{"${'mow'[i % 3]}":${opening}`;
    }
    expect(encodeJson(value) === `${opening}1${'}'.repeat(depth)}`).toBe(true);
  });

  it.each([
    ['an unclosed array', '['.repeat(depth)],
    ['an unclosed object', '{"a":'.repeat(depth)],
    ['two values side by side deep down', `${'['.repeat(depth)}1 2${']'.repeat(depth)}`],
    ['a key that is not a text deep down', `${'{"a":'.repeat(depth)}{1:2}${'}'.repeat(depth)}`],
    ['a closing bracket of the other kind', `${'['.repeat(depth)}${']'.repeat(depth - 1)}}`],
    ['one closing bracket too many', `${'['.repeat(depth)}${']'.repeat(depth + 1)}`],
  ])('refuses %s with its own error', (_case, text) => {
    expect(() => decodeJson(text)).toThrow(FormatError);
  });
});
