import type { JsonValue } from '@/data/utils/json_codec';
import { JsonReader } from '@/data/utils/json_reader';
import { PositionsEvents } from './positions_events';

/** The positions of one vehicle in one window, in the order the platform sent them. */
export class PositionsDetailsResponse {
  constructor(
    readonly events: readonly PositionsEvents[],
    readonly trackableObjectId?: number,
  ) {}

  static fromJson(json: unknown): PositionsDetailsResponse {
    const reader = JsonReader.of(json, 'positions');
    return new PositionsDetailsResponse(
      reader.requiredList('events', (item: JsonValue) => PositionsEvents.fromJson(item)),
      reader.has('trackableObjectId') ? reader.int('trackableObjectId') : undefined,
    );
  }
}
