/*
 * Checks the reading of one trip and its events from JSON text. Besides a full trip it covers an
 * answer with nothing but an empty event list and an answer that is an error body. Refused answers
 * must throw JsonTypeError in particular, so some other exception raised along the way does not
 * pass for a refusal.
 */
import { JsonCodec } from '@/data/utils/json_codec';
import { JsonTypeError } from '@/data/utils/json_type_error';
import { eventJson, tripDetailsJson } from '@/test/trip_json';
import { TripDetailsResponse } from './trip_details_response';

const read = (text: string) => TripDetailsResponse.fromJson(JsonCodec.decode(text));

describe('TripDetailsResponse', () => {
  it('reads the trip with its positions', () => {
    // The second event has speed 0, which must come out as 0 and not be taken for a missing value.
    const trip = read(tripDetailsJson([eventJson(), eventJson({ type: '46', speed: '0' })]));
    expect(trip).toMatchObject({ amountBraking: 2, distance: 3, time: '00:42:00', drivingScore: 50 });
    expect(trip.events.map((e) => [e.type, e.speed, e.trackSpeed])).toEqual([
      [998, 85, 60],
      [46, 0, 60],
    ]);
    expect(trip.events[0]).toMatchObject({ latitude: -25.4295963, name: 'Excesso de Velocidade na Via' });
  });

  it('needs nothing but "events"; absent members stay unknown', () => {
    const trip = read('{"events":[]}');
    expect([trip.start, trip.amountBraking, trip.distance, trip.errorModel]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The second argument of eventJson names the members to leave out. Members that are not kept,
  // such as driverId and proa, are covered as well, since a wrong one fails the read like any
  // other.
  it.each([
    ['no "events"', '{"id":1}'],
    ['an integer "distance"', tripDetailsJson([], { distance: '3' })],
    ['a real counter', tripDetailsJson([], { amountBraking: '2.0' })],
    ['a text "drivingScore"', tripDetailsJson([], { drivingScore: '"50"' })],
    ['a real "driverId" (not kept)', tripDetailsJson([], { driverId: '3.0' })],
    ['an event whose latitude has no decimal point', tripDetailsJson([eventJson({ latitude: '-25' })])],
    ['an event without "name"', tripDetailsJson([eventJson({}, ['name'])])],
    ['an event without "proa" (not kept)', tripDetailsJson([eventJson({}, ['proa'])])],
    ['an event with a real speed', tripDetailsJson([eventJson({ speed: '85.0' })])],
    ['an event with a text "excessTrackSpeed"', tripDetailsJson([eventJson({ excessTrackSpeed: '"true"' })])],
  ])('fails to read an answer with %s', (_case, text) => {
    expect(() => read(text)).toThrow(JsonTypeError);
  });

  it('reads an answer with "error" as the error body', () => {
    // This body has no "events", which fails an ordinary answer, so the case also proves that the
    // error is looked for before the list is required.
    const trip = read('{"error":true,"errorList":[{"message":"Viagem não encontrada"}]}');
    expect(trip.errorModel?.userText).toBe('Viagem não encontrada');
    expect(trip.events).toEqual([]);
  });
});
