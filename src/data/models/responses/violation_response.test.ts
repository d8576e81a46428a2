/*
 * Checks the reading of a fence violation, in which each member may be absent or null but not of
 * another kind. The cases cover a complete answer, an empty one, one wrong kind at a time, and an
 * error body.
 */
import { JsonCodec } from '@/data/utils/json_codec';
import { ViolationResponse } from './violation_response';

/**
 * The refused cases below edit this text with replace, which changes the first match and does
 * nothing without one. Keep values such as 160 and 10002 in step with those rows when changing
 * them here.
 */
const full =
  '{"id":1,"pointLatitude":-25.4217854,"pointLongitude":-49.2733,"radiusMeters":160,"trackableObjectId":10002,' +
  '"dateTimeViolation":"2024-03-05T17:30:00Z","violationLatitude":-25.419,"violationLongitude":-49.2733,' +
  '"violationMessage":"AAB2B22 saiu da cerca eletrônica","identification":"AAB2B22"}';
const read = (text: string) => ViolationResponse.fromJson(JsonCodec.decode(text));

describe('ViolationResponse.fromJson', () => {
  it('keeps the members the screen uses', () => {
    // The constructor takes its values by position. The two latitudes differ, -25.4217854 for the
    // fence and -25.419 for the violation, so mixing them up fails here.
    expect(read(full)).toEqual(
      new ViolationResponse(
        -25.4217854,
        -49.2733,
        10002,
        '2024-03-05T17:30:00Z',
        -25.419,
        -49.2733,
        'AAB2B22',
        undefined,
      ),
    );
  });

  it('reads an empty object, and null members, as missing', () => {
    expect(read('{}')).toEqual(new ViolationResponse());
    // A null "error" counts as absent, so no errorModel is built.
    expect(read('{"violationLatitude":null,"trackableObjectId":null,"error":null}')).toEqual(
      new ViolationResponse(),
    );
  });

  it.each([
    ['"pointLatitude" written as the integer -25', full.replace('-25.4217854', '-25')],
    [
      '"violationLongitude" as text',
      full.replace('"violationLongitude":-49.2733', '"violationLongitude":"-49.2"'),
    ],
    ['"trackableObjectId" as a real', full.replace('10002', '10002.0')],
    ['"radiusMeters" as a real', full.replace('160', '160.0')],
    ['"identification" as a number', full.replace('"AAB2B22"}', '7}')],
    ['"id" as text', full.replace('"id":1', '"id":"1"')],
  ])('fails for %s', (_case, text) => {
    expect(() => read(text)).toThrow();
  });

  it('reads an "error" member as the error body', () => {
    const answer = read('{"error":true,"message":"x","errorList":[{"message":"Não"},{"errorCode":1}]}');
    // The entry with only an errorCode stays in the list, with its message undefined.
    expect(answer.errorModel?.errorList.map((e) => e.message)).toEqual(['Não', undefined]);
  });
});
