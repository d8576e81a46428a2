import { ViolationRequest } from './violation_request';

describe('ViolationRequest.fromMessageMap', () => {
  const notification = { title: 'Violação de cerca', body: 'AAB2B22 saiu da cerca eletrônica' };

  it('reads the title, the body and the id of a full message', () => {
    expect(ViolationRequest.fromMessageMap({ notification, data: { anchorId: '123' } })).toEqual(
      new ViolationRequest('Violação de cerca', 'AAB2B22 saiu da cerca eletrônica', '123'),
    );
  });

  it('takes the id from the map itself when it has no data part', () => {
    expect(ViolationRequest.fromMessageMap({ notification, anchorId: '9' }).anchorId).toBe('9');
  });

  it.each([
    ['no "anchorId"', { notification, data: {} }],
    ['a numeric "anchorId"', { notification, data: { anchorId: 123 } }],
    ['no title', { notification: { body: 'b' }, data: { anchorId: '1' } }],
    ['no body', { notification: { title: 't' }, data: { anchorId: '1' } }],
    ['no notification part (data only)', { data: { anchorId: '1' } }],
  ])('fails for a message with %s', (_case, map) => {
    expect(() => ViolationRequest.fromMessageMap(map)).toThrow(TypeError);
  });
});
