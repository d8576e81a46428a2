/*
 * Shows the distances of the period in three forms: the total as the title, two ring gauges for
 * road and urban kilometres against that total, and a coloured bar with a legend for the split by
 * working time. The bar only tells which kinds of distance occurred, since its segments have fixed
 * widths; the actual figures are in the legend, where each entry opens an explanation of its
 * abbreviation.
 */
import type { ReactElement } from 'react';
import { DriverScoreRing } from '@/common/widgets/driver_score';
import { ColorsConfig } from '@/configs/app_configs/colors_config';
import type { DashboardFleetResponse } from '@/data/models/responses/dashboard_fleet_response';
import { PtBrNumbers } from '@/configs/langs/pt_br_numbers';
import { DistanceTermButton, type DistanceTerm } from './distance_term_button';

export const SEGMENT_COLORS = { hc: '#1E88E5', fhc: '#F9A825', fds: '#43A047' } as const;
// The same hues dark enough for text on white (4.5:1); the bar keeps the bright ones.
const LABEL_COLORS = { hc: '#1565C0', fhc: '#8D5300', fds: '#2E7D32' } as const;

/** The widths of the three segments: fixed shares of the screen, none for a distance of 0 or less. */
export function segmentWidths(
  fleet: Pick<DashboardFleetResponse, 'distanceCommercial' | 'distanceNotCommercial' | 'distanceWeekend'>,
  screenWidth: number,
): [hc: number, fhc: number, fds: number] {
  // With all three present on a screen 400 wide, the segments are 160, 80 and 80, or 320 in total.
  // An absent kind leaves its share empty: the others don't grow to fill it.
  const share = (distance: number, part: number) => (distance > 0 ? screenWidth * part : 0);
  return [
    share(fleet.distanceCommercial, 0.4),
    share(fleet.distanceNotCommercial, 0.2),
    share(fleet.distanceWeekend, 0.2),
  ];
}

function Gauge({ value, maximum, label }: { value: number; maximum: number; label: string }): ReactElement {
  // The printed share is kept between 0 and 100: 30 of 120 km gives 25, and a value above the
  // maximum gives 100. `|| 0` catches the NaN of 0 / 0, which passes through `Math.min` and
  // `Math.max` unchanged. The ring itself receives the raw value and maximum.
  const share = Math.round((Math.min(Math.max(value / maximum, 0), 1) || 0) * 100);
  return (
    <div className="km-traveled__gauge">
      <DriverScoreRing
        width={45}
        height={45}
        value={value}
        maximum={maximum}
        trackWidth={10}
        fillWidth={7}
        trackColor="#E3E6EC"
        fillColor={ColorsConfig.primaryColor}
      >
        <span className="km-traveled__share">{share}%</span>
      </DriverScoreRing>
      <span className="km-traveled__caption">
        {label}
        <br />
        {PtBrNumbers.whole(value)} km
      </span>
    </div>
  );
}

/** Distances of the period: the total, road against urban, and business hours, outside them and weekends. */
export function KmTraveled({
  fleet,
  screenWidth,
}: {
  fleet: DashboardFleetResponse;
  screenWidth: number;
}): ReactElement {
  // Avoids dividing by zero in a period without driving: 0 km of 1 gives both gauges 0%.
  const maximum = fleet.distance === 0 ? 1 : fleet.distance;
  const [hc, fhc, fds] = segmentWidths(fleet, screenWidth);
  // Same order as the bar's segments, so colours and labels match from left to right. An entry
  // stays even when its segment has no width, and then shows its distance as it is, such as "0
  // km".
  const legend: [DistanceTerm, number, string][] = [
    ['HC', fleet.distanceCommercial, LABEL_COLORS.hc],
    ['FHC', fleet.distanceNotCommercial, LABEL_COLORS.fhc],
    ['FDS', fleet.distanceWeekend, LABEL_COLORS.fds],
  ];
  return (
    <section className="dashboard-card km-traveled" data-testid="km-traveled">
      <h2 className="dashboard-card__title">
        <img src="assets/images/icon_km_rodados.png" alt="" />
        {PtBrNumbers.whole(fleet.distance)} km rodados
      </h2>
      <div className="km-traveled__gauges">
        <Gauge value={fleet.roadDistance} maximum={maximum} label="Rodoviário" />
        <Gauge value={fleet.urbanDistance} maximum={maximum} label="Urbano" />
      </div>
      <div className="km-traveled__bar" aria-hidden="true">
        <span style={{ width: hc, background: SEGMENT_COLORS.hc }} />
        <span style={{ width: fhc, background: SEGMENT_COLORS.fhc }} />
        <span style={{ width: fds, background: SEGMENT_COLORS.fds }} />
      </div>
      <div className="km-traveled__legend">
        {legend.map(([label, distance, color]) => (
          <DistanceTermButton
            key={label}
            term={label}
            className="km-traveled__legend-item"
            label={<strong style={{ color }}>{label}</strong>}
            detail={<span>{PtBrNumbers.whole(distance)} km</span>}
          />
        ))}
      </div>
    </section>
  );
}
