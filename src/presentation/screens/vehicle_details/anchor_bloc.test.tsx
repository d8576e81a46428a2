/*
 * Checks what the user is told after arming or disarming the fence, and what is sent. The bloc and
 * repository are real and only the HTTP client is fake; the outcome is read from the rendered
 * page, success as a dialog and failure as a notice. A case expects one of the two and null for
 * the other, so a message in the wrong place fails as well.
 */
import { act, render, screen } from '@testing-library/react';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { AnchorRepository } from '@/core/repositories/anchor_repository';
import { CustomException } from '@/data/exceptions/custom_exception';
import { fakePutClient } from '@/test/fake_put_client';
import { AnchorBloc } from './anchor_bloc';

const ARMED = 'Cerca ATIVADA com sucesso!';
const DISARMED = 'Cerca DESATIVADA com sucesso!';
const ARM_FAILED = 'Ocorreu um erro ao ativar a Cerca Eletrônica';
const DISARM_REFUSED = 'Ocorreu uma erro. Tente novamente!';
const DISARM_FAILED = 'Ocorreu um erro ao desativar a Cerca Eletrônica';

/**
 * The answer is the body as text, null for a failed request, or an Error for one that could not be
 * made.
 */
function anchorBloc(answer: string | null | Error) {
  const { client, sent } = fakePutClient(answer);
  const repository = new AnchorRepository(
    client,
    '/rvkmobile/v1/anchors/active',
    '/rvkmobile/v1/anchors/inactive',
  );
  return { bloc: new AnchorBloc(repository), sent };
}

/**
 * Joins the texts of the whole dialog without spaces, which is why the expectations read "Aviso",
 * the message and "OK" in one string. The notice likewise ends in "Fechar".
 */
const dialogText = () => screen.queryByRole('dialog')?.textContent ?? null;
const noticeText = () => screen.queryByRole('status')?.textContent ?? null;

// The bloc opens its messages through global helpers, so the host must be on the page before a
// test calls it.
beforeEach(() => {
  render(<NavigatorHost />);
});

describe('arming the fence', () => {
  const armedAnswer =
    '{"id":7,"serialNumber":"SN-1","pointLatitude":-25.4,"pointLongitude":-49.2,"radiusMeters":160,"trackableObjectId":101}';

  // The two number cases turn on how a number is written: 160 and 160.0 are equal once parsed by
  // JSON.parse, yet the second must fail here.
  it.each([
    ['an answer without "error"', armedAnswer, ARMED, null],
    ['the centre written as a whole number', armedAnswer.replace('-25.4', '-25'), null, ARM_FAILED],
    ['the radius written as a real', armedAnswer.replace('160', '160.0'), null, ARM_FAILED],
    [
      'an error body',
      '{"error":true,"message":"Ignição ligada","errorList":[{"message":"Não é possível ativar"}]}',
      null,
      ARM_FAILED,
    ],
    ['a failed request', null, null, ARM_FAILED],
    ['a request that could not be made', new CustomException('Sem conexão'), null, ARM_FAILED],
  ])('%s', async (_case, answer, dialog, notice) => {
    const { bloc } = anchorBloc(answer);
    const result = await act(() => bloc.activateAnchor(101, 'SN-1'));
    // The answer names vehicle 101, but the bloc returns an empty answer on success and failure
    // alike.
    expect(result.trackableObjectId).toBe(0);
    expect(result.error).toBeUndefined();
    expect(dialogText()).toBe(dialog === null ? null : `Aviso${dialog}OK`);
    expect(noticeText()).toBe(notice === null ? null : `${notice}Fechar`);
  });

  it('sends only the serial number to the activation path of the vehicle', async () => {
    const { bloc, sent } = anchorBloc('{"trackableObjectId":101}');
    const lines: string[] = [];
    const stop = DebugLog.listen((line) => lines.push(line));
    await act(() => bloc.activateAnchor(101, 'SN-1'));
    // Listening ends before the checks, so a failing expectation does not leave the listener
    // behind for later tests.
    stop();
    expect(sent).toEqual([{ path: '/rvkmobile/v1/anchors/active/101', body: '{"serialNumber":"SN-1"}' }]);
    const banner = '============= Requisição ATIVAR cerca ================';
    // The order matters too: path, sent body, status and received body, between two equal banners.
    expect(lines).toEqual([
      banner,
      '/rvkmobile/v1/anchors/active/101',
      '{"serialNumber":"SN-1"}',
      '200',
      '{"trackableObjectId":101}',
      banner,
    ]);
  });
});

describe('disarming the fence', () => {
  // A plain false and an unreadable answer both give false, but with different notices: the first
  // is a refusal, the second lands in the bloc's catch.
  it.each([
    ['true', 'true', true, DISARMED, null],
    ['false', 'false', false, null, DISARM_REFUSED],
    ['an answer that is not a flag', '{"ok":true}', false, null, DISARM_FAILED],
    ['a failed request', null, false, null, DISARM_FAILED],
  ])('answered %s', async (_case, answer, result, dialog, notice) => {
    const { bloc, sent } = anchorBloc(answer);
    expect(await act(() => bloc.desactivateAnchor(101, 'SN-1'))).toBe(result);
    expect(sent).toEqual([{ path: '/rvkmobile/v1/anchors/inactive/101', body: '{"serialNumber":"SN-1"}' }]);
    expect(dialogText()).toBe(dialog === null ? null : `Aviso${dialog}OK`);
    expect(noticeText()).toBe(notice === null ? null : `${notice}Fechar`);
  });
});
