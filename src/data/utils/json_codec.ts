import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export type JsonValue = null | boolean | string | number | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Far deeper than any answer of the API; deeper input is refused before it can exhaust the stack. */
export const maxJsonDepth = 256;

/** JSON nested deeper than `maxJsonDepth`: a reading failure like any malformed body. */
export class JsonNestingError extends Error {
  constructor() {
    super(`JSON nested deeper than ${maxJsonDepth} levels`);
    this.name = 'JsonNestingError';
  }
}

/**
 * The one way the app turns JSON text into values and back. Numbers keep their source text, so a model can tell
 * 57 (an integer) from 57.0 (a real), which a plain JSON.parse cannot.
 */
export class JsonCodec {
  static decode(text: string): JsonValue {
    JsonCodec.checkTextDepth(text);
    return parse(text, null, (value) => new LosslessNumber(value)) as JsonValue;
  }

  static encode(value: unknown): string {
    JsonCodec.checkValueDepth(value);
    return stringify(value) ?? 'null';
  }

  /** A real written so that it reads back as a real (12 → "12.0"). */
  static real(value: number): LosslessNumber {
    const text = String(value);
    return new LosslessNumber(/[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`);
  }

  /** A copy with every lossless number turned into a plain number, for display and debugging. */
  static toPlain(value: unknown): unknown {
    JsonCodec.checkValueDepth(value);
    return JsonCodec.plain(value);
  }

  private static plain(value: unknown): unknown {
    if (isLosslessNumber(value)) return Number(value.value);
    if (Array.isArray(value)) return value.map((v) => JsonCodec.plain(v));
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, JsonCodec.plain(v)]));
    }
    return value;
  }

  /** One pass over the text, outside strings: the parser itself recurses once per level. */
  private static checkTextDepth(text: string): void {
    let depth = 0;
    let inString = false;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (inString) {
        if (c === 0x5c)
          i++; // backslash: skip the escaped character
        else if (c === 0x22) inString = false;
      } else if (c === 0x22) inString = true;
      else if (c === 0x7b || c === 0x5b) {
        if (++depth > maxJsonDepth) throw new JsonNestingError();
      } else if (c === 0x7d || c === 0x5d) depth--;
    }
  }

  /** Without recursion, so that a value built deep in code fails here and not in the stack. */
  private static checkValueDepth(value: unknown): void {
    const pending: [unknown, number][] = [[value, 0]];
    while (pending.length > 0) {
      const [item, depth] = pending.pop() as [unknown, number];
      if (item === null || typeof item !== 'object' || isLosslessNumber(item)) continue;
      if (depth >= maxJsonDepth) throw new JsonNestingError();
      for (const child of Array.isArray(item) ? item : Object.values(item)) pending.push([child, depth + 1]);
    }
  }
}
