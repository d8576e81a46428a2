/*
 * Checks the block command from the bloc down to the request, with only the HTTP client faked. One
 * group looks at the path and body sent, the other at the returned flag and the notice the user
 * sees.
 */
import { act, render, screen } from '@testing-library/react';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { BlockRepository } from '@/core/repositories/block_repository';
import { CustomException } from '@/data/exceptions/custom_exception';
import { fakePutClient } from '@/test/fake_put_client';
import { BlockBloc } from './block_bloc';

const GENERAL = 'Erro ao tentar acessar a api. Tente novamente em instantes.';

function blockBloc(answer: string | null | Error) {
  const { client, sent } = fakePutClient(answer);
  return { bloc: new BlockBloc(new BlockRepository(client, '/rvkmobile/v1/commands/block')), sent };
}

describe('BlockBloc.toogleBlock', () => {
  beforeEach(() => {
    render(<NavigatorHost />);
  });

  it.each([true, false])('sends the serial number and "enable": %s to the vehicle', async (enable) => {
    const { bloc, sent } = blockBloc('true');
    await bloc.toogleBlock(101, 'SN-1', enable);
    // The body is compared as text, so the order of its keys and the unquoted flag are part of the
    // check.
    expect(sent).toEqual([
      { path: '/rvkmobile/v1/commands/block/101', body: `{"serialNumber":"SN-1","enable":${enable}}` },
    ]);
  });

  // A refusal gives false without a notice, unlike the failures below it. A time-out shows its own
  // text, whereas the renewal marker is replaced by the general message and never reaches the
  // user.
  it.each([
    ['accepted', 'true', true, null],
    ['refused', 'false', false, null],
    ['without an answer', null, false, GENERAL],
    ['with something other than a flag', '"queued"', false, BlockRepository.unexpectedAnswer],
    ['with a time-out', new CustomException('Tempo excedido'), false, 'Tempo excedido'],
    ['with the renewal marker', new CustomException('AUTH_EXPIRED'), false, GENERAL],
  ])('%s', async (_case, answer, result, notice) => {
    const { bloc } = blockBloc(answer);
    expect(await act(() => bloc.toogleBlock(101, 'SN-1', true))).toBe(result);
    expect(screen.queryByRole('status')?.textContent ?? null).toBe(
      notice === null ? null : `${notice}Fechar`,
    );
  });
});
