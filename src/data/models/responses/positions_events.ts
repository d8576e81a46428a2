/*
 * Turns one decoded position object into a typed value. fromJson first checks the members that are
 * not kept, then reads the kept ones through the same JsonReader and passes them by name to the
 * constructor. A failure in either step throws, and PositionsDetailsResponse lets that throw end
 * the reading of its whole list.
 */
import { JsonReader } from '@/data/utils/json_reader';

/**
 * Passing the values by name keeps pairs of the same type apart: latitude and longitude, or speed
 * and trackSpeed, could be swapped as positional arguments without a type error.
 */
export interface PositionsEventsFields {
  dateTime: string;
  latitude: number;
  longitude: number;
  speed: number;
  trackSpeed: number;
  location: string;
  eventName: string;
  batteryVoltage: number;
  ignition: boolean;
}

/** One reported position of a vehicle. Every member of the answer must be present with its kind. */
export class PositionsEvents implements PositionsEventsFields {
  readonly dateTime: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly speed: number;
  readonly trackSpeed: number;
  readonly location: string;
  readonly eventName: string;
  readonly batteryVoltage: number;
  readonly ignition: boolean;

  constructor(fields: PositionsEventsFields) {
    this.dateTime = fields.dateTime;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.speed = fields.speed;
    this.trackSpeed = fields.trackSpeed;
    this.location = fields.location;
    this.eventName = fields.eventName;
    this.batteryVoltage = fields.batteryVoltage;
    this.ignition = fields.ignition;
  }

  static fromJson(json: unknown): PositionsEvents {
    const reader = JsonReader.of(json, 'position');
    // Read but not kept: a wrong kind still makes the answer unreadable.
    reader.check('proa', 'real');
    reader.check('excessTrackSpeed', 'flag');
    reader.check('eventType', 'integer');
    reader.check('serialNumber', 'text');
    // Integers and reals are separate kinds here, judged by how the number is written: a latitude
    // of -25 throws for want of a decimal point, and a speed of 57.0 throws for having one.
    return new PositionsEvents({
      dateTime: reader.requiredString('dateTime'),
      latitude: reader.requiredReal('latitude'),
      longitude: reader.requiredReal('longitude'),
      speed: reader.requiredInt('speed'),
      trackSpeed: reader.requiredInt('trackSpeed'),
      location: reader.requiredString('location'),
      eventName: reader.requiredString('eventName'),
      batteryVoltage: reader.requiredReal('batteryVoltage'),
      ignition: reader.requiredBool('ignition'),
    });
  }
}
