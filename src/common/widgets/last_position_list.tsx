import { memo, type ReactElement } from 'react';
import type { LastPositionsGpsData } from '@/data/models/responses/last_positions_gps_response';
import { StaleReport } from '@/data/utils/stale_report';
import { LastPositionFormat } from './last_position_format';
import './last_position_list.css';

export interface LastPositionListProps {
  data: LastPositionsGpsData;
  /** The time the report's age is measured against (the latest refresh). */
  now: Date;
  /** The rule for a report too old to trust; the configured one when not given. */
  staleReport?: StaleReport;
  /** Keep it stable (useCallback): the card redraws only when its props change. */
  onTap?: (data: LastPositionsGpsData) => void;
}

/**
 * Whether a card may keep its drawing: a refresh brings every vehicle as a new object, most of them unchanged. Every
 * field counts (not only those shown), so the object a kept card hands to `onTap` is as good as the new one.
 */
export function sameCard(previous: LastPositionListProps, next: LastPositionListProps): boolean {
  if (previous.onTap !== next.onTap) return false;
  return previous.data.sameAs(next.data) && staleText(previous) === staleText(next);
}

const staleText = ({ data, now, staleReport = StaleReport.configured }: LastPositionListProps) =>
  staleReport.text(data.dateTimeEvent, now);

/** The vehicle card: plate, model and time; the address when known; ignition and speed. */
export const LastPositionList = memo(function LastPositionList(props: LastPositionListProps): ReactElement {
  const { data, onTap } = props;
  const stale = staleText(props);
  return (
    <div
      className={stale ? 'vehicle-card vehicle-card--stale' : 'vehicle-card'}
      role="button"
      tabIndex={0}
      data-vehicle-id={data.trackableObjectId}
      onClick={() => onTap?.(data)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap?.(data);
      }}
    >
      <div className="vehicle-card__row">
        <div className="vehicle-card__half">
          <div className="vehicle-card__identification">{data.identification}</div>
          <div className="vehicle-card__model">{data.model}</div>
        </div>
        <div className="vehicle-card__half vehicle-card__time">
          <div>{LastPositionFormat.dateTime(data.dateTimeEvent)}</div>
          {stale && (
            <div className="vehicle-card__stale" role="status">
              {stale}
            </div>
          )}
        </div>
      </div>
      {data.location !== '' && <div className="vehicle-card__address">{data.location}</div>}
      <div className="vehicle-card__row vehicle-card__row--center">
        <div className="vehicle-card__ignition">
          <span>Ignição:</span>
          <span
            className={data.ignition ? 'vehicle-card__badge vehicle-card__badge--on' : 'vehicle-card__badge'}
          >
            {data.ignition ? 'ON' : 'OFF'}
          </span>
        </div>
        <div className="vehicle-card__speed">
          <span className="vehicle-card__speed-icon" aria-hidden="true" />
          <span>{LastPositionFormat.speed(data.speed)}</span>
        </div>
      </div>
    </div>
  );
}, sameCard);
