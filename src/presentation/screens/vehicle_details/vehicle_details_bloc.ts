import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { BlocBase } from '@/common/modular/bloc_base';
import { dataEvent, errorEvent, type StreamEvent } from '@/common/modular/stream_event';
import type { LastPositionsRepository } from '@/core/repositories/last_positions_repository';
import type { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { CustomException } from '@/data/exceptions/custom_exception';
import { messageOf, MessagesEnum } from '@/data/models/enums/messages_enum';
import { keyOf, SharedPreferencesEnum } from '@/data/models/enums/shared_preferences_enum';
import type { LastPositionsGpsData } from '@/data/models/responses/last_positions_gps_response';
import type { StoredAnswer } from '@/data/models/responses/api_answer';
import { JsonCodec } from '@/data/utils/json_codec';

/** One vehicle as last fetched, and whether its card is shown. */
export class VehicleDetailsBloc extends BlocBase {
  private readonly vehicle = this.events<StreamEvent<LastPositionsGpsData>>();
  private readonly box = this.behavior(true);
  private readonly stored = this.behavior<StoredAnswer | null>(null);

  constructor(
    private readonly preferences: SharedPreferencesRepository,
    private readonly repository: LastPositionsRepository,
  ) {
    super();
  }

  /** Each fetched vehicle or fetch failure; no memory, so a listener sees only what comes after it subscribed. */
  readonly vehicleDetails = this.vehicle.asObservable();

  readonly boxVisibility = this.box.asObservable();

  /** When the vehicle last shown is a stored answer (its read failed): when it was received and why; else null. */
  readonly cachedAt = this.stored.asObservable();

  get changeBoxVisibility(): (visible: boolean) => void {
    return (visible) => this.box.next(visible);
  }

  toggleBoxVisibility(): void {
    this.box.next(!this.box.value);
  }

  toggleBoxVisibilityMenu(visible: boolean): void {
    this.box.next(visible);
  }

  /**
   * Fetches the vehicle and keeps its stored form. A failure with a text becomes an error event (and completes
   * with nothing); only a failure without text makes the search fail.
   */
  async search(id: string): Promise<LastPositionsGpsData | undefined> {
    let vehicle: LastPositionsGpsData;
    let stored: StoredAnswer | null;
    try {
      ({ value: vehicle, stored } = await this.repository.lastPositionsGpsById(id));
      // A body with an error carries no vehicle: drawing its defaults would put a car at 0°, 0°.
      if (vehicle.errorModel) throw new CustomException(messageOf(MessagesEnum.GENERAL_EXCEPTION));
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error ?? '');
      if (!text) throw new CustomException('Ocorreu um erro!');
      this.vehicle.next(errorEvent(text));
      return undefined;
    }
    this.stored.next(stored);
    this.vehicle.next(dataEvent(vehicle));
    await this.store(vehicle);
    return vehicle;
  }

  /** A store that cannot be written costs only the stored copy, never the vehicle just shown. */
  private async store(vehicle: LastPositionsGpsData): Promise<void> {
    try {
      await this.preferences.setPref(
        keyOf(SharedPreferencesEnum.LAST_POSITIONS_GPS_DATA),
        JsonCodec.encode(vehicle.toJson()),
      );
    } catch (error) {
      DebugLog.write('[vehicleDetails] the vehicle could not be stored', error);
    }
  }
}
