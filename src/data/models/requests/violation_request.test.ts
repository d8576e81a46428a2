/*
 * Checks how a push message is turned into a violation request and which ids are accepted. The
 * first group varies the shape of the message: complete, with the id at the top level, or
 * unreadable. The second runs each id through both isPlainId and the full reading, so the two
 * cannot drift apart.
 */
import { PushMessageException } from '@/data/exceptions/push_message_exception';
import { ViolationRequest } from './violation_request';

describe('ViolationRequest.fromMessageMap', () => {
  const notification = { title: 'Violação de cerca', body: 'AAB2B22 saiu da cerca eletrônica' };

  it('reads the title, the body and the id of a full message', () => {
    expect(ViolationRequest.fromMessageMap({ notification, data: { anchorId: '123' } })).toEqual(
      new ViolationRequest('Violação de cerca', 'AAB2B22 saiu da cerca eletrônica', '123'),
    );
  });

  // The top level is consulted only when the data part is absent or null, which is why the id "9"
  // is found there.
  it.each([
    ['no data part', { notification, anchorId: '9' }],
    ['a data part of null', { notification, data: null, anchorId: '9' }],
  ])('takes the id from the map itself for %s', (_case, map) => {
    expect(ViolationRequest.fromMessageMap(map).anchorId).toBe('9');
  });

  // A data part that is present but no map does not fall back to the top level. The message with
  // data only has a good id and fails on its missing title instead.
  it.each<[string, unknown]>([
    ['no "anchorId"', { notification, data: {} }],
    ['a numeric "anchorId"', { notification, data: { anchorId: 123 } }],
    ['a data part that is not a map', { notification, data: 'anchorId=1' }],
    ['no title', { notification: { body: 'b' }, data: { anchorId: '1' } }],
    ['no body', { notification: { title: 't' }, data: { anchorId: '1' } }],
    ['no notification part (data only)', { data: { anchorId: '1' } }],
    ['no map at all (null)', null],
    ['no map at all (a text)', 'anchorId=1'],
    ['no map at all (a list)', [notification]],
  ])('fails with a push message failure for a message with %s', (_case, map) => {
    expect(() => ViolationRequest.fromMessageMap(map)).toThrow(PushMessageException);
  });
});

describe('the "anchorId" forms', () => {
  const notification = { title: 't', body: 'b' };

  // Ids are judged after decoding: "%31%32" is "12" and passes, while "%2E" is "." and "12%2F34"
  // is "12/34", so both fail. Three dots are no dot segment and pass. "%" and "%E0%A4%A" cannot be
  // decoded at all.
  it.each([
    ['123', true],
    ['a1-B2_c3', true],
    ['12.5', true],
    ['...', true],
    ['%31%32', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['%2E', false],
    ['%2e%2E', false],
    ['.%2E', false],
    ['/', false],
    ['12/34', false],
    ['../12', false],
    ['12%2F34', false],
    ['12%2f34', false],
    ['12\\34', false],
    ['12%5C34', false],
    ['%', false],
    ['%E0%A4%A', false],
  ])('%j is a plain id: %s', (id, plain) => {
    expect(ViolationRequest.isPlainId(id)).toBe(plain);
    const read = () => ViolationRequest.fromMessageMap({ notification, data: { anchorId: id } });
    // An accepted id is kept as it was written, so "%31%32" is not replaced by its decoded form
    // "12".
    if (plain) expect(read().anchorId).toBe(id);
    else expect(read).toThrow('"anchorId" is not a plain id');
  });
});
