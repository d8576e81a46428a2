/** A period of whole months, for the whole fleet or, with `trackableObjectId`, for one vehicle. */
export class DashboardFleetRequest {
  constructor(
    readonly initialMonth: number,
    readonly finalMonth: number,
    readonly initialYear: number,
    readonly finalYear: number,
    readonly trackableObjectId?: number,
  ) {}

  /** The same period for one vehicle. */
  forVehicle(trackableObjectId: number): DashboardFleetRequest {
    return new DashboardFleetRequest(
      this.initialMonth,
      this.finalMonth,
      this.initialYear,
      this.finalYear,
      trackableObjectId,
    );
  }

  /** The query of every dashboard request; the platform expects the vehicle key even for the fleet, as "null". */
  toJson(): Record<string, string> {
    return {
      InitialMonth: String(this.initialMonth),
      FinalMonth: String(this.finalMonth),
      InitialYear: String(this.initialYear),
      FinalYear: String(this.finalYear),
      TrackableObjectId: this.trackableObjectId === undefined ? 'null' : String(this.trackableObjectId),
    };
  }
}
