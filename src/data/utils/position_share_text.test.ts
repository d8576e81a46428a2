/*
 * Compares the shared message, line by line, for a vehicle's last report and for a fence
 * violation. Both are built from sample data with single fields overridden, and the current time
 * is passed in for the vehicle so that the age of its report is fixed. The cases with missing
 * values check that a line disappears whole instead of staying blank.
 */
import { LastPositionsGpsData } from '@/data/models/responses/last_positions_gps_response';
import { ViolationResponse } from '@/data/models/responses/violation_response';
import { JsonCodec } from '@/data/utils/json_codec';
import { vehicleJson } from '@/test/vehicle_json';
import { PositionShareText } from './position_share_text';

/**
 * Override values are JSON source text, not plain strings: '""' is an empty string and '190.5' a
 * number.
 */
const vehicle = (overrides: Record<string, string> = {}) =>
  LastPositionsGpsData.fromJson(JsonCodec.decode(vehicleJson(overrides)));
const mapLink = 'https://www.google.com/maps/search/?api=1&query=';

describe('PositionShareText.vehicle', () => {
  it('tells plate, model, address, local time and the map search of the position', () => {
    // Three minutes after the report, the time line carries no age.
    expect(PositionShareText.vehicle(vehicle(), new Date('2024-03-05T14:10:00Z'))).toEqual({
      title: 'Localização do veículo ABC1D23',
      text: [
        'ABC1D23 - Fiat Strada',
        'Rua XV de Novembro, 100 - Curitiba/PR',
        'Posição de 05/03/24 11:07',
        `${mapLink}-25.4284,-49.2733`,
      ].join('\n'),
      dialogTitle: 'Compartilhar localização',
    });
  });

  // Moving the clock from 14:10 to 17:10 UTC adds the age to the time line. The last column lists
  // the expected lines without the map link.
  it.each<[string, Record<string, string>, Date, string[]]>([
    [
      'an old report says how old it is',
      {},
      new Date('2024-03-05T17:10:00Z'),
      [
        'ABC1D23 - Fiat Strada',
        'Rua XV de Novembro, 100 - Curitiba/PR',
        'Posição de 05/03/24 11:07 (sem sinal há 3 h)',
      ],
    ],
    [
      'no address and no model: those lines are left out',
      { location: '""', model: '""' },
      new Date('2024-03-05T14:10:00Z'),
      ['ABC1D23', 'Posição de 05/03/24 11:07'],
    ],
    [
      'an unreadable time: no time line',
      { dateTimeEvent: '""' },
      new Date('2024-03-05T14:10:00Z'),
      ['ABC1D23 - Fiat Strada', 'Rua XV de Novembro, 100 - Curitiba/PR'],
    ],
  ])('%s', (_case, overrides, now, lines) => {
    const { text } = PositionShareText.vehicle(vehicle(overrides), now);
    // The final line is the map link, which is cut off here because these cases do not change it.
    expect(text.split('\n').slice(0, -1)).toEqual(lines);
  });

  it('links a longitude out of range at its wrapped value', () => {
    const { text } = PositionShareText.vehicle(
      vehicle({ longitude: '190.5' }),
      new Date('2024-03-05T14:10:00Z'),
    );
    // 190.5 + 180 = 370.5, which reduces to 10.5; minus 180 gives -169.5.
    expect(text.split('\n').at(-1)).toBe(`${mapLink}-25.4284,-169.5`);
  });
});

describe('PositionShareText.violation', () => {
  // Assigning over a finished object lets a test set a field to undefined explicitly. The first
  // coordinate pair is the fence's point, the second the place of the violation.
  const violation = (overrides: Partial<Record<keyof ViolationResponse, unknown>>) =>
    Object.assign(
      new ViolationResponse(-25.44, -49.27, 10002, '2024-03-05T17:30:00Z', -25.4391, -49.27, 'AAB2B22'),
      overrides,
    ) as ViolationResponse;

  it('tells the plate, the local time and where the vehicle left its fence', () => {
    // The expected time is three hours behind the UTC input: 17:30 reads 14:30.
    expect(PositionShareText.violation(violation({}))).toEqual({
      title: 'Localização do veículo AAB2B22',
      text: ['AAB2B22', 'Cerca eletrônica violada em 05/03/24 14:30', `${mapLink}-25.4391,-49.27`].join('\n'),
      dialogTitle: 'Compartilhar localização',
    });
  });

  it('falls back to the fence’s point, and to no time and no plate when they are missing', () => {
    // One missing violation coordinate is enough to switch both to the fence's point, so the link
    // never mixes a latitude and a longitude from different places.
    const content = PositionShareText.violation(
      violation({ violationLatitude: undefined, dateTimeViolation: undefined, identification: undefined }),
    );
    // With no plate, the title ends after "veículo" and the text starts directly with the
    // violation line.
    expect(content.title).toBe('Localização do veículo');
    expect(content.text).toBe(['Cerca eletrônica violada', `${mapLink}-25.44,-49.27`].join('\n'));
  });
});
