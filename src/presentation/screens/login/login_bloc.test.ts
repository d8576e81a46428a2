/*
 * Exercises the login logic without a screen: the two text fields, the submit check, and how each
 * kind of answer or failure ends. The bloc under test gets a mocked login request and push handler
 * but the real preferences repository, so what it stores can be read back from the fake platform.
 * Tests type through addLogin and addPassword, then look at the streams or at the outcome of
 * loginSubmit. Most submit cases also check that a refused login sends or stores nothing.
 */
import type { AuthRepository } from '@/core/repositories/auth_repository';
import { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { CustomException } from '@/data/exceptions/custom_exception';
import { LoginException } from '@/data/exceptions/login_exception';
import type { StreamEvent } from '@/common/modular/stream_event';
import type { FirebaseMessagingHandler } from '@/data/utils/firebase_messaging_handler';
import type { JsonObject } from '@/data/utils/json_codec';
import { installFakePlatform, type FakePlatform } from '@/test/fake_platform';
import { loginJson } from '@/test/login_json';
import { LoginBloc } from './login_bloc';

/**
 * The successful answer; the failing ones below are copies of it with a few members changed, so
 * that only those can cause the failure.
 */
const loginAnswer = loginJson({ dashboardFleet: true, menuOptions: [121] });

const text = {
  e401: 'Erro 401 - Você não tem permissão para acessar com esses dados, contate o suporte!',
  e403: 'Erro 403 - falha no login, revise seus dados e tente novamente!',
  e404: 'Erro 404 - Endereço não existe ou não foi encontrado',
  e500: 'Erro 500 - Erro Interno no servidor, contate o suporte ou tente mais tarde!',
  other: 'Erro no login. Verifique seus dados e tente novamente!',
  noInternet: 'Verifique sua conexão com a internet e tente novamente!',
};

let fakes: FakePlatform;
let login: ReturnType<typeof vi.fn<(login: string, password: string) => Promise<JsonObject>>>;
let setListeners: ReturnType<typeof vi.fn>;
let bloc: LoginBloc;

beforeEach(() => {
  // Installed before the bloc is built, because the constructor already does work, such as
  // starting the push listeners.
  fakes = installFakePlatform();
  login = vi.fn(async () => loginAnswer);
  setListeners = vi.fn();
  // The casts hide that each double has a single function. A bloc that starts to use another
  // member of either class needs it added here.
  bloc = new LoginBloc({ login } as unknown as AuthRepository, new SharedPreferencesRepository(), {
    setListeners,
  } as unknown as FirebaseMessagingHandler);
});

/**
 * Reads the current value of a stream by subscribing and leaving at once. It works only for a
 * value delivered during subscribe itself; with none, the result is undefined.
 */
function latest<T>(stream: { subscribe(next: (value: T) => void): { unsubscribe(): void } }): T | undefined {
  let value: T | undefined;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
}

const storedUser = () => fakes.secureStorage.values.get('loggedUser');

describe('LoginBloc fields', () => {
  it('starts the push listeners when it is created', () => {
    expect(setListeners).toHaveBeenCalledOnce();
  });

  it('turns an empty text into the field error, and holds no value before any edit', () => {
    expect(latest(bloc.login)).toBeUndefined();
    bloc.addLogin('');
    bloc.addPassword('x');
    bloc.addPassword('');
    expect(latest(bloc.login)).toEqual({ kind: 'error', error: 'Login é obrigatório' });
    expect(latest(bloc.password)).toEqual({ kind: 'error', error: 'Senha é obrigatória' });
  });

  // The first edit emits nothing, as the password has no value yet. The second makes both valid
  // and gives true; emptying the login turns the stream to that field's error. A single space
  // counts as valid text, so nothing is trimmed.
  it('is valid to submit only while both texts are valid', () => {
    const seen: StreamEvent<boolean>[] = [];
    bloc.submitValid.subscribe((event) => seen.push(event));
    bloc.addLogin(' ');
    bloc.addPassword('n');
    bloc.addLogin('');
    expect(seen).toEqual([
      { kind: 'data', data: true },
      { kind: 'error', error: 'Login é obrigatório' },
    ]);
  });

  it('hides the password at first, toggles on every call, and ignores calls once disposed', () => {
    const seen: boolean[] = [];
    bloc.obscurePassword.subscribe((hidden) => seen.push(hidden));
    bloc.toggleObscurePassword();
    bloc.toggleObscurePassword();
    bloc.dispose();
    expect(() => bloc.toggleObscurePassword()).not.toThrow();
    // The first true arrives on subscribing, the next two values come from the toggles, and the
    // call after dispose adds none.
    expect(seen).toEqual([true, false, true]);
  });
});

describe('LoginBloc.loginSubmit', () => {
  // Undefined stands for a field not edited at all and '' for one emptied again; both must give
  // the same message. With both fields missing, the login is reported first.
  it.each([
    ['nothing typed', undefined, undefined, 'Login é obrigatório'],
    ['an erased login', '', 'nuvra123', 'Login é obrigatório'],
    ['no password', 'frota', undefined, 'Senha é obrigatória'],
    ['an erased password', 'frota', '', 'Senha é obrigatória'],
  ])(
    'with %s fails with the field message and sends nothing',
    async (_case, typedLogin, typedPassword, message) => {
      if (typedLogin !== undefined) bloc.addLogin(typedLogin);
      if (typedPassword !== undefined) bloc.addPassword(typedPassword);
      await expect(bloc.loginSubmit()).rejects.toEqual(new LoginException(message));
      expect(login).not.toHaveBeenCalled();
    },
  );

  it('without a connection fails with the no-connection message and sends nothing', async () => {
    fakes.connectivity.connected = false;
    bloc.addLogin('frota');
    bloc.addPassword('nuvra123');
    // The promise is kept so that both expectations look at one submit instead of starting a
    // second.
    const failure = bloc.loginSubmit();
    await expect(failure).rejects.toBeInstanceOf(CustomException);
    await expect(failure).rejects.toThrow(text.noInternet);
    expect(login).not.toHaveBeenCalled();
  });

  it('sends the texts exactly as typed, stores the answer as the logged user and names the crash reports', async () => {
    bloc.addLogin(' ');
    bloc.addPassword(' nuvra123 ');
    await expect(bloc.loginSubmit()).resolves.toBe(true);
    expect(login).toHaveBeenCalledWith(' ', ' nuvra123 ');
    expect(JSON.parse(storedUser() ?? '')).toEqual(loginAnswer);
    // The login typed here was a space, so the name given to the crash reports is not taken from
    // the field.
    expect(fakes.crashReporter.userId).toBe('frota');
  });

  const answerWithErrors = (messages: string[]): JsonObject => ({
    ...loginAnswer,
    error: true,
    errorList: messages.map((message) => ({ message })),
  });

  // The first row splits the text over two messages, so the code must be found beyond the first
  // entry of the list. The last row has no error list added: a member of the wrong type alone ends
  // in the general message.
  it.each([
    ['an error list naming 401', answerWithErrors(['Erro ', '401']), text.e401],
    ['an error list of an unknown kind', answerWithErrors(['Usuário ou senha inválido']), text.other],
    ['an empty error list', answerWithErrors([]), text.other],
    ['an answer whose "amountErb" is text', { ...loginAnswer, amountErb: '0' }, text.other],
  ])('classifies %s', async (_case, answer, message) => {
    login.mockResolvedValue(answer);
    bloc.addLogin('frota');
    bloc.addPassword('nuvra123');
    await expect(bloc.loginSubmit()).rejects.toEqual(new LoginException(message));
    // A refused answer must leave no logged user behind.
    expect(storedUser()).toBeUndefined();
  });

  // The row with both codes shows that the order of the checks decides, not the position in the
  // text: 401 wins although 403 stands first. Texts with none of the known codes get the general
  // message.
  it.each([
    ['Error: Request failed with status code 401', text.e401],
    ['Error: Request failed with status code 403', text.e403],
    ['Error: Request failed with status code 404', text.e404],
    ['Error: Request failed with status code 500', text.e500],
    ['403 first, then 401', text.e401],
    ['Error: AUTH_EXPIRED', text.other],
    ['JSON member "token": expected text, found nothing', text.other],
  ])('classifies a failed request "%s"', async (failure, message) => {
    login.mockRejectedValue(new LoginException(failure));
    bloc.addLogin('frota');
    bloc.addPassword('nuvra123');
    await expect(bloc.loginSubmit()).rejects.toEqual(new LoginException(message));
  });

  // Here the connection is lost during the request, not found missing beforehand. That earlier
  // case rejects, while this one resolves to false, so a caller has to handle both outcomes.
  it('completes with false, storing nothing, when the request failed for want of a connection', async () => {
    login.mockRejectedValue(new LoginException(text.noInternet));
    bloc.addLogin('frota');
    bloc.addPassword('nuvra123');
    await expect(bloc.loginSubmit()).resolves.toBe(false);
    expect(storedUser()).toBeUndefined();
  });
});
