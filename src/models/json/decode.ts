import { FormatError } from './errors';
import { FrozenMap, JsonReal, JsonWideInt, type JsonValue } from './values';

/**
 * Decodes a JSON text into the forms of `values.ts`: objects as read-only maps in the text's key
 * order, integers as numbers (beyond ±2^53 as `JsonWideInt`, their digits kept), reals as `JsonReal`. Fails with a `FormatError` on a text that is not
 * JSON. Nesting has no limit of its own (the open objects and arrays are kept in a list, not on the
 * call stack), as with JSON.parse.
 */
export function decodeJson(text: string): JsonValue {
  return new Parser(text).document();
}

class Parser {
  pos = 0;

  constructor(private readonly text: string) {}

  fail(message: string): never {
    throw new FormatError(`${message} at position ${this.pos}`);
  }

  skipSpace(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 32 || c === 10 || c === 13 || c === 9) pos++;
      else break;
    }
    this.pos = pos;
  }

  document(): JsonValue {
    const text = this.text;
    // The innermost open object or array: its keys (null for an array) and its values so far.
    let keys: string[] | null = null;
    let values: JsonValue[] | null = null;
    // The ones around it, outermost first.
    const openKeys: (string[] | null)[] = [];
    const openValues: JsonValue[][] = [];
    this.skipSpace();
    for (;;) {
      let value: JsonValue;
      const c = text.charCodeAt(this.pos);
      if (c === 123 || c === 91) {
        // { or [: read its first member next, unless it is empty.
        const object = c === 123;
        this.pos++;
        this.skipSpace();
        if (text.charCodeAt(this.pos) === (object ? 125 : 93)) {
          this.pos++;
          value = object ? new FrozenMap<JsonValue>([], []) : Object.freeze([]);
        } else {
          if (values) {
            openKeys.push(keys);
            openValues.push(values);
          }
          keys = object ? [this.key()] : null;
          values = [];
          continue;
        }
      } else if (c === 34) {
        value = this.string();
      } else if (c === 45 || (c >= 48 && c <= 57)) {
        value = this.number();
      } else {
        value = this.scalar(c);
      }
      // Hand the value to its container, closing each container it completes.
      for (;;) {
        if (!values) {
          this.skipSpace();
          if (this.pos !== text.length) this.fail('Unexpected text after the JSON value');
          return value;
        }
        values.push(value);
        let pos = this.pos;
        let d = text.charCodeAt(pos);
        while (d === 32 || d === 10 || d === 13 || d === 9) d = text.charCodeAt(++pos);
        if (d === 44) {
          // ,
          d = text.charCodeAt(++pos);
          while (d === 32 || d === 10 || d === 13 || d === 9) d = text.charCodeAt(++pos);
          this.pos = pos;
          if (keys) {
            // The next key and its colon, as `key()` reads them; inline on this path, taken by
            // nearly every member.
            if (d !== 34) this.fail('Expected a key');
            keys.push(this.string());
            pos = this.pos;
            d = text.charCodeAt(pos);
            while (d === 32 || d === 10 || d === 13 || d === 9) d = text.charCodeAt(++pos);
            if (d !== 58) {
              this.pos = pos;
              this.fail('Expected ":"');
            }
            d = text.charCodeAt(++pos);
            while (d === 32 || d === 10 || d === 13 || d === 9) d = text.charCodeAt(++pos);
            this.pos = pos;
          }
          break;
        }
        this.pos = pos;
        if (d !== (keys ? 125 : 93)) this.fail(keys ? 'Expected "," or "}"' : 'Expected "," or "]"');
        this.pos++;
        value = keys ? new FrozenMap(keys, values) : Object.freeze(values);
        if (openValues.length === 0) {
          values = null;
        } else {
          values = openValues.pop() as JsonValue[];
          keys = openKeys.pop() as string[] | null;
        }
      }
    }
  }

  /** A member's key and its colon, leaving the position at the member's value. */
  private key(): string {
    if (this.text.charCodeAt(this.pos) !== 34) this.fail('Expected a key');
    const key = this.string();
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) !== 58) this.fail('Expected ":"');
    this.pos++;
    this.skipSpace();
    return key;
  }

  private scalar(c: number): JsonValue {
    switch (c) {
      case 34: // "
        return this.string();
      case 116: // t
        return this.word('true', true);
      case 102: // f
        return this.word('false', false);
      case 110: // n
        return this.word('null', null);
      default:
        if (c === 45 || (c >= 48 && c <= 57)) return this.number();
        return this.fail(Number.isNaN(c) ? 'Unexpected end of JSON text' : 'Unexpected character');
    }
  }

  private word<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected character');
    this.pos += word.length;
    return value;
  }

  private string(): string {
    const text = this.text;
    const start = this.pos + 1;
    let pos = start;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 34) {
        this.pos = pos + 1;
        return text.slice(start, pos);
      }
      if (c === 92 || c < 32 || Number.isNaN(c)) break;
      pos++;
    }
    this.pos = pos;
    return this.escapedString(text.slice(start, pos));
  }

  private escapedString(prefix: string): string {
    const text = this.text;
    let out = prefix;
    let pos = this.pos;
    let chunk = pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 34) {
        this.pos = pos + 1;
        return out + text.slice(chunk, pos);
      }
      if (Number.isNaN(c)) {
        this.pos = pos;
        this.fail('Unterminated string');
      }
      if (c < 32) {
        this.pos = pos;
        this.fail('Control character in string');
      }
      if (c !== 92) {
        pos++;
        continue;
      }
      out += text.slice(chunk, pos);
      const e = text.charCodeAt(pos + 1);
      pos += 2;
      switch (e) {
        case 34: out += '"'; break;
        case 92: out += '\\'; break;
        case 47: out += '/'; break;
        case 98: out += '\b'; break;
        case 102: out += '\f'; break;
        case 110: out += '\n'; break;
        case 114: out += '\r'; break;
        case 116: out += '\t'; break;
        case 117: {
          const hex = text.slice(pos, pos + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
            this.pos = pos;
            this.fail('Bad unicode escape');
          }
          out += String.fromCharCode(parseInt(hex, 16));
          pos += 4;
          break;
        }
        default:
          this.pos = pos - 1;
          this.fail('Bad escape');
      }
      chunk = pos;
    }
  }

  private number(): JsonValue {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    let c = text.charCodeAt(pos);
    const negative = c === 45;
    if (negative) c = text.charCodeAt(++pos);
    const intStart = pos;
    if (c === 48) {
      c = text.charCodeAt(++pos);
    } else if (c >= 49 && c <= 57) {
      do c = text.charCodeAt(++pos);
      while (c >= 48 && c <= 57);
    } else {
      this.pos = pos;
      this.fail('Bad number');
    }
    let real = false;
    if (c === 46) {
      real = true;
      c = text.charCodeAt(++pos);
      if (!(c >= 48 && c <= 57)) {
        this.pos = pos;
        this.fail('Bad number');
      }
      do c = text.charCodeAt(++pos);
      while (c >= 48 && c <= 57);
    }
    if (c === 101 || c === 69) {
      real = true;
      c = text.charCodeAt(++pos);
      if (c === 43 || c === 45) c = text.charCodeAt(++pos);
      if (!(c >= 48 && c <= 57)) {
        this.pos = pos;
        this.fail('Bad number');
      }
      do c = text.charCodeAt(++pos);
      while (c >= 48 && c <= 57);
    }
    this.pos = pos;
    if (real) return new JsonReal(Number(text.slice(start, pos)));
    if (pos - intStart <= 15) {
      // Small integers are summed digit by digit: exact below 2^53 and cheaper than Number().
      let n = 0;
      for (let i = intStart; i < pos; i++) n = n * 10 + (text.charCodeAt(i) - 48);
      return negative ? (n === 0 ? 0 : -n) : n;
    }
    // Beyond 2^53 a float64 would round it (two large ids into one): its digits are kept.
    const digits = text.slice(start, pos);
    const n = Number(digits);
    return Number.isSafeInteger(n) ? n : new JsonWideInt(digits);
  }
}
