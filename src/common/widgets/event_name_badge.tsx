import type { ReactElement } from 'react';
import { PositionsEventFormat } from '@/data/utils/positions_event_format';
import './event_name_badge.css';

/** The event's name on a dark badge while the ignition is on, a light one while it is off, and its picture. */
export function EventNameBadge({
  eventName,
  ignition,
  width,
}: {
  eventName: string;
  ignition: boolean;
  width: number;
}): ReactElement {
  return (
    <div className="event-name-badge">
      <span
        className="event-name-badge__name"
        data-ignition={ignition ? 'on' : 'off'}
        style={{ width, background: PositionsEventFormat.badgeColor(ignition) }}
      >
        {eventName}
      </span>
      <img
        className="event-name-badge__ignition"
        src={PositionsEventFormat.ignitionPicture(ignition)}
        alt={ignition ? 'Ignição ligada' : 'Ignição desligada'}
        width={50}
        height={20}
      />
    </div>
  );
}
