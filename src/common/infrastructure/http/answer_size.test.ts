import { AnswerTooLargeException } from '@/data/exceptions/answer_too_large_exception';
import { JsonCodec } from '@/data/utils/json_codec';
import { AnswerSize } from './answer_size';

const limits = { maxAnswerItems: 3, maxAnswerLength: 40 };
const list = (length: number) => JSON.stringify(Array.from({ length }, (_v, i) => i));

describe('AnswerSize', () => {
  it.each([
    ['a list at the limit', list(3), true],
    ['a list one beyond it', list(4), false],
    ['a long list inside an object', `{"events":${list(4)}}`, false],
    ['a long list deep inside lists', `[[1],[[${list(4)}]]]`, false],
    ['many short lists', `{"a":${list(3)},"b":${list(3)}}`, true],
    ['an object with many members', '{"a":1,"b":2,"c":3,"d":4,"e":5}', true],
  ])('%s', (_case, text, accepted) => {
    const check = () => AnswerSize.checkValue(JsonCodec.decode(text), limits);
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow(AnswerTooLargeException);
  });

  it.each([
    [40, true],
    [41, false],
  ])('reads a text of %i characters: %s', (length, accepted) => {
    const check = () => AnswerSize.checkText('x'.repeat(length), limits);
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow(AnswerTooLargeException);
  });
});
