import { isLosslessNumber } from 'lossless-json';
import { JsonReader } from '@/data/utils/json_reader';
import { JsonTypeError } from '@/data/utils/json_type_error';
import { JsonCodec, type JsonValue } from '@/data/utils/json_codec';
import { ErrorModel } from './error_model';

/** One row of a ranking. The platform writes the ranked distance as an integer or a real, so either is taken. */
export class Top10Response {
  constructor(
    /** A number of any kind; undefined when absent, null or not a number. */
    readonly distance: number | undefined,
    readonly speed: number | null,
    readonly trackableObjectId: unknown,
    /** The identification as text, whatever JSON type it came in ("" when absent). */
    readonly identification: string,
  ) {}

  static fromJson(json: unknown): Top10Response {
    const reader = JsonReader.of(json, 'ranking row');
    const speed = reader.json.speed === undefined || reader.json.speed === null ? null : reader.int('speed');
    reader.checkOptional('amountExcessSpeed', 'integer');
    reader.checkOptional('timeExcessSpeed', 'text');
    reader.checkOptional('amountItemsAnalysis', 'integer');
    reader.checkOptional('lazyTime', 'text');
    const error = reader.json.error;
    // Only its types are checked: a row carries no error for the screen.
    if (error !== undefined && error !== null) ErrorModel.fromJson(json);
    return new Top10Response(
      Top10Response.anyNumber(reader.json.distance),
      speed,
      reader.json.trackableObjectId,
      Top10Response.text(reader.json.identification),
    );
  }

  static listFromJson(json: unknown): Top10Response[] {
    if (!Array.isArray(json)) throw new JsonTypeError('ranking', 'a list', json);
    return json.map((row) => Top10Response.fromJson(row));
  }

  private static anyNumber(value: JsonValue | undefined): number | undefined {
    if (isLosslessNumber(value)) return Number(value.value);
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  }

  private static text(value: JsonValue | undefined): string {
    if (value === undefined || value === null) return '';
    if (isLosslessNumber(value)) return value.value;
    return typeof value === 'object' ? JsonCodec.encode(value) : String(value);
  }
}
