/*
 * Checks which members of a login answer are kept, which may be absent and which make the reading
 * fail. Each case starts from one complete answer and changes or removes members, so that a
 * failure can be traced to that change alone.
 */
import { JsonCodec } from '@/data/utils/json_codec';
import { JsonTypeError } from '@/data/utils/json_type_error';
import { LoginModel } from './login_model';

/**
 * Holds "token" and "amountErb" as well, which are required in the answer but do not reach the
 * model.
 */
const answer = {
  username: 'frota',
  name: 'Frota Demo',
  email: 'frota@nuvra.example',
  token: 'at_1',
  refreshToken: 'rt_1',
  amountGps: 70,
  amountErb: 0,
  dashboardFleet: true,
  clientName: 'Transportes Demo',
  clientDocument: '12.345.678/0001-90',
  menuOptions: [115, 121],
};
/**
 * JSON.stringify drops members that are undefined, so { token: undefined } stands for a missing
 * member, whereas null is kept and tested as a null.
 */
const read = (json: object) => LoginModel.fromJson(JsonCodec.decode(JSON.stringify(json)));

describe('LoginModel.fromJson', () => {
  it('keeps the members of the logged user, not the access token', () => {
    const model = read(answer);

    expect(model).toEqual(
      new LoginModel(
        'frota',
        'Frota Demo',
        'frota@nuvra.example',
        'rt_1',
        70,
        true,
        'Transportes Demo',
        '12.345.678/0001-90',
        [115, 121],
      ),
    );
    expect(model).not.toHaveProperty('token');
  });

  it('takes the optional members as absent: no fleet dashboard, no menu options, no error', () => {
    const { dashboardFleet: _flag, menuOptions: _options, ...required } = answer;

    expect(read(required)).toMatchObject({ dashboardFleet: false, menuOptions: [], error: undefined });
  });

  it('builds the error model when the answer has an "error" member', () => {
    const model = read({ ...answer, error: true, errorList: [{ message: 'A' }, { message: 'B' }] });

    expect(model.error?.userText).toBe('AB');
  });

  // The real is 70.5 because JSON.stringify would write 70.0 as 70, a valid integer.
  it.each<[string, object]>([
    ['"token" missing', { token: undefined }],
    ['"amountErb" as text', { amountErb: '0' }],
    ['"amountGps" as a real', { amountGps: 70.5 }],
    ['"username" null', { username: null }],
    ['"clientDocument" missing', { clientDocument: undefined }],
    ['"menuOptions" holding text', { menuOptions: ['121'] }],
  ])('fails with %s', (_case, change) => {
    expect(() => read({ ...answer, ...change })).toThrow(JsonTypeError);
  });
});
