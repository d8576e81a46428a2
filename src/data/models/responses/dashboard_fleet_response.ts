/*
 * Turns the dashboard's JSON into an immutable object of driving indicators. Each key is read
 * through a JsonReader that checks its type; some keys are checked without being kept. The
 * collected values go to the constructor as one named set, together with an error model if the
 * body carries an error.
 */
import { JsonReader } from '@/data/utils/json_reader';
import { ErrorModel } from './error_model';

/**
 * The constructor's input, with names instead of positions: most members are numbers, so swapped
 * positional arguments would go unnoticed by the compiler.
 */
export interface DashboardFleetFields {
  distance: number;
  /**
   * The five time members stay texts as received; nothing here parses them or adds them up.
   */
  time: string;
  timeDawn: string;
  timeMorning: string;
  timeAfternoon: string;
  timeNight: string;
  distanceCommercial: number;
  distanceNotCommercial: number;
  distanceWeekend: number;
  amountExcessSpeed: number;
  amountLimitRouteSpeed: number;
  amountSuddenBraking: number;
  amountSuddenAcceleration: number;
  amountSuddenCurve: number;
  amountStoppedEngineOn: number;
  amountExcessRpm: number;
  amountTripNotCommercial: number;
  amountTripWeekend: number;
  amountEngineNeutral: number;
  urbanDistance: number;
  roadDistance: number;
  drivingScore: number;
  /**
   * Left out or undefined when the body carries no error.
   */
  errorModel?: ErrorModel;
}

/** The driving indicators of a period: distances in km, counts, driving times as the platform writes them. */
export class DashboardFleetResponse implements DashboardFleetFields {
  readonly distance: number;
  readonly time: string;
  readonly timeDawn: string;
  readonly timeMorning: string;
  readonly timeAfternoon: string;
  readonly timeNight: string;
  readonly distanceCommercial: number;
  readonly distanceNotCommercial: number;
  readonly distanceWeekend: number;
  readonly amountExcessSpeed: number;
  readonly amountLimitRouteSpeed: number;
  readonly amountSuddenBraking: number;
  readonly amountSuddenAcceleration: number;
  readonly amountSuddenCurve: number;
  readonly amountStoppedEngineOn: number;
  readonly amountExcessRpm: number;
  readonly amountTripNotCommercial: number;
  readonly amountTripWeekend: number;
  readonly amountEngineNeutral: number;
  readonly urbanDistance: number;
  readonly roadDistance: number;
  readonly drivingScore: number;
  readonly errorModel?: ErrorModel;

  /**
   * Copies member by member without checking anything; the type checks happen in fromJson. A new
   * indicator has to be added to the interface, the fields, this constructor and fromJson.
   */
  constructor(fields: DashboardFleetFields) {
    this.distance = fields.distance;
    this.time = fields.time;
    this.timeDawn = fields.timeDawn;
    this.timeMorning = fields.timeMorning;
    this.timeAfternoon = fields.timeAfternoon;
    this.timeNight = fields.timeNight;
    this.distanceCommercial = fields.distanceCommercial;
    this.distanceNotCommercial = fields.distanceNotCommercial;
    this.distanceWeekend = fields.distanceWeekend;
    this.amountExcessSpeed = fields.amountExcessSpeed;
    this.amountLimitRouteSpeed = fields.amountLimitRouteSpeed;
    this.amountSuddenBraking = fields.amountSuddenBraking;
    this.amountSuddenAcceleration = fields.amountSuddenAcceleration;
    this.amountSuddenCurve = fields.amountSuddenCurve;
    this.amountStoppedEngineOn = fields.amountStoppedEngineOn;
    this.amountExcessRpm = fields.amountExcessRpm;
    this.amountTripNotCommercial = fields.amountTripNotCommercial;
    this.amountTripWeekend = fields.amountTripWeekend;
    this.amountEngineNeutral = fields.amountEngineNeutral;
    this.urbanDistance = fields.urbanDistance;
    this.roadDistance = fields.roadDistance;
    this.drivingScore = fields.drivingScore;
    this.errorModel = fields.errorModel;
  }

  /** A missing or null key takes its default; a key of another type fails the whole answer, kept or not. */
  static fromJson(json: unknown): DashboardFleetResponse {
    // The reads below run in sequence, so when several keys have a wrong type the first one
    // reached decides the failure.
    const r = JsonReader.of(json, 'dashboard');
    // This key and the others passed to checkOptional are not kept, yet they still matter: a
    // "clientId" sent as the text "5" makes the whole answer unreadable.
    r.checkOptional('clientId', 'integer');
    r.checkOptional('amountTrackableObject', 'integer');
    // The key is spelled without the second "a" of "trackable", and it is matched as written; a
    // value under the usual spelling would not be checked here.
    r.checkOptional('trackbleObjectId', 'integer');
    const distance = r.int('distance');
    r.checkOptional('amountTrip', 'integer');
    // Read as text, so a number under "time" fails the answer instead of being converted.
    const time = r.string('time');
    const timeDawn = r.string('timeDawn');
    const timeMorning = r.string('timeMorning');
    const timeAfternoon = r.string('timeAfternoon');
    const timeNight = r.string('timeNight');
    const distanceCommercial = r.int('distanceCommercial');
    const distanceNotCommercial = r.int('distanceNotCommercial');
    const distanceWeekend = r.int('distanceWeekend');
    const amountExcessSpeed = r.int('amountExcessSpeed');
    // The dry and rain counts are checked only; the value that reaches the object is the
    // "amountExcessSpeed" read just before.
    r.checkOptional('amountExcessDrySpeed', 'integer');
    r.checkOptional('amountExcessRainSpeed', 'integer');
    const amountLimitRouteSpeed = r.int('amountLimitRouteSpeed');
    const amountSuddenBraking = r.int('amountSuddenBraking');
    const amountSuddenAcceleration = r.int('amountSuddenAcceleration');
    const amountSuddenCurve = r.int('amountSuddenCurve');
    // A different key from "amountStoppedEngineOn" below: this one is only checked, that one is
    // kept.
    r.checkOptional('amountStoppedIgnitionOn', 'integer');
    const amountStoppedEngineOn = r.int('amountStoppedEngineOn');
    const amountExcessRpm = r.int('amountExcessRpm');
    const amountTripNotCommercial = r.int('amountTripNotCommercial');
    const amountTripWeekend = r.int('amountTripWeekend');
    // Unlike the dry and rain counts above, these two must be texts when present.
    r.checkOptional('timeExcessDrySpeed', 'text');
    r.checkOptional('timeExcessRainSpeed', 'text');
    const amountEngineNeutral = r.int('amountEngineNeutral');
    const urbanDistance = r.int('urbanDistance');
    const roadDistance = r.int('roadDistance');
    const drivingScore = r.int('drivingScore');
    // Reached only once each key above has passed its check, so no half-read object is ever built.
    // The error is looked up last, which means that a wrongly typed indicator fails even a body
    // that carries an error.
    return new DashboardFleetResponse({
      distance,
      time,
      timeDawn,
      timeMorning,
      timeAfternoon,
      timeNight,
      distanceCommercial,
      distanceNotCommercial,
      distanceWeekend,
      amountExcessSpeed,
      amountLimitRouteSpeed,
      amountSuddenBraking,
      amountSuddenAcceleration,
      amountSuddenCurve,
      amountStoppedEngineOn,
      amountExcessRpm,
      amountTripNotCommercial,
      amountTripWeekend,
      amountEngineNeutral,
      urbanDistance,
      roadDistance,
      drivingScore,
      errorModel: DashboardFleetResponse.errorOf(r),
    });
  }

  /** An "error" that is present and not null makes the whole body an error body. */
  static errorOf(reader: JsonReader): ErrorModel | undefined {
    // Looks at the raw member rather than at its type, so an empty object or false also counts as
    // present.
    const error = reader.json.error;
    // The model is read from the whole body, not from the "error" member alone; that member only
    // decides whether there is a model.
    return error === undefined || error === null ? undefined : ErrorModel.fromJson(reader.json);
  }
}
