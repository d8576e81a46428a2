/*
 * Checks that decoding keeps each number's source text, that values nested past the limit are
 * refused with a named error both when read and when written, and that damaged answers fail in
 * expected ways only. Text goes through JsonCodec.decode, and the result is compared directly or
 * handed on to JsonReader or a model's fromJson. Decoding tries the browser's parser first and
 * falls back to the script parser, and the cases reach both paths. The bracket builder at the top
 * serves the nesting tests as well as the mutation run.
 */
import { isLosslessNumber } from 'lossless-json';
import { AnchorResponse } from '@/data/models/responses/anchor_response';
import { ErrorModel } from '@/data/models/responses/error_model';
import { LastPositionsGpsResponse } from '@/data/models/responses/last_positions_gps_response';
import { LoginModel } from '@/data/models/responses/login_model';
import { loginJson } from '@/test/login_json';
import { vehicleJson } from '@/test/vehicle_json';
import { LogRedactor } from '@/common/infrastructure/http/log_redactor';
import { JsonCodec, JsonNestingError, maxJsonDepth } from './json_codec';
import { JsonReader } from './json_reader';
import { JsonTypeError } from './json_type_error';

/**
 * Balanced lists without content: nested(2) is "[[]]" and nested(0) is an empty text.
 */
const nested = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
const deepObject = (levels: number) => {
  let value: unknown = 1;
  // Wraps from the inside out in a loop, so building 10,000 levels needs no recursion; two levels
  // give {a: {a: 1}}.
  for (let i = 0; i < levels; i++) value = { a: value };
  return value;
};

describe('JsonCodec against hostile nesting', () => {
  it('reads nesting up to the limit and refuses deeper text as a reading failure, brackets in strings aside', () => {
    expect(() => JsonCodec.decode(nested(maxJsonDepth))).not.toThrow();
    // Depth counts from 0, so the 257th list sits at depth 256, where the walk over the parsed
    // value throws. That error leaves decode directly and does not send the text to the script
    // parser.
    expect(() => JsonCodec.decode(nested(maxJsonDepth + 1))).toThrow(JsonNestingError);
    expect(() => JsonCodec.decode(nested(5000))).toThrow(JsonNestingError);
    // These brackets stand inside one string and open no level; the escaped quote after them must
    // not end that string early.
    expect(JsonCodec.decode(`{"a":"${'['.repeat(5000)}\\""}`)).toEqual({ a: `${'['.repeat(5000)}"` });
  });

  it.each([
    ['encode', (v: unknown) => JsonCodec.encode(v)],
    ['toPlain', (v: unknown) => JsonCodec.toPlain(v)],
  ])('%s refuses a value built deeper than the limit instead of overflowing the stack', (_name, run) => {
    // As for text: exactly the limit's levels are taken, one more is refused.
    expect(() => run(deepObject(maxJsonDepth))).not.toThrow();
    // With 257 objects the innermost sits at depth 256 and is refused. With 256 only the number 1
    // sits there, and a number opens no level.
    expect(() => run(deepObject(maxJsonDepth + 1))).toThrow(JsonNestingError);
    expect(() => run(deepObject(10_000))).toThrow(JsonNestingError);
  });

  it('logs a body too deep to read as a notice, never overflowing', () => {
    expect(LogRedactor.body(nested(5000))).toBe('(body nested too deep to log)');
    expect(LogRedactor.body(deepObject(10_000))).toBe('(body nested too deep to log)');
  });
});

// Each number must come back with the text it was written with, wherever it stands; the texts below are those a
// number-by-number walk could pair wrongly (names listed out of order, repeated names, numbers inside strings).
describe('JsonCodec keeps every number as written', () => {
  /** The decoded value with each number replaced by "#" and its text. */
  const asWritten = (text: string): unknown =>
    JSON.parse(
      JSON.stringify(JsonCodec.decode(text), (_key, item: unknown) =>
        isLosslessNumber(item) ? `#${item.value}` : item,
      ),
    );

  // A name starting with a digit, or a repeated one, makes the walk's final check fail, so those
  // rows are parsed again by the script parser. In the repeated row the text holds three names but
  // the parsed object two. The other rows keep the native result.
  it.each([
    [
      'reals, exponents and signs',
      '{"a":57.0,"b":[1e5,-0,12,-2.50E-3],"c":{"d":0.0}}',
      { a: '#57.0', b: ['#1e5', '#-0', '#12', '#-2.50E-3'], c: { d: '#0.0' } },
    ],
    [
      'digits, colons and quotes inside strings',
      '{"t":"12:30, 4.0","u\\\\":"\\"1.5\\"","v":3.0}',
      { t: '12:30, 4.0', 'u\\': '"1.5"', v: '#3.0' },
    ],
    ['spaces around the colons', '{ "a" : 1.0 , "b" :\n[ 2 , 3.0 ] }', { a: '#1.0', b: ['#2', '#3.0'] }],
    [
      'names of digits, which objects list first',
      '{"b":1.0,"10":2,"2":3.50}',
      { b: '#1.0', 10: '#2', 2: '#3.50' },
    ],
    ['a name repeated with the same value', '{"a":1.0,"b":2,"a":1.0}', { a: '#1.0', b: '#2' }],
    ['a list at the top', '[1.0,[2,[3.00]],{"x":4}]', ['#1.0', ['#2', ['#3.00']], { x: '#4' }]],
    ['a number alone', '7.10', '#7.10'],
  ])('%s', (_name, text, expected) => {
    expect(asWritten(text)).toEqual(expected);
  });

  // The native parser makes "__proto__" an own member, so writing the child back after restoring
  // its number changes that member and leaves the object's prototype alone.
  it('keeps a member named "__proto__" as a member', () => {
    const value = JsonCodec.decode('{"__proto__":{"v":1.0},"w":2}') as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(['__proto__', 'w']);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
  });

  // The second row holds no numbers, so only the count of names (two in the text, one in the
  // object) sends it to the script parser. Without that count the first value would be dropped
  // silently.
  it.each([
    ['a name repeated with another value', '{"a":1,"b":"x","a":2}'],
    ['a name repeated with another value, no number between', '{"a":"x","a":"y"}'],
    ['a truncated text', '{"a":1.0'],
  ])('refuses %s', (_name, text) => {
    expect(() => JsonCodec.decode(text)).toThrow(SyntaxError);
  });
});

describe('numbers that do not read back as written', () => {
  it.each([
    ['a real beyond the doubles', '{"v":1e400}', 'real'],
    ['a negative real beyond the doubles', '{"v":-1.0e999}', 'real'],
    ['an integer beyond the safe integers', '{"v":9007199254740993}', 'integer'],
  ])('%s fails', (_case, text, kind) => {
    // Decoding succeeds here because the text is kept; the conversion in the reader is what fails.
    // 9007199254740993 is 2^53 + 1 and would become 9007199254740992.
    const reader = JsonReader.of(JsonCodec.decode(text));
    // The getter must match how the number is written: 1e400 has an exponent, so requiredInt would
    // fail on its kind and never reach the range check.
    expect(() => (kind === 'real' ? reader.requiredReal('v') : reader.requiredInt('v'))).toThrow(
      JsonTypeError,
    );
  });

  it('keeps the largest safe integer and ordinary reals', () => {
    const reader = JsonReader.of(JsonCodec.decode('{"i":9007199254740991,"r":-25.4284}'));
    expect([reader.requiredInt('i'), reader.requiredReal('r')]).toEqual([9007199254740991, -25.4284]);
  });
});

// A small seeded fuzz run: mutated answers may be refused, but only as reading failures.
describe('the readers on malformed answers', () => {
  function random(seed: number) {
    let state = seed >>> 0;
    return () => {
      // The product stays below 2^53 (about 7.1e15 at most), so the arithmetic is exact and one
      // seed gives one sequence. Results are at least 0 and below 1, which keeps the indexes
      // computed from them in range.
      state = (state * 1664525 + 1013904223) >>> 0;
      return state / 2 ** 32;
    };
  }
  const pieces = ['{', '}', '[', ']', '"', ',', ':', 'null', 'true', '1e400', '-0', '57.0', '"x"', '\\', ' '];
  function mutate(text: string, next: () => number): string {
    let out = text;
    // One to four edits, each applied to the result of the one before. Once a cut has emptied the
    // text, the position is 0 and later edits can still insert.
    const edits = 1 + Math.floor(next() * 4);
    for (let e = 0; e < edits; e++) {
      const at = Math.floor(next() * out.length);
      const roll = next();
      // Shares of the roll: 0.3 cuts the tail, 0.3 inserts a piece, 0.2 deletes one to eight
      // characters and 0.2 inserts up to 5,999 nested lists. A roll of 0.65 therefore deletes.
      if (roll < 0.3) out = out.slice(0, at);
      else if (roll < 0.6)
        out = out.slice(0, at) + pieces[Math.floor(next() * pieces.length)] + out.slice(at);
      else if (roll < 0.8) out = out.slice(0, at) + out.slice(at + 1 + Math.floor(next() * 8));
      else out = out.slice(0, at) + nested(Math.floor(next() * 6000)) + out.slice(at);
    }
    return out;
  }
  // A stack overflow (RangeError) or a plain TypeError is none of these three, so either one fails
  // the run.
  const expectedFailure = (error: unknown) =>
    error instanceof JsonTypeError || error instanceof JsonNestingError || error instanceof SyntaxError;

  it.each([
    [
      'a page of vehicles',
      `{"data":[${vehicleJson()}],"currentPage":1,"pageCount":1,"totalCount":1,"pageSize":30}`,
      (v: unknown) => LastPositionsGpsResponse.fromJson(v),
    ],
    ['the login answer', JsonCodec.encode(loginJson()), (v: unknown) => LoginModel.fromJson(v)],
    [
      'the error body',
      '{"errors":[{"code":2020,"message":"Acesso negado"}],"status":403}',
      (v: unknown) => ErrorModel.fromJson(v),
    ],
    [
      'the fence answer',
      '{"trackableObjectId":101,"anchorActive":true}',
      (v: unknown) => AnchorResponse.fromJson(v),
    ],
  ])('%s: 1,500 mutations fail only as reading failures', (_name, valid, read) => {
    // Seeded anew for each row, so a failing mutation comes back on the next run.
    const next = random(20261220);
    for (let i = 0; i < 1500; i++) {
      const text = mutate(valid, next);
      try {
        // A mutated text may still be valid; reading it without an error passes too.
        read(JsonCodec.decode(text));
        LogRedactor.body(text);
      } catch (error) {
        // Only the start of the text is reported, since inserted nesting can make it tens of
        // thousands of characters long.
        if (!expectedFailure(error)) throw new Error(`${String(error)} for ${text.slice(0, 200)}`);
      }
    }
  });
});
