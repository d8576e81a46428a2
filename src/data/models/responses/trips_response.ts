/*
 * Reads a page of a vehicle's trips and keeps the members in TripsDataFields.
 * TripsResponse.fromJson returns early for an error body; otherwise it checks the paging numbers
 * and passes each item of "data" to TripsData.fromJson. A throw from one trip passes through the
 * page, so a caller gets the complete page or none.
 */
import type { JsonValue } from '@/data/utils/json_codec';
import { JsonReader } from '@/data/utils/json_reader';
import { ErrorModel } from './error_model';

export interface TripsDataFields {
  id: number;
  start: string;
  end: string;
  trackableObjectId: number;
  locationStart: string;
  locationEnd: string;
  drivingScore: number;
}

/** One trip of a vehicle's list; the members it does not keep are still checked, so a malformed trip fails. */
export class TripsData implements TripsDataFields {
  readonly id: number;
  readonly start: string;
  readonly end: string;
  readonly trackableObjectId: number;
  readonly locationStart: string;
  readonly locationEnd: string;
  readonly drivingScore: number;

  constructor(fields: TripsDataFields) {
    this.id = fields.id;
    this.start = fields.start;
    this.end = fields.end;
    this.trackableObjectId = fields.trackableObjectId;
    this.locationStart = fields.locationStart;
    this.locationEnd = fields.locationEnd;
    this.drivingScore = fields.drivingScore;
  }

  static fromJson(json: unknown): TripsData {
    const reader = JsonReader.of(json, 'trip');
    reader.check('maximumSpeed', 'integer');
    reader.check('averageSpeed', 'integer');
    reader.check('time', 'text');
    reader.check('distance', 'real');
    reader.check('clientId', 'integer');
    // A trip without a driver is valid, so the driver members may be absent, unlike clientId
    // above; a driverId in quotes still throws.
    reader.checkOptional('driverId', 'integer');
    reader.checkOptional('driverName', 'text');
    // The result is not used: an error body inside a trip does not replace the trip, and only a
    // throw from this call would matter.
    ErrorModel.fromResponse(json);
    return new TripsData({
      id: reader.requiredInt('id'),
      start: reader.requiredString('start'),
      end: reader.requiredString('end'),
      trackableObjectId: reader.requiredInt('trackableObjectId'),
      locationStart: reader.requiredString('locationStart'),
      locationEnd: reader.requiredString('locationEnd'),
      drivingScore: reader.requiredInt('drivingScore'),
    });
  }
}

/** One page of a vehicle's trips, or the platform's error body. */
export class TripsResponse {
  /**
   * The list is empty both for an error and for a page without trips, so look at errorModel to
   * tell them apart.
   */
  constructor(
    readonly data: readonly TripsData[],
    readonly errorModel?: ErrorModel,
  ) {}

  static fromJson(json: unknown): TripsResponse {
    const reader = JsonReader.of(json, 'trips page');
    // An error body is read as such and carries no page.
    const errorModel = ErrorModel.fromResponse(json);
    // Returning before the checks below lets an error body without paging members be read;
    // otherwise the first check would throw and hide its message.
    if (errorModel) return new TripsResponse([], errorModel);
    // The four paging numbers are required as integers but not kept, so a currentPage of 1.0
    // throws although nobody can ask the result for it.
    reader.check('currentPage', 'integer');
    reader.check('pageCount', 'integer');
    reader.check('totalCount', 'integer');
    reader.check('pageSize', 'integer');
    // The trips stay in the order received.
    return new TripsResponse(reader.requiredList('data', (item: JsonValue) => TripsData.fromJson(item)));
  }
}
