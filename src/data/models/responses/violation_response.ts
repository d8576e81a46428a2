import { JsonReader } from '@/data/utils/json_reader';
import { ErrorModel } from './error_model';

/** One fence violation: where the fence was, where the vehicle left it, when, and which vehicle. */
export class ViolationResponse {
  constructor(
    readonly pointLatitude?: number,
    readonly pointLongitude?: number,
    readonly trackableObjectId?: number,
    readonly dateTimeViolation?: string,
    readonly violationLatitude?: number,
    readonly violationLongitude?: number,
    readonly identification?: string,
    readonly errorModel?: ErrorModel,
  ) {}

  /** Every member may be missing or null; one present with another kind (a real written as 25) fails the read. */
  static fromJson(json: unknown): ViolationResponse {
    const reader = JsonReader.of(json, 'violation answer');
    reader.checkOptional('id', 'integer');
    reader.checkOptional('radiusMeters', 'integer');
    reader.checkOptional('violationMessage', 'text');
    const real = (key: string) =>
      reader.has(key) && reader.json[key] !== null ? reader.real(key) : undefined;
    const integer = (key: string) =>
      reader.has(key) && reader.json[key] !== null ? reader.int(key) : undefined;
    const error = reader.json.error;
    return new ViolationResponse(
      real('pointLatitude'),
      real('pointLongitude'),
      integer('trackableObjectId'),
      reader.optionalString('dateTimeViolation'),
      real('violationLatitude'),
      real('violationLongitude'),
      reader.optionalString('identification'),
      error === undefined || error === null ? undefined : ErrorModel.fromJson(json),
    );
  }
}
