/*
 * Checks how LogRedactor masks header maps, bodies, paths and free text, comparing the exact
 * output so that a change in the mask or in number formatting shows up. secretsOf and values work
 * as a pair: the first collects the secret strings, the second replaces them in a line.
 */
import { LosslessNumber } from 'lossless-json';
import { LogRedactor } from './log_redactor';

describe('LogRedactor', () => {
  it('masks the values of the secret headers, whatever their case, and keeps the others', () => {
    expect(
      LogRedactor.headers({ Authorization: 'at_1', 'X-API-KEY': 'key', devicetoken: 'dt', IdApplication: 1 }),
    ).toEqual({ Authorization: '***', 'X-API-KEY': '***', devicetoken: '***', IdApplication: 1 });
  });

  // Text bodies are decoded and encoded again on the way, so 12.0 must come back as 12.0 and not
  // 12.
  it.each<[string, unknown, string]>([
    [
      'the credentials of a login answer',
      { username: 'frota', token: 'at_1', refreshToken: 'rt_1', amountGps: new LosslessNumber('70') },
      '{"username":"frota","token":"***","refreshToken":"***","amountGps":70}',
    ],
    [
      'passwords nested in a text body',
      '{"change":{"oldPassword":"a","newPassword":"b"},"speed":12.0}',
      '{"change":{"oldPassword":"***","newPassword":"***"},"speed":12.0}',
    ],
    ['members inside lists', [{ deviceToken: 'dt' }], '[{"deviceToken":"***"}]'],
    ['nothing in a plain-text body', 'Enviamos as instruções', 'Enviamos as instruções'],
  ])('masks %s', (_case, body, logged) => {
    expect(LogRedactor.body(body)).toBe(logged);
  });

  it('masks the previous device token in the path of its update', () => {
    // The masked segment ends at the question mark, so the query stays.
    expect(LogRedactor.url('http://h/prod/rvkmobile/v1/users/updatedevicetoken/dt-old?x=1')).toBe(
      'http://h/prod/rvkmobile/v1/users/updatedevicetoken/***?x=1',
    );
  });

  it('masks every appearance of the secret values sent with a request, skipping empty ones', () => {
    const secrets = LogRedactor.secretsOf({ Authorization: 'at_1', DeviceToken: '', 'x-api-key': 'key' });

    expect(secrets).toEqual(['at_1', 'key']);
    // Secrets are replaced in turn: at_1 first gives "a *** b key ***", then key gives the
    // expected line.
    expect(LogRedactor.values('a at_1 b key at_1', secrets)).toBe('a *** b *** ***');
  });
});
