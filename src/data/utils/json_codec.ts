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
    return JsonCodec.nativeDecode(text) ?? JsonCodec.scriptDecode(text);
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

  /** The parser written in script: a quarter of a second at a slow phone's pace for a trip of 2,000 positions. */
  private static scriptDecode(text: string): JsonValue {
    JsonCodec.checkTextDepth(text);
    return parse(text, null, (value) => new LosslessNumber(value)) as JsonValue;
  }

  /**
   * The browser's own parser, with each number then given its text again: the numbers are the number tokens of the
   * text in order, which is also the order of a walk through the parsed value as long as no member name could be
   * reordered (one like "0" goes first) or overwritten (a repeated name). Any other text, a malformed one included,
   * gives undefined and goes to the script parser, which refuses it as it always did.
   */
  private static nativeDecode(text: string): JsonValue | undefined {
    let value: JsonValue;
    try {
      value = JSON.parse(text) as JsonValue;
    } catch {
      return undefined;
    }
    const tokens = text.match(TOKENS) ?? [];
    const numbers: string[] = [];
    let names = 0;
    for (const token of tokens) {
      if (token.charCodeAt(0) !== QUOTE) numbers.push(token);
      else if (token.charCodeAt(token.length - 1) === COLON) names++;
    }
    const walk = new NumberWalk(numbers);
    const result = walk.value(value, 0);
    return walk.complete(names) ? result : undefined;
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

const QUOTE = 0x22;
const COLON = 0x3a;
/** Strings (a member name with its colon) and numbers, in the order of the text. */
const TOKENS = /"[^"\\]*(?:\\.[^"\\]*)*"\s*:?|-?\d[\d.eE+-]*/g;

/** Puts the number tokens back into a parsed value, in document order; counts what it met to tell a mismatch. */
class NumberWalk {
  private next = 0;
  private names = 0;
  private reordered = false;

  constructor(private readonly numbers: readonly string[]) {}

  value(item: JsonValue, depth: number): JsonValue {
    if (typeof item === 'number') return new LosslessNumber(this.numbers[this.next++] ?? String(item));
    if (item === null || typeof item !== 'object') return item;
    if (depth >= maxJsonDepth) throw new JsonNestingError();
    if (Array.isArray(item)) {
      for (let i = 0; i < item.length; i++) {
        const child = item[i];
        if (typeof child === 'number' || (typeof child === 'object' && child !== null))
          item[i] = this.value(child, depth + 1);
      }
      return item;
    }
    const object = item as JsonObject;
    for (const name in object) {
      this.names++;
      const first = name.charCodeAt(0);
      // A name made of digits is listed before the others.
      if (first >= 0x30 && first <= 0x39) this.reordered = true;
      const child = object[name];
      if (typeof child === 'number' || (typeof child === 'object' && child !== null))
        object[name] = this.value(child, depth + 1);
    }
    return object;
  }

  /** Every number token used and every member name met once: the walk followed the text. */
  complete(namesInText: number): boolean {
    return !this.reordered && this.next === this.numbers.length && this.names === namesInText;
  }
}
