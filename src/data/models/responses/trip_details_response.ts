/*
 * Reads a trip with its positions from a decoded answer. TripDetailsResponse.fromJson looks for an
 * error body first and, if there is one, returns it with no events. Otherwise it checks the
 * members it does not keep and builds the trip, handing each item of "events" to
 * TripEvents.fromJson. Members of the trip may be absent, members of an event may not, and one
 * event that throws fails the whole trip.
 */
import type { JsonValue } from '@/data/utils/json_codec';
import { JsonReader } from '@/data/utils/json_reader';
import { ErrorModel } from './error_model';

export interface TripEventsFields {
  dateTime: string;
  latitude: number;
  longitude: number;
  speed: number;
  trackSpeed: number;
  location: string;
  name: string;
  type: number;
}

/** One position of a trip; every member is required with its type. */
export class TripEvents implements TripEventsFields {
  readonly dateTime: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly speed: number;
  readonly trackSpeed: number;
  readonly location: string;
  readonly name: string;
  readonly type: number;

  constructor(fields: TripEventsFields) {
    this.dateTime = fields.dateTime;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.speed = fields.speed;
    this.trackSpeed = fields.trackSpeed;
    this.location = fields.location;
    this.name = fields.name;
    this.type = fields.type;
  }

  static fromJson(json: unknown): TripEvents {
    const reader = JsonReader.of(json, 'trip event');
    // Neither this member nor the next is kept, yet both are required: an event without proa, or
    // with excessTrackSpeed as text, throws and takes the trip with it.
    reader.check('proa', 'real');
    reader.check('excessTrackSpeed', 'flag');
    // The result is not used, so an error body found inside an event does not replace the
    // position; the call affects the outcome only if it throws.
    ErrorModel.fromResponse(json);
    return new TripEvents({
      dateTime: reader.requiredString('dateTime'),
      latitude: reader.requiredReal('latitude'),
      longitude: reader.requiredReal('longitude'),
      speed: reader.requiredInt('speed'),
      trackSpeed: reader.requiredInt('trackSpeed'),
      location: reader.requiredString('location'),
      name: reader.requiredString('name'),
      type: reader.requiredInt('type'),
    });
  }
}

/**
 * An optional member left undefined means that the answer did not give it. That differs from 0, so
 * test for undefined and not for a falsy value.
 */
export interface TripDetailsFields {
  amountBraking?: number;
  amountAcceleration?: number;
  amountCurveRush?: number;
  amountExcessSpeed?: number;
  events: readonly TripEvents[];
  start?: string;
  end?: string;
  maximumSpeed?: number;
  averageSpeed?: number;
  time?: string;
  distance?: number;
  trackableObjectId?: number;
  locationStart?: string;
  locationEnd?: string;
  drivingScore?: number;
  errorModel?: ErrorModel;
}

/**
 * Absent and null both give undefined. Any other value goes to requiredInt, so 2 is read and 2.0
 * throws; a 0 is kept, because the test is for presence and not for truth.
 */
const optionalInt = (reader: JsonReader, key: string) =>
  reader.has(key) && reader.json[key] !== null ? reader.requiredInt(key) : undefined;

/** One trip with its positions; only "events" is required, a member that is present must have its type. */
export class TripDetailsResponse implements TripDetailsFields {
  readonly amountBraking?: number;
  readonly amountAcceleration?: number;
  readonly amountCurveRush?: number;
  readonly amountExcessSpeed?: number;
  readonly events: readonly TripEvents[];
  readonly start?: string;
  readonly end?: string;
  readonly maximumSpeed?: number;
  readonly averageSpeed?: number;
  readonly time?: string;
  readonly distance?: number;
  readonly trackableObjectId?: number;
  readonly locationStart?: string;
  readonly locationEnd?: string;
  readonly drivingScore?: number;
  readonly errorModel?: ErrorModel;

  constructor(fields: TripDetailsFields) {
    // Copies the optional members in one step. Field declarations run before the constructor body,
    // so they cannot reset what is assigned here.
    Object.assign(this, fields);
    // Set once more by name because TypeScript does not count Object.assign as initialising a
    // required property.
    this.events = fields.events;
  }

  /** What an answer that carried "error" completes with: nothing to show. */
  static empty(): TripDetailsResponse {
    // Builds a new object on each call, with no errorModel, so the result looks like a trip
    // without positions and not like a failure.
    return new TripDetailsResponse({ events: [] });
  }

  static fromJson(json: unknown): TripDetailsResponse {
    const reader = JsonReader.of(json, 'trip');
    // Has to run before the reads below: an error body without "events" would make requiredList
    // throw, and its message would be lost.
    const errorModel = ErrorModel.fromResponse(json);
    if (errorModel) return new TripDetailsResponse({ events: [], errorModel });
    // These are not kept and may be absent, but a driverId of 3.0 still fails the read.
    for (const key of ['amountInfraction', 'id', 'clientId', 'driverId'])
      reader.checkOptional(key, 'integer');
    reader.checkOptional('driverName', 'text');
    // Says that there is a distance to read, not that it is a real. The kind is settled by
    // requiredReal below: 3.0 gives 3, while 3 throws.
    const real = reader.has('distance') && reader.json.distance !== null;
    return new TripDetailsResponse({
      amountBraking: optionalInt(reader, 'amountBraking'),
      amountAcceleration: optionalInt(reader, 'amountAcceleration'),
      amountCurveRush: optionalInt(reader, 'amountCurveRush'),
      amountExcessSpeed: optionalInt(reader, 'amountExcessSpeed'),
      events: reader.requiredList('events', (item: JsonValue) => TripEvents.fromJson(item)),
      start: reader.optionalString('start'),
      end: reader.optionalString('end'),
      maximumSpeed: optionalInt(reader, 'maximumSpeed'),
      averageSpeed: optionalInt(reader, 'averageSpeed'),
      time: reader.optionalString('time'),
      distance: real ? reader.requiredReal('distance') : undefined,
      trackableObjectId: optionalInt(reader, 'trackableObjectId'),
      locationStart: reader.optionalString('locationStart'),
      locationEnd: reader.optionalString('locationEnd'),
      drivingScore: optionalInt(reader, 'drivingScore'),
    });
  }
}
