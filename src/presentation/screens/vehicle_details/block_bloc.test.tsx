import { act, render, screen } from '@testing-library/react';
import type { ApiClient, ApiResponse } from '@/common/infrastructure/http/api_client';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { BlockRepository } from '@/core/repositories/block_repository';
import { CustomException } from '@/data/exceptions/custom_exception';
import { JsonCodec } from '@/data/utils/json_codec';
import { BlockBloc } from './block_bloc';

const GENERAL = 'Erro ao tentar acessar a api. Tente novamente em instantes.';

/** A client whose PUT answers the given JSON text (null: the request failed; an Error: it could not be made). */
function blockBloc(answer: string | null | Error) {
  const sent: { path: string; body: unknown }[] = [];
  const client = {
    put: async (path: string, options?: { body?: unknown }) => {
      sent.push({ path, body: options?.body });
      if (answer instanceof Error) throw answer;
      return answer === null
        ? null
        : ({ statusCode: 200, data: JsonCodec.decode(answer) } satisfies ApiResponse);
    },
  } as unknown as ApiClient;
  return { bloc: new BlockBloc(new BlockRepository(client, '/rvkmobile/v1/commands/block')), sent };
}

describe('BlockBloc.toogleBlock', () => {
  beforeEach(() => {
    render(<NavigatorHost />);
  });

  it.each([true, false])('sends the serial number and "enable": %s to the vehicle', async (enable) => {
    const { bloc, sent } = blockBloc('true');
    await bloc.toogleBlock(101, 'SN-1', enable);
    expect(sent).toEqual([
      { path: '/rvkmobile/v1/commands/block/101', body: `{"serialNumber":"SN-1","enable":${enable}}` },
    ]);
  });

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
