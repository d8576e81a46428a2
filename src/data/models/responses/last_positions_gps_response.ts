/*
 * Reads pages of tracked vehicles from the API and writes single vehicles back to JSON for
 * storage. A page's fromJson hands each element of "data" to the vehicle's fromJson, and both
 * first ask ErrorModel whether the body carries an error, because that decides which list is
 * required. A vehicle's fields are readonly, so the merged vehicle list can keep an old object
 * wherever sameAs finds the new one equal. The written form must satisfy the reader again, which
 * is why toJson marks some numbers as reals.
 */
import { JsonCodec, type JsonObject, type JsonValue } from '@/data/utils/json_codec';
import { JsonReader } from '@/data/utils/json_reader';
import { ErrorModel } from './error_model';

/**
 * The named arguments of the vehicle's constructor, which spare callers a row of fifteen
 * positional values. A new field has to be added here, in the class, in its constructor, in
 * fromJson and in toJson.
 */
export interface LastPositionsGpsFields {
  trackableObjectId: number;
  speed: number;
  dateTimeEvent: string;
  identification: string;
  location: string;
  ignition: boolean;
  model: string;
  serialNumber: string;
  latitude: number;
  longitude: number;
  anchorActive: boolean;
  anchorLatitude: number;
  anchorLongitude: number;
  /**
   * The order matters to sameAs: [4, 115] and [115, 4] count as different options.
   */
  menuOptions: readonly number[];
  errorModel?: ErrorModel;
}

/** One tracked vehicle with its last known position. */
export class LastPositionsGpsData implements LastPositionsGpsFields {
  readonly trackableObjectId: number;
  readonly speed: number;
  readonly dateTimeEvent: string;
  readonly identification: string;
  readonly location: string;
  readonly ignition: boolean;
  readonly model: string;
  readonly serialNumber: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly anchorActive: boolean;
  readonly anchorLatitude: number;
  readonly anchorLongitude: number;
  readonly menuOptions: readonly number[];
  readonly errorModel?: ErrorModel;

  /**
   * Assigns all fields, even an undefined error, so that each instance has the same own keys;
   * sameAs walks over those keys. The options array is taken over without a copy.
   */
  constructor(fields: LastPositionsGpsFields) {
    this.trackableObjectId = fields.trackableObjectId;
    this.speed = fields.speed;
    this.dateTimeEvent = fields.dateTimeEvent;
    this.identification = fields.identification;
    this.location = fields.location;
    this.ignition = fields.ignition;
    this.model = fields.model;
    this.serialNumber = fields.serialNumber;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.anchorActive = fields.anchorActive;
    this.anchorLatitude = fields.anchorLatitude;
    this.anchorLongitude = fields.anchorLongitude;
    this.menuOptions = fields.menuOptions;
    this.errorModel = fields.errorModel;
  }

  /**
   * A missing member takes its type's default, such as 0 or the empty text, while a present one of
   * the wrong type throws. The options are the exception: without an error they must be there.
   */
  static fromJson(json: unknown): LastPositionsGpsData {
    const reader = JsonReader.of(json, 'vehicle');
    // Read before the fields because the rule for "menuOptions" below depends on it.
    const errorModel = ErrorModel.fromResponse(json);
    return new LastPositionsGpsData({
      trackableObjectId: reader.int('trackableObjectId'),
      speed: reader.real('speed'),
      dateTimeEvent: reader.string('dateTimeEvent'),
      identification: reader.string('identification'),
      location: reader.string('location'),
      ignition: reader.bool('ignition'),
      model: reader.string('model'),
      serialNumber: reader.string('serialNumber'),
      latitude: reader.real('latitude'),
      longitude: reader.real('longitude'),
      anchorActive: reader.bool('anchorActive'),
      anchorLatitude: reader.number('anchorLatitude'),
      anchorLongitude: reader.number('anchorLongitude'),
      // An error body carries no vehicle, so its options may be missing.
      menuOptions: errorModel
        ? (reader.optionalIntList('menuOptions') ?? [])
        : reader.requiredIntList('menuOptions'),
      errorModel,
    });
  }

  /**
   * Whether every field holds the same value (the options element for element, the error the same object); read
   * over the fields themselves, so that a field added later is compared too.
   */
  sameAs(other: LastPositionsGpsData): boolean {
    // A shortcut for the same object; the comparison below would reach the same answer field by
    // field.
    if (this === other) return true;
    // The cast is needed because Object.keys is typed as plain strings.
    return (Object.keys(this) as (keyof LastPositionsGpsFields)[]).every((key) => {
      // Values that are not identical can still match if both are arrays, which among these fields
      // means the options. Two error models read separately are different objects, so vehicles
      // carrying them are never the same, even with equal messages.
      const [mine, theirs] = [this[key], other[key]];
      if (mine === theirs) return true;
      return (
        Array.isArray(mine) &&
        Array.isArray(theirs) &&
        mine.length === theirs.length &&
        mine.every((option, index) => option === theirs[index])
      );
    });
  }

  /** The stored form; the error goes under "errorModel", so reading it back gives a record without error. */
  toJson(): JsonObject {
    // Speed, latitude and longitude go through JsonCodec.real, since fromJson refuses an integer
    // there: a standing vehicle must be written as 0.0, not 0. The anchor coordinates are read as
    // either kind and can stay plain numbers. The order of the members here is the order in the
    // encoded text.
    return {
      trackableObjectId: this.trackableObjectId,
      speed: JsonCodec.real(this.speed),
      dateTimeEvent: this.dateTimeEvent,
      identification: this.identification,
      location: this.location,
      ignition: this.ignition,
      model: this.model,
      serialNumber: this.serialNumber,
      latitude: JsonCodec.real(this.latitude),
      longitude: JsonCodec.real(this.longitude),
      anchorActive: this.anchorActive,
      anchorLatitude: this.anchorLatitude,
      anchorLongitude: this.anchorLongitude,
      menuOptions: [...this.menuOptions],
      errorModel: this.errorModel ? LastPositionsGpsData.errorJson(this.errorModel) : null,
    };
  }

  /**
   * Rebuilds the shape of an API error body from what the models hold. Codes and field names of
   * the entries are missing, as ErrorListModel does not keep them, and an absent message becomes
   * null.
   */
  private static errorJson(error: ErrorModel): JsonValue {
    return {
      error: true,
      message: error.message ?? null,
      errorList: error.errorList.map((entry) => ({ message: entry.message ?? null })),
    };
  }
}

/** One page of vehicles; the empty response (no data) has no list, no page numbers and no error. */
export class LastPositionsGpsResponse {
  /**
   * Without arguments everything is undefined. ItemsListModel.merge takes that as page 0 with no
   * vehicles and leaves its list as it is.
   */
  constructor(
    readonly data?: readonly LastPositionsGpsData[],
    readonly currentPage?: number,
    readonly pageCount?: number,
    readonly totalCount?: number,
    readonly pageSize?: number,
    readonly errorModel?: ErrorModel,
  ) {}

  static empty(): LastPositionsGpsResponse {
    return new LastPositionsGpsResponse();
  }

  /**
   * Missing page numbers become 0, which the merging treats as a page without number. A single
   * vehicle that cannot be read makes the whole page throw.
   */
  static fromJson(json: unknown): LastPositionsGpsResponse {
    const reader = JsonReader.of(json, 'page');
    const errorModel = ErrorModel.fromResponse(json);
    const readItem = (item: JsonValue) => LastPositionsGpsData.fromJson(item);
    return new LastPositionsGpsResponse(
      // An error body may come without a page of vehicles.
      errorModel ? reader.optionalList('data', readItem) : reader.requiredList('data', readItem),
      reader.int('currentPage'),
      reader.int('pageCount'),
      reader.int('totalCount'),
      reader.int('pageSize'),
      errorModel,
    );
  }
}
