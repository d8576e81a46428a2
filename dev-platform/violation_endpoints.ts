/*
 * Answers two routes on the shared platform state: GET reads one fence violation, PUT turns the
 * latest violation of a vehicle into an occurrence. Both take the id from the path and accept it
 * only for a record that belongs to the account handed to the handler. Refusals are thrown as
 * ApiError, while the PUT itself answers a bare true or false.
 */
import { ApiError } from './api_error';
import type { ApiRoute } from './api_gateway';
import { ApiJson } from './api_json';
import type { FenceViolation, PlatformState } from './platform_state';

/** The fence violations of an account and the occurrences registered for them at the emergency centre. */
export class ViolationEndpoints {
  constructor(private readonly state: PlatformState) {}

  routes(): ApiRoute[] {
    return [
      {
        method: 'GET',
        pattern: /^\/rvkmobile\/v1\/anchors\/GetViolation\/([^/]+)$/,
        handle: (call, { account }) => {
          // Number alone would also read forms such as 1e3 or 0x10, so only plain digits pass. NaN
          // equals no id, so a malformed id ends in the same 404 as an unknown one.
          const id = /^\d+$/.test(call.params[0]) ? Number(call.params[0]) : NaN;
          const violation = this.state.violations.find((v) => v.id === id && v.owner === account.username);
          if (!violation) throw ApiError.notFound('Violação não encontrada.');
          return { json: ViolationEndpoints.violationJson(violation) };
        },
      },
      {
        method: 'PUT',
        pattern: /^\/rvkmobile\/v1\/anchors\/generateoccurrence\/([^/]+)$/,
        handle: (call, { account }) => {
          const id = /^\d+$/.test(call.params[0]) ? Number(call.params[0]) : NaN;
          const vehicle = this.state.vehicle(id);
          if (!vehicle || vehicle.owner !== account.username) {
            throw ApiError.badRequest('Veículo não encontrado.');
          }
          const { numberPhone } = call.json();
          // The trim serves only the test for a blank phone; the occurrence keeps the text as it
          // was sent.
          if (typeof numberPhone !== 'string' || numberPhone.trim() === '') {
            throw ApiError.badRequest('Informe o telefone de contato.', 'numberPhone');
          }
          // The latest violation of the vehicle; without one there is nothing to register.
          const violation = this.state.violations.filter((v) => v.trackableObjectId === id).pop();
          // false goes out as a normal answer, not as an error, and nothing is added to the
          // occurrences.
          if (!violation) return { json: false };
          this.state.occurrences.push({
            violationId: violation.id,
            trackableObjectId: id,
            username: account.username,
            numberPhone,
          });
          return { json: true };
        },
      },
    ];
  }

  private static violationJson(violation: FenceViolation): object {
    return {
      id: violation.id,
      pointLatitude: ApiJson.real(violation.pointLatitude),
      pointLongitude: ApiJson.real(violation.pointLongitude),
      radiusMeters: violation.radiusMeters,
      trackableObjectId: violation.trackableObjectId,
      dateTimeViolation: violation.dateTimeViolation,
      violationLatitude: ApiJson.real(violation.violationLatitude),
      violationLongitude: ApiJson.real(violation.violationLongitude),
      violationMessage: `${violation.identification} saiu da cerca eletrônica`,
      identification: violation.identification,
    };
  }
}
