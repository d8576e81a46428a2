/*
 * Checks the reading of a single trip and of a page of trips, each through a helper that decodes
 * the text first. The trip cases fix which members are kept and which are merely required. The
 * page cases show that one unreadable trip fails its page, and that an error body gives a page
 * with no trips and a message.
 */
import { JsonCodec } from '@/data/utils/json_codec';
import { JsonTypeError } from '@/data/utils/json_type_error';
import { tripJson, tripsPageJson } from '@/test/trip_json';
import { TripsData, TripsResponse } from './trips_response';

const readTrip = (text: string) => TripsData.fromJson(JsonCodec.decode(text));
const readPage = (text: string) => TripsResponse.fromJson(JsonCodec.decode(text));

describe('TripsData', () => {
  it('keeps the members the list shows, and accepts a trip without driver', () => {
    // The whole object is compared, so the test also fails if distance, time or clientId starts to
    // be kept.
    expect({ ...readTrip(tripJson()) }).toEqual({
      id: 10001001,
      start: '2026-12-19T10:00:00Z',
      end: '2026-12-19T10:42:00Z',
      trackableObjectId: 10001,
      locationStart: 'Rua XV de Novembro, 700 - Centro, Curitiba - PR',
      locationEnd: 'Avenida Iguaçu, 2100 - Rebouças, Curitiba - PR',
      drivingScore: 87,
    });
    // With a driver given, driverId and driverName are checked and then dropped, so the trip reads
    // as before.
    expect(readTrip(tripJson({ driverId: '301', driverName: '"Ana"' })).id).toBe(10001001);
  });

  // The quotes inside '"301"' make it a JSON string, whereas '72.0' is a number with a decimal
  // point. Dropped members fail just as kept ones do.
  it.each([
    ['"distance" written without a decimal point', tripJson({ distance: '18' })],
    ['a real "maximumSpeed"', tripJson({ maximumSpeed: '72.0' })],
    ['a missing "clientId"', tripJson({}, ['clientId'])],
    ['a missing "time" (not kept, still required)', tripJson({}, ['time'])],
    ['a null "locationEnd"', tripJson({ locationEnd: 'null' })],
    ['a text "driverId"', tripJson({ driverId: '"301"' })],
    ['a real "drivingScore"', tripJson({ drivingScore: '87.5' })],
  ])('fails to read %s', (_case, text) => {
    expect(() => readTrip(text)).toThrow(JsonTypeError);
  });
});

describe('TripsResponse', () => {
  it('reads the trips in the order received', () => {
    expect(readPage(tripsPageJson(3, 7)).data.map((t) => t.id)).toEqual([7, 8, 9]);
  });

  // In the last row replace changes only the first match, so one trip of the two loses its decimal
  // point (18.4 becomes 18) and the page must fail for it.
  it.each([
    ['no "data"', '{"currentPage":1,"pageCount":1,"totalCount":0,"pageSize":30}'],
    ['no "pageSize"', '{"data":[],"currentPage":1,"pageCount":1,"totalCount":0}'],
    ['a real "currentPage"', '{"data":[],"currentPage":1.0,"pageCount":1,"totalCount":0,"pageSize":30}'],
    ['one unreadable trip', tripsPageJson(2).replace('"distance":18.4', '"distance":18')],
  ])('fails to read a page with %s', (_case, text) => {
    expect(() => readPage(text)).toThrow(JsonTypeError);
  });

  it('reads an answer with "error" as the error body, without trips', () => {
    // The messages are joined without a separator: the space in "Sem acesso" comes from the end of
    // the first one.
    const page = readPage('{"error":true,"errorList":[{"message":"Sem "},{"message":"acesso"}]}');
    expect(page.data).toEqual([]);
    expect(page.errorModel?.userText).toBe('Sem acesso');
  });
});
