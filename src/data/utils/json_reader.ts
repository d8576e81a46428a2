import { isLosslessNumber } from 'lossless-json';
import type { JsonObject, JsonValue } from './json_codec';
import { JsonTypeError } from './json_type_error';

type Kind = 'integer' | 'real' | 'number' | 'text' | 'flag';

/**
 * Typed reading of one decoded JSON object, shared by every model's fromJson.
 * - optional members: missing or null give the default; any other kind fails;
 * - required members: missing, null or another kind fails;
 * - an integer is written without decimal point or exponent, a real with one (numbers decoded by JsonCodec keep
 *   their text; plain numbers built in code count by value);
 * - numbers that do not read back as the value written (beyond the safe integers, or infinite) fail.
 */
export class JsonReader {
  private constructor(readonly json: JsonObject) {}

  static of(value: unknown, what = 'object'): JsonReader {
    if (value === null || typeof value !== 'object' || Array.isArray(value) || isLosslessNumber(value)) {
      throw new JsonTypeError(what, 'an object', value);
    }
    return new JsonReader(value as JsonObject);
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.json, key);
  }

  int(key: string, fallback = 0): number {
    return this.optional(key, 'integer', fallback);
  }

  requiredInt(key: string): number {
    return this.required(key, 'integer');
  }

  real(key: string, fallback = 0): number {
    return this.optional(key, 'real', fallback);
  }

  requiredReal(key: string): number {
    return this.required(key, 'real');
  }

  /** An integer or a real, taken as received. */
  number(key: string, fallback = 0): number {
    return this.optional(key, 'number', fallback);
  }

  string(key: string, fallback = ''): string {
    return this.optional(key, 'text', fallback);
  }

  requiredString(key: string): string {
    return this.required(key, 'text');
  }

  bool(key: string, fallback = false): boolean {
    return this.optional(key, 'flag', fallback);
  }

  requiredBool(key: string): boolean {
    return this.required(key, 'flag');
  }

  optionalBool(key: string): boolean | undefined {
    return this.optional<boolean | undefined>(key, 'flag', undefined);
  }

  optionalString(key: string): string | undefined {
    return this.optional<string | undefined>(key, 'text', undefined);
  }

  requiredIntList(key: string): number[] {
    return this.requiredList(
      key,
      (item, index) => JsonReader.convert(`${key}[${index}]`, item, 'integer') as number,
    );
  }

  optionalIntList(key: string): number[] | undefined {
    const value = this.json[key];
    return value === undefined || value === null ? undefined : this.requiredIntList(key);
  }

  requiredList<T>(key: string, read: (item: JsonValue, index: number) => T): T[] {
    const value = this.json[key];
    if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
    return value.map(read);
  }

  optionalList<T>(key: string, read: (item: JsonValue, index: number) => T): T[] | undefined {
    const value = this.json[key];
    return value === undefined || value === null ? undefined : this.requiredList(key, read);
  }

  /** Fails unless the member is present with the given kind; the value itself is not kept. */
  check(key: string, kind: Kind): void {
    this.required(key, kind);
  }

  /** Fails when the member is present (and not null) with another kind. */
  checkOptional(key: string, kind: Kind): void {
    this.optional<unknown>(key, kind, undefined);
  }

  private optional<T>(key: string, kind: Kind, fallback: T): T {
    const value = this.json[key];
    if (value === undefined || value === null) return fallback;
    return JsonReader.convert(key, value, kind) as T;
  }

  private required<T>(key: string, kind: Kind): T {
    return JsonReader.convert(key, this.json[key], kind) as T;
  }

  private static convert(key: string, value: unknown, kind: Kind): unknown {
    switch (kind) {
      case 'text':
        if (typeof value === 'string') return value;
        break;
      case 'flag':
        if (typeof value === 'boolean') return value;
        break;
      default: {
        const number = JsonReader.numberOf(value, kind);
        if (number !== undefined) return number;
      }
    }
    throw new JsonTypeError(key, `a value of kind ${kind}`, value);
  }

  private static numberOf(value: unknown, kind: Kind): number | undefined {
    if (isLosslessNumber(value)) {
      const written = value.value;
      const isReal = /[.eE]/.test(written);
      if ((kind === 'integer' && isReal) || (kind === 'real' && !isReal)) return undefined;
      // 1e400 reads as Infinity, and an integer past 2^53 as another integer: neither is the value sent.
      const number = Number(written);
      if (!Number.isFinite(number) || (!isReal && !Number.isSafeInteger(number))) return undefined;
      return number;
    }
    if (typeof value === 'number' && Number.isFinite(value)) {
      return kind === 'integer' && !Number.isInteger(value) ? undefined : value;
    }
    return undefined;
  }
}
