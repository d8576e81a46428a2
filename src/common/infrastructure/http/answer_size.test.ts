/*
 * Puts each text through both checks of `AnswerSize`, its length first and then the lists of its
 * decoded value, and expects either no error or `AnswerTooLargeException`.
 */
import { AnswerTooLargeException } from '@/data/exceptions/answer_too_large_exception';
import { JsonCodec } from '@/data/utils/json_codec';
import { AnswerSize } from './answer_size';

/**
 * list(4) is "[0,1,2,3]", only 9 characters, so its entry count alone can refuse it. The quotes
 * count too: 58 letters make a text of 60.
 */
const limits = { maxAnswerItems: 3, maxAnswerLength: 60 };
const list = (length: number) => JSON.stringify(Array.from({ length }, (_v, i) => i));

describe('AnswerSize', () => {
  it.each([
    ['a list at the limit', list(3), true],
    ['a list one beyond it', list(4), false],
    ['a long list inside an object', `{"events":${list(4)}}`, false],
    ['a long list deep inside lists', `[[1],[[${list(4)}]]]`, false],
    ['a list of objects, whose members are no entries', '[{"a":1,"b":2,"c":3,"d":4},{"a":1}]', true],
    ['a list of lists at the limit', '[[1,2,3],[1,2,3],[1,2,3]]', true],
    ['commas inside texts', '["a,b,c,d,e", "\\",,,,\\""]', true],
    ['an object with many members', '{"a":1,"b":2,"c":3,"d":4,"e":5}', true],
    ['a text of 60 characters', `"${'x'.repeat(58)}"`, true],
    ['a text of 61 characters', `"${'x'.repeat(59)}"`, false],
  ])('%s', (_case, text, accepted) => {
    // One closure for both checks, so a case passes whichever of them refuses the text.
    const check = () => {
      AnswerSize.checkText(text, limits);
      AnswerSize.checkValue(JsonCodec.decode(text), limits);
    };
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow(AnswerTooLargeException);
  });
});
