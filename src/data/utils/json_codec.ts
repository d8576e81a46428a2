import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export type JsonValue = null | boolean | string | number | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/**
 * The one way the app turns JSON text into values and back. Numbers keep their source text, so a model can tell
 * 57 (an integer) from 57.0 (a real), which a plain JSON.parse cannot.
 */
export class JsonCodec {
  static decode(text: string): JsonValue {
    return parse(text, null, (value) => new LosslessNumber(value)) as JsonValue;
  }

  static encode(value: unknown): string {
    return stringify(value) ?? 'null';
  }

  /** A real written so that it reads back as a real (12 → "12.0"). */
  static real(value: number): LosslessNumber {
    const text = String(value);
    return new LosslessNumber(/[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`);
  }

  /** A copy with every lossless number turned into a plain number, for display and debugging. */
  static toPlain(value: unknown): unknown {
    if (isLosslessNumber(value)) return Number(value.value);
    if (Array.isArray(value)) return value.map((v) => JsonCodec.toPlain(v));
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, JsonCodec.toPlain(v)]));
    }
    return value;
  }
}
