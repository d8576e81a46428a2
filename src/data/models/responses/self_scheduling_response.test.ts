/*
 * Follows maintenance orders from JSON text up to the events that a subscriber of the bloc
 * receives. The first group reads lists directly through SelfSchedulingResponse. The second puts a
 * real repository and bloc on top of a stub client, so an unreadable or absent answer can be
 * traced to the general message and the empty list. The cases share one valid order and copy it
 * with a spread, so a change in one case does not reach another.
 */
import { CustomException } from '@/data/exceptions/custom_exception';
import type { ApiClient } from '@/common/infrastructure/http/api_client';
import { SelfSchedulingRepository } from '@/core/repositories/self_scheduling_repository';
import { JsonCodec } from '@/data/utils/json_codec';
import { SelfSchedulingBloc } from '@/presentation/screens/self_scheduling/self_scheduling_bloc';
import { SelfSchedulingResponse } from './self_scheduling_response';

const order = {
  ownerId: 501,
  ownerName: 'Marina Duarte',
  ownerCpfCnpj: '12345678901',
  amountOs: 2,
  addressScheduling: 'agendamento.nuvra.example/os/7001',
};
const general = 'Erro ao tentar acessar a api. Tente novamente em instantes.';
/**
 * JSON.stringify leaves out members that are undefined, which is how a row with ownerId: undefined
 * becomes an order without that key. A null member survives as null.
 */
const decode = (value: unknown) => JsonCodec.decode(JSON.stringify(value));
/**
 * A null body makes get resolve to null itself, not to a response holding null; other bodies
 * arrive with status 200. The stub has no method but get, hence the cast through unknown.
 */
const clientAnswering = (body: unknown): ApiClient =>
  ({
    get: vi.fn(async () => (body === null ? null : { statusCode: 200, data: body })),
  }) as unknown as ApiClient;

describe('SelfSchedulingResponse', () => {
  it('keeps the shown keys, in the order received', () => {
    const list = SelfSchedulingResponse.listFromJson(decode([order, { ...order, ownerName: 'Rafael' }]));
    expect(list.map((o) => [o.ownerName, o.amountOs, o.addressScheduling])).toEqual([
      ['Marina Duarte', 2, 'agendamento.nuvra.example/os/7001'],
      ['Rafael', 2, 'agendamento.nuvra.example/os/7001'],
    ]);
  });

  it.each([
    ['a missing ownerId', { ...order, ownerId: undefined }],
    ['a null ownerName', { ...order, ownerName: null }],
    ['a textual ownerCpfCnpj given as a number', { ...order, ownerCpfCnpj: 12345678901 }],
    ['amountOs as a real', JsonCodec.decode(JSON.stringify(order).replace('"amountOs":2', '"amountOs":2.0'))],
    ['a missing addressScheduling', { ...order, addressScheduling: undefined }],
    ['an "error" that is no error body', { ...order, error: true }],
  ])('fails the whole list for %s', (_case, bad) => {
    // The valid order comes first, so the throw must come from the second item: the list is not
    // cut down to the orders that could be read.
    expect(() => SelfSchedulingResponse.listFromJson([decode(order), decode(bad)])).toThrow();
  });

  it('reads a well-formed "error" member and drops it; a null one is ignored', () => {
    // The first order has a complete error body, which is parsed and then discarded; the second
    // has a null error, which skips that parse. Both still count as orders, hence the length of 2.
    const withError = { ...order, error: true, errorList: [{ message: 'x' }] };
    expect(SelfSchedulingResponse.listFromJson(decode([withError, { ...order, error: null }]))).toHaveLength(
      2,
    );
  });

  it('fails for an answer that is not a list', () => {
    expect(() => SelfSchedulingResponse.listFromJson(decode(order))).toThrow();
  });
});

describe('SelfSchedulingRepository and SelfSchedulingBloc', () => {
  // { data: [] } holds a list but is not one itself, and listFromJson accepts nothing but an array
  // at the top level.
  it.each([
    ['an answer that is no list', { data: [] }],
    ['no answer at all', null],
  ])('turn %s into the general message as an error event and an empty list', async (_case, body) => {
    const repository = new SelfSchedulingRepository(clientAnswering(body));
    await expect(repository.selfScheduling()).rejects.toEqual(new CustomException(general));
    const bloc = new SelfSchedulingBloc(repository);
    const events: unknown[] = [];
    // Subscribed before the load starts, so that the events sent during it are collected.
    bloc.orders.subscribe((event) => events.push(event));
    // The bloc resolves where the repository rejects: its caller gets an empty list, and the
    // failure shows in the error event checked next.
    expect(await bloc.selfScheduling()).toEqual([]);
    expect(events).toEqual([{ kind: 'error', error: general }]);
  });

  it('asks for the orders path with no query and passes an empty list on as an empty list', async () => {
    const client = clientAnswering(decode([]));
    const bloc = new SelfSchedulingBloc(new SelfSchedulingRepository(client));
    const events: unknown[] = [];
    bloc.orders.subscribe((event) => events.push(event));
    await bloc.selfScheduling();
    expect(client.get).toHaveBeenCalledWith('/rvkmobile/v1/selfscheduling', undefined);
    // An account without orders gives a data event with an empty list. The returned list is empty
    // after a failure too, so the kind of the event is what tells the two apart.
    expect(events).toEqual([{ kind: 'data', data: [] }]);
  });
});
