import { JsonReader } from '@/data/utils/json_reader';
import { ErrorModel } from './error_model';

/** The platform's answer to arming a fence; the fence's centre and radius are the platform's and not kept. */
export class AnchorResponse {
  constructor(
    readonly trackableObjectId = 0,
    readonly error?: ErrorModel,
  ) {}

  static empty(): AnchorResponse {
    return new AnchorResponse();
  }

  /** Every member is optional, but one that is present must hold its kind, else the answer cannot be read. */
  static fromJson(json: unknown): AnchorResponse {
    const reader = JsonReader.of(json, 'fence answer');
    reader.checkOptional('id', 'integer');
    reader.checkOptional('serialNumber', 'text');
    reader.checkOptional('pointLatitude', 'real');
    reader.checkOptional('pointLongitude', 'real');
    reader.checkOptional('radiusMeters', 'integer');
    return new AnchorResponse(reader.int('trackableObjectId'), ErrorModel.fromResponse(json));
  }
}
