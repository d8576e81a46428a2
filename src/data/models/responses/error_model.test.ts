/*
 * Checks how an error body is read from decoded JSON text: the joining of the entries' messages,
 * the malformed members that make the reading fail, and the condition under which a response
 * yields an error model. The text goes through JsonCodec because JSON.parse would turn 2043.0 into
 * 2043, and the case of a real error code could not fail.
 */
import { JsonCodec } from '@/data/utils/json_codec';
import { ErrorModel } from './error_model';

const body = (text: string) => JsonCodec.decode(text);

describe('ErrorModel', () => {
  it.each([
    ['two entries are joined without separator', '[{"message":"A"},{"message":"B"}]', 'AB'],
    ['an empty list gives the empty text', '[]', ''],
    ['an entry without message adds nothing', '[{"errorCode":2043},{"message":"B"}]', 'B'],
  ])('%s', (_name, list, expected) => {
    expect(ErrorModel.fromJson(body(`{"error":true,"errorList":${list}}`)).userText).toBe(expected);
  });

  it.each([
    ['"errorCode" given as text', '{"error":true,"errorList":[{"errorCode":"2043","message":"x"}]}'],
    ['"errorCode" given as a real', '{"error":true,"errorList":[{"errorCode":2043.0}]}'],
    ['"field" given as a number', '{"errorList":[{"field":1}]}'],
    ['"error" given as text', '{"error":"yes","errorList":[]}'],
    ['no "errorList"', '{"error":true,"message":"x"}'],
  ])('fails to build with %s', (_name, text) => {
    expect(() => ErrorModel.fromJson(body(text))).toThrow();
  });

  it('keeps the general message and is built from a response only when it has an "error" member', () => {
    expect(ErrorModel.fromResponse(body('{"data":[]}'))).toBeUndefined();
    // The member's presence counts, not its value, so even "error" false gives a model.
    expect(ErrorModel.fromResponse(body('{"error":false,"message":"m","errorList":[]}'))?.message).toBe('m');
  });
});
