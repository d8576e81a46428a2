/*
 * Checks the pt-BR texts and badge assets that `PositionsEventFormat` derives from one reported
 * position. Cases for a date, a speed or a voltage pass the bare value, while those whose result
 * depends on several fields build a whole event through a shared helper. The calls are static and
 * keep nothing between cases, so the tests can run in any order.
 */
import { PositionsEvents, type PositionsEventsFields } from '@/data/models/responses/positions_events';
import { PositionsEventFormat } from './positions_event_format';

/**
 * Gives a complete moving event with the ignition on; `fields` is spread last, so a case names
 * just the values it is about.
 */
const event = (fields: Partial<PositionsEventsFields> = {}) =>
  new PositionsEvents({
    dateTime: '2024-05-01T14:25:07',
    latitude: -25.4284,
    longitude: -49.2733,
    speed: 57,
    trackSpeed: 60,
    location: 'Rua XV de Novembro, 700 - Centro, Curitiba - PR',
    eventName: 'Posição em movimento',
    batteryVoltage: 13.8,
    ignition: true,
    ...fields,
  });

describe('PositionsEventFormat', () => {
  // The written digits are kept whatever zone follows them: 23:59:59-03:00 stays 23:59 on 31/12,
  // although in UTC it is already the next day. Seconds and fractions are cut, not rounded. Text
  // that doesn't match gives dashes, yet the closing "h" remains.
  it.each([
    ['a time without zone', '2024-05-01T14:25:07', '01/05/24 - 14:25h'],
    ['a time in UTC, as written', '2024-05-01T02:05:00Z', '01/05/24 - 02:05h'],
    ['a time with an offset, as written', '2024-12-31T23:59:59-03:00', '31/12/24 - 23:59h'],
    ['a time with a fraction', '2024-02-29T00:00:00.123456', '29/02/24 - 00:00h'],
    ['no date-time', 'ontem', '--/--/-- - --:--h'],
  ])('writes %s in the list', (_case, iso, text) => {
    expect(PositionsEventFormat.dateTime(iso)).toBe(text);
  });

  it('writes the dialog date and time apart', () => {
    expect([
      PositionsEventFormat.date('2024-05-01T14:25:07'),
      PositionsEventFormat.time('2024-05-01T14:25:07'),
    ]).toEqual(['01/05/24', '14:25']);
  });

  // Ignition decides, not speed: 0 km/h is still written while it is on, and 12 km/h is dropped to
  // undefined while it is off.
  it.each([
    ['ignition on', event({ ignition: true, speed: 57 }), '57 km/h'],
    ['ignition on and standing', event({ ignition: true, speed: 0 }), '0 km/h'],
    ['ignition off', event({ ignition: false, speed: 12 }), undefined],
  ])('shows the speed in the list with %s', (_case, position, text) => {
    expect(PositionsEventFormat.listSpeed(position)).toBe(text);
  });

  it.each([
    ['an address', event(), 'Rua XV de Novembro, 700 - Centro, Curitiba - PR'],
    ['an empty address', event({ location: '' }), 'Sem endereço'],
  ])('shows %s', (_case, position, text) => {
    expect(PositionsEventFormat.location(position)).toBe(text);
  });

  it.each([
    [true, '#616161', 'assets/images/ic_on.png'],
    [false, '#BDBDBD', 'assets/images/ic_off.png'],
  ])('marks ignition %s with its badge colour and picture', (ignition, color, picture) => {
    expect([
      PositionsEventFormat.badgeColor(ignition),
      PositionsEventFormat.ignitionPicture(ignition),
    ]).toEqual([color, picture]);
  });

  it.each([
    [60, '60,0 km/h'],
    [0, '0,0 km/h'],
    [112, '112,0 km/h'],
  ])('writes the speed %s as a real in the dialog', (speed, text) => {
    expect(PositionsEventFormat.dialogSpeed(speed)).toBe(text);
  });

  // The number of decimals follows the size of the value: two digits before the comma leave two
  // after it, one leaves three. Zero is padded to 0,000, and 12.345 rounds up to 12,35.
  it.each([
    [12.5, '12,50 volts'],
    [13, '13,00 volts'],
    [9.8, '9,800 volts'],
    [12.345, '12,35 volts'],
    [0, '0,000 volts'],
  ])('writes the battery %s with four significant digits', (volts, text) => {
    expect(PositionsEventFormat.batteryVoltage(volts)).toBe(text);
  });
});
