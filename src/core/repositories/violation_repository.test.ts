/*
 * Checks the violation repository's read and its registration of an occurrence. Reads go through a
 * small GET client built here, which records paths and wraps the supplied data as a 200 answer;
 * registrations go through a shared fake PUT client that records path and body. In both groups a
 * request that fails or an answer of the wrong shape must end in the same general exception.
 */
import type { ApiClient } from '@/common/infrastructure/http/api_client';
import { CustomException } from '@/data/exceptions/custom_exception';
import { JsonCodec, type JsonValue } from '@/data/utils/json_codec';
import { fakePutClient } from '@/test/fake_put_client';
import { ViolationRepository } from './violation_repository';

const GENERAL = 'Erro ao tentar acessar a api. Tente novamente em instantes.';
const VIOLATION = '/rvkmobile/v1/anchors/GetViolation';
const OCCURRENCE = '/rvkmobile/v1/anchors/generateoccurrence';

/**
 * Builds a client that has only a get method, hence the cast. The paths list is shared with the
 * caller and fills up as requests are made.
 */
function getClient(answer: () => Promise<JsonValue | null>) {
  const paths: string[] = [];
  const client = {
    get: async (path: string, options?: unknown) => {
      paths.push(path);
      // The repository must pass no second argument; with a query this check throws and the get
      // rejects.
      expect(options).toBeUndefined();
      const data = await answer();
      // Null stands for a request that brought no answer, so it is passed on bare instead of being
      // wrapped with a status.
      return data === null ? null : { statusCode: 200, data };
    },
  } as unknown as ApiClient;
  return { paths, repository: new ViolationRepository(client, VIOLATION, OCCURRENCE) };
}

describe('getViolationById', () => {
  it('asks for the violation by its id without a query', async () => {
    const { paths, repository } = getClient(async () => JsonCodec.decode('{"trackableObjectId":7}'));
    expect((await repository.getViolationById('123')).value.trackableObjectId).toBe(7);
    expect(paths).toEqual([`${VIOLATION}/123`]);
  });

  it('keeps an id from a message inside its own path segment', async () => {
    const { paths, repository } = getClient(async () => JsonCodec.decode('{}'));
    // The two slashes of "../../" and the one before "logout" become "%2F" while the dots stay, so
    // the whole id remains one segment below the violation path.
    await repository.getViolationById('../../users/logout');
    expect(paths).toEqual([`${VIOLATION}/..%2F..%2Fusers%2Flogout`]);
  });

  // The last case shows that -25 without a decimal part does not pass as a latitude, which must be
  // written as a real.
  it.each([
    ['no answer', async () => null],
    ['a time-out', async () => Promise.reject(new Error('Tempo excedido'))],
    ['an answer of another shape', async () => JsonCodec.decode('[1]')],
    ['a real written as an integer', async () => JsonCodec.decode('{"pointLatitude":-25}')],
  ])('fails with the general message for %s', async (_case, answer) => {
    const { repository } = getClient(answer);
    // The caller must see the general text in every case, not the cause's own, such as "Tempo
    // excedido".
    await expect(repository.getViolationById('1')).rejects.toEqual(new CustomException(GENERAL));
  });
});

describe('generateOccurrence', () => {
  it('puts the phone exactly as typed to the vehicle’s path', async () => {
    const { client, sent } = fakePutClient('true');
    const repository = new ViolationRepository(client, VIOLATION, OCCURRENCE);
    expect(await repository.generateOccurrence(10002, '(11) 98765-4321')).toBe(true);
    // The brackets, the space and the hyphen of the phone must arrive unchanged, and the vehicle's
    // id belongs in the path, not in the body.
    expect(sent).toEqual([{ path: `${OCCURRENCE}/10002`, body: '{"numberPhone":"(11) 98765-4321"}' }]);
  });

  it('answers the platform’s false', async () => {
    const repository = new ViolationRepository(fakePutClient('false').client, VIOLATION, OCCURRENCE);
    // False is a valid answer and resolves normally; it must not be mistaken for a failure.
    expect(await repository.generateOccurrence(1, '(11) 9')).toBe(false);
  });

  // The fake takes the answer as JSON text, so '"true"' is a quoted text and not the flag true; it
  // has to fail just as an object does.
  it.each([
    ['a failed request (500, refused)', null],
    ['no connection or a time-out', new Error('Network Error')],
    ['an answer that is no flag', '"true"'],
    ['an object', '{"ok":true}'],
  ])('fails with the general message for %s', async (_case, answer) => {
    const repository = new ViolationRepository(fakePutClient(answer).client, VIOLATION, OCCURRENCE);
    await expect(repository.generateOccurrence(1, '(11) 9')).rejects.toEqual(new CustomException(GENERAL));
  });
});
