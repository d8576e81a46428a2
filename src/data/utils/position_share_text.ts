import { Endpoints } from '@/common/external/endpoints';
import type { ShareContent } from '@/common/infrastructure/share/share_service';
import { LastPositionFormat } from '@/common/widgets/last_position_format';
import type { LastPositionsGpsData } from '@/data/models/responses/last_positions_gps_response';
import type { ViolationResponse } from '@/data/models/responses/violation_response';
import { MapHelper } from './map_helper';
import { MapUtils } from './map_utils';
import { StaleReport } from './stale_report';

const dialogTitle = 'Compartilhar localização';

/** The message a customer shares about a vehicle's whereabouts: who, where, since when, and a map link. */
export class PositionShareText {
  /** The vehicle's last report; an old one says how old, so the receiver does not go to a place left long ago. */
  static vehicle(vehicle: LastPositionsGpsData, now: Date, rule = StaleReport.configured): ShareContent {
    const time = PositionShareText.time(vehicle.dateTimeEvent);
    const stale = rule.text(vehicle.dateTimeEvent, now);
    const lines = [
      [vehicle.identification, vehicle.model].filter((part) => part.trim() !== '').join(' - '),
      vehicle.location,
      time && `Posição de ${time}${stale ? ` (${stale})` : ''}`,
      PositionShareText.mapLink(vehicle.latitude, vehicle.longitude),
    ];
    return PositionShareText.content(vehicle.identification, lines);
  }

  /** Where the vehicle left its fence (the fence's point when that is not known), and when. */
  static violation(violation: ViolationResponse): ShareContent {
    const identification = violation.identification ?? '';
    const left = violation.violationLatitude !== undefined && violation.violationLongitude !== undefined;
    const latitude = (left ? violation.violationLatitude : violation.pointLatitude) ?? 0;
    const longitude = (left ? violation.violationLongitude : violation.pointLongitude) ?? 0;
    const time =
      violation.dateTimeViolation === undefined ? '' : PositionShareText.time(violation.dateTimeViolation);
    const lines = [
      identification,
      time ? `Cerca eletrônica violada em ${time}` : 'Cerca eletrônica violada',
      PositionShareText.mapLink(latitude, longitude),
    ];
    return PositionShareText.content(identification, lines);
  }

  /** The same map search as "Traçar Rota". */
  private static mapLink(latitude: number, longitude: number): string {
    return (
      Endpoints.synchronization.googleMapsSearchUrl +
      MapUtils.queryValue(MapHelper.clampLatitude(latitude), MapHelper.wrapLongitude(longitude))
    );
  }

  /** As the vehicle card writes it; an unreadable time is left out of the message rather than shown as dashes. */
  private static time(iso: string): string {
    const time = LastPositionFormat.dateTime(iso);
    return time === LastPositionFormat.unknownDateTime ? '' : time;
  }

  private static content(identification: string, lines: string[]): ShareContent {
    return {
      title: identification ? `Localização do veículo ${identification}` : 'Localização do veículo',
      text: lines.filter((line) => line.trim() !== '').join('\n'),
      dialogTitle,
    };
  }
}
