/*
 * Reads an evolution answer into a flat record of twelve nullable whole numbers and the error that
 * came with it. fromJson makes one reader over the body, takes each indicator through a small
 * helper that tells an absent value from 0, and hands the same reader on for the error.
 * EvolutionFields types both the constructor's argument and the finished object, so the compiler
 * holds the two in step.
 */
import { JsonReader } from '@/data/utils/json_reader';
import { DashboardFleetResponse } from './dashboard_fleet_response';
import type { ErrorModel } from './error_model';

export interface EvolutionFields {
  distance: number | null;
  distanceCommercial: number | null;
  distanceNotCommercial: number | null;
  distanceWeeked: number | null;
  excessSpeed: number | null;
  limitRouteSpeed: number | null;
  suddenBraking: number | null;
  suddenAcceleration: number | null;
  suddenCurve: number | null;
  engineNeutral: number | null;
  stoppedEngineOn: number | null;
  excessRpm: number | null;
}

/**
 * Limits the helper in fromJson to existing field names, so a misspelt key does not compile.
 */
export type EvolutionKey = keyof EvolutionFields;

/** The signed whole percentage by which each indicator changed; null where the platform sent none. */
export class EvolutionResponse implements EvolutionFields {
  readonly distance: number | null;
  readonly distanceCommercial: number | null;
  readonly distanceNotCommercial: number | null;
  readonly distanceWeeked: number | null;
  readonly excessSpeed: number | null;
  readonly limitRouteSpeed: number | null;
  readonly suddenBraking: number | null;
  readonly suddenAcceleration: number | null;
  readonly suddenCurve: number | null;
  readonly engineNeutral: number | null;
  readonly stoppedEngineOn: number | null;
  readonly excessRpm: number | null;

  /**
   * The error is an argument of its own, which keeps EvolutionKey limited to the indicators.
   */
  constructor(
    fields: EvolutionFields,
    readonly errorModel?: ErrorModel,
  ) {
    this.distance = fields.distance;
    this.distanceCommercial = fields.distanceCommercial;
    this.distanceNotCommercial = fields.distanceNotCommercial;
    this.distanceWeeked = fields.distanceWeeked;
    this.excessSpeed = fields.excessSpeed;
    this.limitRouteSpeed = fields.limitRouteSpeed;
    this.suddenBraking = fields.suddenBraking;
    this.suddenAcceleration = fields.suddenAcceleration;
    this.suddenCurve = fields.suddenCurve;
    this.engineNeutral = fields.engineNeutral;
    this.stoppedEngineOn = fields.stoppedEngineOn;
    this.excessRpm = fields.excessRpm;
  }

  static fromJson(json: unknown): EvolutionResponse {
    const reader = JsonReader.of(json, 'evolution');
    // Null has to be decided before the reader is asked, since int() gives 0 for a missing member
    // and 0 here means no change. So {"distance":-12} gives -12 for the distance and null for the
    // other eleven, while {"distance":0} gives 0.
    const value = (key: EvolutionKey): number | null => {
      const present = reader.json[key];
      return present === undefined || present === null ? null : reader.int(key);
    };
    return new EvolutionResponse(
      {
        distance: value('distance'),
        distanceCommercial: value('distanceCommercial'),
        distanceNotCommercial: value('distanceNotCommercial'),
        distanceWeeked: value('distanceWeeked'),
        excessSpeed: value('excessSpeed'),
        limitRouteSpeed: value('limitRouteSpeed'),
        suddenBraking: value('suddenBraking'),
        suddenAcceleration: value('suddenAcceleration'),
        suddenCurve: value('suddenCurve'),
        engineNeutral: value('engineNeutral'),
        stoppedEngineOn: value('stoppedEngineOn'),
        excessRpm: value('excessRpm'),
      },
      DashboardFleetResponse.errorOf(reader),
    );
  }
}
