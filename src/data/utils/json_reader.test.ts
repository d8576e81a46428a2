/*
 * Reads single members out of small objects and checks which values each getter accepts, replaces
 * by a default or refuses. The cases given as text pass through JsonCodec first, so there the way
 * a number is written decides between integer and real. The inner group hands plain numbers
 * straight to the reader, where the value decides instead.
 */
import { JsonCodec } from './json_codec';
import { JsonReader } from './json_reader';

const read = (text: string) => JsonReader.of(JsonCodec.decode(text));

describe('JsonReader', () => {
  it.each([
    ['integer written as integer', '{"v": 57}', (r: JsonReader) => r.int('v'), 57],
    ['real written as real', '{"v": 57.0}', (r: JsonReader) => r.real('v'), 57],
    ['real with exponent', '{"v": 1e2}', (r: JsonReader) => r.real('v'), 100],
    ['number accepts an integer', '{"v": -25}', (r: JsonReader) => r.number('v'), -25],
    ['number accepts a real', '{"v": -25.42}', (r: JsonReader) => r.number('v'), -25.42],
    ['missing optional takes the default', '{}', (r: JsonReader) => r.real('v', 1.5), 1.5],
    ['null optional takes the default', '{"v": null}', (r: JsonReader) => r.string('v', 'x'), 'x'],
    ['flag', '{"v": true}', (r: JsonReader) => r.bool('v'), true],
    ['list of integers', '{"v": [4, 123]}', (r: JsonReader) => r.requiredIntList('v'), [4, 123]],
  ])('reads %s', (_name, text, get, expected) => {
    expect(get(read(text))).toEqual(expected);
  });

  // Nothing is converted between kinds: "57" is no number and 57.0 no integer. The bad list entry
  // is reported under its position, as member "v[1]".
  it.each([
    ['a real where an integer is expected', '{"v": 57.0}', (r: JsonReader) => r.int('v')],
    ['an integer where a real is expected', '{"v": 57}', (r: JsonReader) => r.real('v')],
    ['text where a number is expected', '{"v": "57"}', (r: JsonReader) => r.number('v')],
    ['a number where text is expected', '{"v": 1}', (r: JsonReader) => r.string('v')],
    ['text where a flag is expected', '{"v": "true"}', (r: JsonReader) => r.bool('v')],
    ['a missing required member', '{}', (r: JsonReader) => r.requiredString('v')],
    ['a null required member', '{"v": null}', (r: JsonReader) => r.requiredInt('v')],
    ['a list entry of another kind', '{"v": [1, "2"]}', (r: JsonReader) => r.requiredIntList('v')],
    ['an object where a list is expected', '{"v": {}}', (r: JsonReader) => r.requiredList('v', (x) => x)],
    ['a checked member of another kind', '{"v": "1"}', (r: JsonReader) => r.check('v', 'integer')],
  ])('fails on %s', (_name, text, get) => {
    // The pattern is the opening of JsonTypeError's message, so an unrelated error does not
    // satisfy it.
    expect(() => get(read(text))).toThrow(/JSON member/);
  });

  // A decoded 3 is itself an object holding its text, so typeof alone would not refuse it.
  it.each([['[]'], ['"text"'], ['3'], ['null']])('refuses %s as an object', (text) => {
    expect(() => JsonReader.of(JsonCodec.decode(text))).toThrow();
  });

  describe('plain numbers built in code (no source text)', () => {
    const plain = (v: number) => JsonReader.of({ v });

    // A plain 57 passes as integer and as real, while 57 decoded from text is refused as a real.
    it.each<[string, number, (r: JsonReader) => number, number]>([
      ['a whole number as an integer', 57, (r) => r.int('v'), 57],
      ['a whole number as a real', 57, (r) => r.real('v'), 57],
      ['a fraction as a real', -25.42, (r) => r.requiredReal('v'), -25.42],
      ['a fraction as a number', 0.5, (r) => r.number('v'), 0.5],
      ['whole numbers as an integer list', 4, (r) => r.requiredIntList('l')[0], 4],
    ])('reads %s, counting by value', (_name, value, get, expected) => {
      // One input serves both shapes: the scalar rows read v, the list row l[0].
      expect(get(JsonReader.of({ v: value, l: [value] }))).toBe(expected);
    });

    // 57.5 fails only because an integer is asked for; NaN and infinity fail for every numeric
    // kind.
    it.each([
      ['a fraction as an integer', 57.5, (r: JsonReader) => r.int('v')],
      ['NaN', Number.NaN, (r: JsonReader) => r.number('v')],
      ['an infinity', Number.POSITIVE_INFINITY, (r: JsonReader) => r.real('v')],
    ])('fails on %s', (_name, value, get) => {
      expect(() => get(plain(value))).toThrow(/JSON member/);
    });
  });

  it('writes reals back as reals and keeps decoded numbers as received', () => {
    // JsonCodec.real turns 12 into "12.0", because a bare 12 would read back as an integer; the
    // decoded 57.0 keeps its own text.
    const text = JsonCodec.encode({ real: JsonCodec.real(12), kept: JsonCodec.decode('{"n": 57.0}') });
    expect(text).toBe('{"real":12.0,"kept":{"n":57.0}}');
    expect(read(text).real('real')).toBe(12);
  });
});
