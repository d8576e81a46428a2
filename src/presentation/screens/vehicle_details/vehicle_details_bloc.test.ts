/*
 * Drives VehicleDetailsBloc with a hand-made repository over a fake platform, and compares what
 * one search leaves behind: the promise's result, the events on the stream and the stored JSON.
 * The helper below covers the search cases; the cachedAt case builds its own repository, because
 * it needs a different stored mark for each call.
 */
import type { LastPositionsRepository } from '@/core/repositories/last_positions_repository';
import { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { CustomException } from '@/data/exceptions/custom_exception';
import { LastPositionsGpsData } from '@/data/models/responses/last_positions_gps_response';
import { ApiAnswer } from '@/data/models/responses/api_answer';
import { JsonCodec } from '@/data/utils/json_codec';
import { installFakePlatform } from '@/test/fake_platform';
import { vehicleJson } from '@/test/vehicle_json';
import { VehicleDetailsBloc } from './vehicle_details_bloc';

const GENERAL = 'Erro ao tentar acessar a api. Tente novamente em instantes.';

/**
 * The listener is attached before the bloc is handed back, since the stream replays nothing and a
 * later listener would miss the events of a search. The returned preferences are the fake
 * platform's own, so a test can read them back or make their writes fail.
 */
function blocWith(answer: () => Promise<LastPositionsGpsData>) {
  const fakes = installFakePlatform();
  const asked: string[] = [];
  const repository = {
    lastPositionsGpsById: async (id: string) => {
      asked.push(id);
      return new ApiAnswer(await answer());
    },
  } as unknown as LastPositionsRepository;
  const bloc = new VehicleDetailsBloc(new SharedPreferencesRepository(), repository);
  const events: unknown[] = [];
  bloc.vehicleDetails.subscribe((event) => events.push(event));
  return { bloc, asked, events, preferences: fakes.preferences };
}

describe('VehicleDetailsBloc.search', () => {
  it('shows the vehicle and stores its JSON form under "LastPositionsGpsData"', async () => {
    const vehicle = LastPositionsGpsData.fromJson(JsonCodec.decode(vehicleJson()));
    const { bloc, asked, events, preferences } = blocWith(async () => vehicle);
    await expect(bloc.search('101')).resolves.toBe(vehicle);
    expect(asked).toEqual(['101']);
    expect(events).toEqual([{ kind: 'data', data: vehicle }]);
    // Decoding and parsing the stored text again proves that the stored form is complete: every
    // field must survive the trip through toJson and fromJson.
    const stored = JsonCodec.decode((await preferences.get('LastPositionsGpsData')) ?? '');
    expect(LastPositionsGpsData.fromJson(stored)).toEqual(vehicle);
  });

  it.each([
    ['a failure', async () => Promise.reject(new CustomException(GENERAL))],
    [
      'an error body',
      async () =>
        LastPositionsGpsData.fromJson(JsonCodec.decode('{"error":true,"message":"x","errorList":[]}')),
    ],
  ])('puts %s into the stream as an error and completes with nothing', async (_case, answer) => {
    const { bloc, events, preferences } = blocWith(answer);
    await expect(bloc.search('101')).resolves.toBeUndefined();
    // Both rows end in the same text by different ways: the failure carries it already, while for
    // the error body the bloc replaces the body's own message "x" with the general one.
    expect(events).toEqual([{ kind: 'error', error: GENERAL }]);
    expect(await preferences.get('LastPositionsGpsData')).toBeNull();
  });

  it('fails only for a failure without text', async () => {
    const { bloc, events } = blocWith(async () => Promise.reject(new CustomException('')));
    // An empty message leaves nothing to show, so the bloc throws its own text before any event is
    // sent; hence the empty list.
    await expect(bloc.search('101')).rejects.toThrow('Ocorreu um erro!');
    expect(events).toEqual([]);
  });

  it('keeps showing the vehicle when the store cannot be written', async () => {
    const vehicle = LastPositionsGpsData.fromJson(JsonCodec.decode(vehicleJson()));
    const { bloc, events, preferences } = blocWith(async () => vehicle);
    vi.spyOn(preferences, 'set').mockRejectedValue(new Error('quota exceeded'));
    await expect(bloc.search('101')).resolves.toBe(vehicle);
    expect(events).toEqual([{ kind: 'data', data: vehicle }]);
  });
});

describe('VehicleDetailsBloc.cachedAt', () => {
  it('holds the time of a stored vehicle while it is shown, and clears with the next fresh one', async () => {
    const storedAt = { receivedAt: new Date('2026-12-20T17:05:00Z'), cause: 'serverError' } as const;
    // Taken one per call: the first search receives the stored mark, the second receives null.
    const answers = [true, false];
    const repository = {
      async lastPositionsGpsById() {
        const vehicle = LastPositionsGpsData.fromJson(JsonCodec.decode(vehicleJson()));
        return new ApiAnswer(vehicle, answers.shift() ? storedAt : null);
      },
    } as unknown as LastPositionsRepository;
    installFakePlatform();
    const bloc = new VehicleDetailsBloc(new SharedPreferencesRepository(), repository);
    const seen: unknown[] = [];
    bloc.cachedAt.subscribe((value) => seen.push(value));
    await bloc.search('101');
    await bloc.search('101');
    // The leading null is the value held before any search, delivered on subscribing; the other
    // two come from the searches in order.
    expect(seen).toEqual([null, storedAt, null]);
  });
});
