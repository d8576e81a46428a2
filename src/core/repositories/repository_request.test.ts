/*
 * Pins down the contract the repositories rely on: how answers are read and marked as stored, when
 * a model is reused, and what a caller sees after a failure. Each test wraps a scripted client in
 * a new RepositoryRequest, so no remembered answer passes from one test to another. Where the rule
 * is meant to hold for more than one verb, the calls are made in turn on the same instance.
 */
import type { ApiClient, ApiResponse } from '@/common/infrastructure/http/api_client';
import { AnswerTooLargeException } from '@/data/exceptions/answer_too_large_exception';
import { CustomException } from '@/data/exceptions/custom_exception';
import { JsonTypeError } from '@/data/utils/json_type_error';
import { debugLogLines } from '@/test/fake_get_client';
import { RepositoryRequest } from './repository_request';

const GENERAL = 'Erro ao tentar acessar a api. Tente novamente em instantes.';
/**
 * The const assertion keeps the cause as a literal type instead of widening it to string.
 */
const stored = { receivedAt: new Date('2026-12-20T17:05:00Z'), cause: 'serverError' } as const;

/** A client whose every method completes as `outcome` says: an answer, nothing, or a failure. */
function clientAnswering(outcome: () => Promise<ApiResponse | null>): ApiClient {
  // One function serves all three verbs, so a test can switch verbs without changing the outcome;
  // path and options are ignored.
  return { get: outcome, put: outcome, post: outcome };
}

/**
 * Throws for anything but a number, which lets a plain text body play the answer that cannot be
 * read.
 */
const readNumber = (data: unknown) => {
  if (typeof data !== 'number') throw new JsonTypeError('answer', 'a number', data);
  return data;
};

describe('RepositoryRequest', () => {
  it.each([
    ['a fresh answer', { statusCode: 200, data: 7 }, null],
    ['a stored answer standing in', { statusCode: 200, data: 7, stored }, stored],
  ])('reads %s and says whether it was stored', async (_case, response, mark) => {
    const request = new RepositoryRequest(
      clientAnswering(async () => response),
      'area',
    );
    const answer = await request.get('/path', readNumber);
    // A fresh response has no stored member, and the repository reports that as null, not
    // undefined.
    expect([answer.value, answer.stored]).toEqual([7, mark]);
  });

  it('reads the same answer once: the same value comes back as the same model, another one is read', async () => {
    // Reuse goes by object identity. The first two answers are this very object, so the second
    // returns the first model; the third has equal content but is another object, so it is read
    // again. That makes two calls of the parser for three requests.
    const same = { speed: 1 };
    const bodies = [same, same, { speed: 1 }];
    const request = new RepositoryRequest(
      clientAnswering(async () => ({ statusCode: 200, data: bodies.shift()! })),
      'area',
    );
    // The parser is created once, outside the loop, because a different function would also
    // prevent reuse.
    const read = vi.fn((data: unknown) => ({ read: data }));
    const models = [];
    for (let i = 0; i < 3; i++) models.push((await request.get('/path', read)).value);
    expect(models[1]).toBe(models[0]);
    expect(models[2]).not.toBe(models[1]);
    expect(models[2]).toEqual(models[1]);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no answer', async () => null],
    ['a request that could not be made', async () => Promise.reject(new Error('Network Error'))],
    ['an answer that cannot be read', async () => ({ statusCode: 200, data: 'text' })],
  ])('turns %s into the general message and logs the request', async (_case, outcome) => {
    const lines = debugLogLines();
    const request = new RepositoryRequest(clientAnswering(outcome), 'area');
    for (const call of [
      () => request.get('/path', readNumber),
      () => request.put('/path', '{}', readNumber),
      () => request.post('/path', { a: 1 }, readNumber),
    ])
      await expect(call()).rejects.toEqual(new CustomException(GENERAL));
    // Other log lines are filtered out by the area prefix. The calls are awaited one after
    // another, so the lines come in the order GET, PUT, POST.
    expect(lines.filter((line) => line.startsWith('[area]'))).toEqual([
      expect.stringMatching(/^\[area\] GET \/path failed/),
      expect.stringMatching(/^\[area\] PUT \/path failed/),
      expect.stringMatching(/^\[area\] POST \/path failed/),
    ]);
  });

  it('hands every failure to the repository’s own rule, telling "no answer" apart', async () => {
    const seen: boolean[] = [];
    const failure = (error: unknown) => {
      // The error class for "no answer" is private to its module, so this check is how a
      // repository's rule recognises it.
      seen.push(RepositoryRequest.isNoAnswer(error));
      return new CustomException('own');
    };
    for (const outcome of [async () => null, async () => Promise.reject(new Error('x'))]) {
      const request = new RepositoryRequest(clientAnswering(outcome), 'area');
      await expect(request.put('/path', undefined, readNumber, { failure })).rejects.toEqual(
        new CustomException('own'),
      );
    }
    // The null answer gives true and the rejected request gives false, in the order of the loop.
    expect(seen).toEqual([true, false]);
  });

  it('keeps the message of an answer too long to show, whatever the repository’s rule', async () => {
    const request = new RepositoryRequest(
      clientAnswering(async () => Promise.reject(new AnswerTooLargeException())),
      'area',
    );
    // This rule would replace the message if it were asked; the size failure is rethrown before
    // the rule is reached.
    const failure = () => new CustomException('own');
    await expect(request.get('/path', readNumber, { failure })).rejects.toBeInstanceOf(
      AnswerTooLargeException,
    );
    await expect(request.put('/path', '{}', readNumber, { failure })).rejects.toThrow(
      AnswerTooLargeException.text,
    );
  });

  it('shows the answer, or its absence, to the repository whatever the outcome', async () => {
    const answered: (ApiResponse | null)[] = [];
    const response = { statusCode: 200, data: 'text' };
    for (const outcome of [async () => response, async () => null]) {
      const request = new RepositoryRequest(clientAnswering(outcome), 'area');
      await request
        .put('/path', '{}', readNumber, { answered: (r) => answered.push(r) })
        .catch(() => undefined);
    }
    expect(answered).toEqual([response, null]);
  });
});
