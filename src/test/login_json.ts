import type { JsonObject } from '@/data/utils/json_codec';

/** The login answer of the "frota" account (70 vehicles) as the platform sends it, with chosen members changed. */
export function loginJson(overrides: JsonObject = {}): JsonObject {
  return {
    username: 'frota',
    name: 'Carla Mendes',
    email: 'carla@example.com',
    token: 'at',
    refreshToken: 'rt',
    amountGps: 70,
    amountErb: 0,
    clientName: 'Transportes Araucária Ltda',
    clientDocument: '12.345.678/0001-90',
    ...overrides,
  };
}
