import { JsonCodec, type JsonValue } from '@/data/utils/json_codec';

/** The JSON text of one vehicle as the platform writes it (reals with a point), with chosen members. */
export function vehicleJson(overrides: Record<string, string> = {}): string {
  const members: Record<string, string> = {
    trackableObjectId: '101',
    speed: '12.5',
    dateTimeEvent: '"2024-03-05T14:07:00Z"',
    identification: '"ABC1D23"',
    location: '"Rua XV de Novembro, 100 - Curitiba/PR"',
    ignition: 'true',
    model: '"Fiat Strada"',
    serialNumber: '"SN-0001"',
    latitude: '-25.4284',
    longitude: '-49.2733',
    anchorActive: 'false',
    anchorLatitude: '0.0',
    anchorLongitude: '0.0',
    menuOptions: '[4,115,123]',
    ...overrides,
  };
  return `{${Object.entries(members)
    .map(([key, value]) => `"${key}":${value}`)
    .join(',')}}`;
}

/** One decoded page of vehicles numbered from `firstId`. */
export function pageJson(currentPage: number, pageCount: number, count: number, firstId = 1): JsonValue {
  const data = Array.from({ length: count }, (_, i) =>
    vehicleJson({
      trackableObjectId: String(firstId + i),
      identification: `"P${String(firstId + i).padStart(4, '0')}"`,
    }),
  );
  return JsonCodec.decode(
    `{"data":[${data.join(',')}],"currentPage":${currentPage},"pageCount":${pageCount},"totalCount":${pageCount * 30},"pageSize":30}`,
  );
}
