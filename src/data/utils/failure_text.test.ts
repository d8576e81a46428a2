/*
 * Checks which text a failure ends up as, first from FailureText directly and then through the
 * repositories that send the fence and block commands. One table of failures feeds both tests, so
 * a new row is tried at the conversion and at both commands.
 */
import { AxiosError } from 'axios';
import { AnchorRepository } from '@/core/repositories/anchor_repository';
import { BlockRepository } from '@/core/repositories/block_repository';
import { CustomException } from '@/data/exceptions/custom_exception';
import { fakePutClient } from '@/test/fake_put_client';
import { FailureText } from './failure_text';
import { JsonNestingError } from './json_codec';

/**
 * The two texts are written out instead of read through messageOf, so a changed message makes
 * these tests fail.
 */
const timeout = 'Tempo excedido ao tentar acessar a api. Tente novamente em instantes.';
const general = 'Erro ao tentar acessar a api. Tente novamente em instantes.';

const failures: [string, unknown, string][] = [
  ['a time-out', new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED'), timeout],
  ['a connect time-out', new AxiosError('connect ETIMEDOUT', 'ETIMEDOUT'), timeout],
  ['no connection', new AxiosError('Network Error', 'ERR_NETWORK'), general],
  ['a dropped connection', new AxiosError('socket hang up', 'ECONNRESET'), general],
  ['a stack overflow', new RangeError('Maximum call stack size exceeded'), general],
  ['a body nested too deep', new JsonNestingError(), general],
  ["the client's marker", new Error('AUTH_EXPIRED'), general],
  [
    'the no-connection check',
    new CustomException('Verifique sua conexão com a internet e tente novamente!'),
    'Verifique sua conexão com a internet e tente novamente!',
  ],
];

describe('the text a person sees for a failure', () => {
  it.each(failures)('%s', (_case, failure, text) => {
    expect(FailureText.of(failure)).toBe(text);
  });

  it.each(failures)('the fence and the block commands show it for %s', async (_case, failure, text) => {
    const anchors = new AnchorRepository(fakePutClient(failure as Error).client, '/a', '/i');
    const block = new BlockRepository(fakePutClient(failure as Error).client, '/b');
    // Given a string, toThrow accepts any message that contains it; the exact match is made by the
    // toBe of the test above.
    await expect(anchors.activateAnchorById('1', 'SN')).rejects.toThrow(text);
    await expect(block.toggleBlockById('1', 'SN', true)).rejects.toThrow(text);
  });
});
