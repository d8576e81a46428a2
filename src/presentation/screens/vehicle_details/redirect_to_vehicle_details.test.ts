/*
 * Checks that getDetailsId turns a fetched page into the text of its first vehicle's identifier,
 * and into the empty text when the fetch yields no vehicle. A fake repository answers each row's
 * page through a real HomeBloc, so that bloc's own handling is exercised too.
 */
import type { LastPositionsRepository } from '@/core/repositories/last_positions_repository';
import { CustomException } from '@/data/exceptions/custom_exception';
import { LastPositionsGpsResponse } from '@/data/models/responses/last_positions_gps_response';
import { JsonCodec } from '@/data/utils/json_codec';
import { HomeBloc } from '@/presentation/home_bloc';
import { pageJson } from '@/test/vehicle_json';
import { RedirectToVehicleDetails } from './redirect_to_vehicle_details';
import { freshAnswers } from '@/test/fresh_answers';

describe('RedirectToVehicleDetails.getDetailsId', () => {
  // Each row holds a function, so the rejected promise of the last row is created only when its
  // own test fetches, not while the table is built.
  it.each([
    [
      'the first vehicle of the page',
      async () => LastPositionsGpsResponse.fromJson(pageJson(1, 1, 2, 20001)),
      '20001',
    ],
    ['an empty page', async () => LastPositionsGpsResponse.fromJson(pageJson(1, 0, 0)), ''],
    [
      'an error body',
      async () => LastPositionsGpsResponse.fromJson(JsonCodec.decode('{"error":true,"errorList":[]}')),
      '',
    ],
    ['a failed fetch', async () => Promise.reject(new CustomException('Sem conexão')), ''],
  ])('answers %s', async (_case, page, id) => {
    const repository = freshAnswers({ lastPositionsGps: page }) as unknown as LastPositionsRepository;
    await expect(new RedirectToVehicleDetails(new HomeBloc(repository)).getDetailsId()).resolves.toBe(id);
  });
});
