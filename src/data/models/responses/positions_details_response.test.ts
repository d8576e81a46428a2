/*
 * Checks how an answer with a vehicle's positions is read from JSON text. Each case decodes the
 * text with JsonCodec and gives the result to fromJson, so that the spelling of a number, 57 or
 * 57.0, still counts when its kind is checked. Accepted answers are compared by the members they
 * keep; refused ones must throw as a whole instead of giving a shorter list.
 */
import { JsonCodec } from '@/data/utils/json_codec';
import { positionJson, positionsJson } from '@/test/positions_json';
import { PositionsDetailsResponse } from './positions_details_response';

const read = (text: string) => PositionsDetailsResponse.fromJson(JsonCodec.decode(text));

describe('PositionsDetailsResponse', () => {
  it('reads the positions in the order received with the members kept', () => {
    const answer = read(
      positionsJson(positionJson(), positionJson({ dateTime: '"2024-05-01T14:26:00"', ignition: 'false' })),
    );
    expect(answer.trackableObjectId).toBe(10001);
    expect(answer.events.map((e) => [e.dateTime, e.ignition])).toEqual([
      ['2024-05-01T14:25:07', true],
      ['2024-05-01T14:26:00', false],
    ]);
    // Comparing the whole object also shows what is left out: a checked-only member such as proa
    // or serialNumber would fail this if it were copied onto the position.
    expect({ ...answer.events[0] }).toEqual({
      dateTime: '2024-05-01T14:25:07',
      latitude: -25.4284,
      longitude: -49.2733,
      speed: 57,
      trackSpeed: 60,
      location: 'Rua XV de Novembro, 700 - Centro, Curitiba - PR',
      eventName: 'Posição em movimento',
      batteryVoltage: 13.8,
      ignition: true,
    });
  });

  it('reads an empty list, with or without the vehicle', () => {
    expect(read('{"events":[]}').events).toEqual([]);
    expect(read('{"events":[]}').trackableObjectId).toBeUndefined();
  });

  // The values are raw JSON text, so '57.0' is a real and '"true"' is a string, while undefined
  // stands for a missing member.
  it.each([
    ['a missing "batteryVoltage"', { batteryVoltage: undefined }],
    ['a missing "serialNumber", not kept', { serialNumber: undefined }],
    ['a "speed" written as a real', { speed: '57.0' }],
    ['a "trackSpeed" with a fraction', { trackSpeed: '60.5' }],
    ['a "latitude" written as an integer', { latitude: '-25' }],
    ['a "batteryVoltage" written as an integer', { batteryVoltage: '13' }],
    ['a "proa" written as an integer, not kept', { proa: '182' }],
    ['an "eventType" written as a real, not kept', { eventType: '4.0' }],
    ['a null "location"', { location: 'null' }],
    ['an "ignition" as text', { ignition: '"true"' }],
    ['a "dateTime" as a number', { dateTime: '20240501' }],
  ])('refuses the whole answer for %s', (_case, changes) => {
    // The first position stays valid and the second carries the change, so the throw shows that
    // one bad item sinks the list.
    expect(() => read(positionsJson(positionJson(), positionJson(changes)))).toThrow();
  });

  it.each([
    ['no "events"', '{"trackableObjectId":10001}'],
    ['"events" that is no list', '{"events":{}}'],
    ['a "trackableObjectId" as a real', '{"events":[],"trackableObjectId":10001.0}'],
  ])('refuses an answer with %s', (_case, text) => {
    expect(() => read(text)).toThrow();
  });
});
