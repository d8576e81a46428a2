/*
 * Draws one position as a card that is a single button, leaving the wording of time, speed and
 * address to the shared formatter. It keeps no state: the event comes in through the props and a
 * tap goes back through onTap.
 */
import type { ReactElement } from 'react';
import { locateOutline } from '@/common/widgets/icons/map_icons';
import { EventNameBadge } from '@/common/widgets/event_name_badge';
import type { PositionsEvents } from '@/data/models/responses/positions_events';
import { PositionsEventFormat } from '@/data/utils/positions_event_format';
import { AppIcon } from '@/common/widgets/icons/app_icon';

/** One position of the list: its event, the time, the speed while the ignition is on, and the address. */
export function PathCardPositions({
  event,
  onTap,
}: {
  event: PositionsEvents;
  onTap: () => void;
}): ReactElement {
  // Undefined means there is no speed to show, and the element is then left out. The test below is
  // against undefined, not falsiness, so any text the formatter returns is displayed.
  const speed = PositionsEventFormat.listSpeed(event);
  return (
    <button type="button" className="path-card-positions" onClick={onTap}>
      <AppIcon className="path-card-positions__icon" icon={locateOutline} />
      <span className="path-card-positions__rows">
        <EventNameBadge eventName={event.eventName} ignition={event.ignition} width={150} />
        <span className="path-card-positions__time-row">
          <span className="path-card-positions__time">{PositionsEventFormat.dateTime(event.dateTime)}</span>
          {speed !== undefined && <span className="path-card-positions__speed">{speed}</span>}
        </span>
        <span className="path-card-positions__location">{PositionsEventFormat.location(event)}</span>
      </span>
    </button>
  );
}
