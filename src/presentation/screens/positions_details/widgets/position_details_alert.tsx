/*
 * Builds the dialog that lays out one position's data: event badge, date and time, address, speed,
 * battery voltage and coordinates, above an OK button. It holds no state and does no lookup of its
 * own. Dates and numbers become text in PositionsEventFormat, while the labels are written here,
 * and closing is left entirely to the callback the caller passes in.
 */
import type { ReactElement } from 'react';
import { locationOutline } from '@/common/widgets/icons/map_icons';
import { CustomIcons, CustomIconsCodePoints } from '@/common/widgets/custom_icons';
import { EventNameBadge } from '@/common/widgets/event_name_badge';
import type { PositionsEvents } from '@/data/models/responses/positions_events';
import { PositionsEventFormat } from '@/data/utils/positions_event_format';
import { AppIcon } from '@/common/widgets/icons/app_icon';

/**
 * Called as a plain function rather than rendered as a component, so it adds just the rule itself.
 * A hook placed here would therefore count as a hook of whichever component is rendering.
 */
export function lineDivider(): ReactElement {
  return <hr className="position-alert__divider" />;
}

/**
 * Receives the number as it was reported. The page places a longitude of 190 at -170 on the map,
 * but the formatter here is still given 190.
 */
function Coordinate({ label, value }: { label: string; value: number }): ReactElement {
  return (
    <div className="position-alert__coordinate">
      <span className="position-alert__label">{label}</span>
      <span className="position-alert__value-row">
        <AppIcon icon={locationOutline} className="position-alert__pin" />
        <strong className="position-alert__value">{PositionsEventFormat.coordinate(value)}</strong>
      </span>
    </div>
  );
}

/** Everything the platform reported for the position; "OK" closes it. */
export function buildAlert(event: PositionsEvents, close: () => void): ReactElement {
  // The same dateTime string goes to both the date and the time formatter. The address is printed
  // as it stands, so an empty one leaves an empty paragraph between two dividers. The button
  // passes its click event to close, so a caller whose own closing function takes a result must
  // wrap it first.
  return (
    <div className="app-dialog position-alert" data-testid="position-alert">
      <div className="position-alert__title">
        <div className="position-alert__badge">
          <EventNameBadge eventName={event.eventName} ignition={event.ignition} width={130} />
        </div>
        {lineDivider()}
        <div className="position-alert__when">
          <span>Data: {PositionsEventFormat.date(event.dateTime)}</span>
          <span>Horário: {PositionsEventFormat.time(event.dateTime)} h</span>
        </div>
        {lineDivider()}
        <p className="position-alert__location">{event.location}</p>
        {lineDivider()}
        <div className="position-alert__gauges">
          <div className="position-alert__gauge">
            <span className="position-alert__label">Vel. Carro</span>
            <span className="position-alert__value-row">
              <img
                src="assets/images/ic_speed.png"
                alt=""
                width={14}
                className="position-alert__speed-icon"
              />
              <strong className="position-alert__value">
                {PositionsEventFormat.dialogSpeed(event.speed)}
              </strong>
            </span>
          </div>
          <div className="position-alert__gauge">
            <span className="position-alert__label">Tensão Bat.</span>
            <span className="position-alert__value-row">
              <CustomIcons codePoint={CustomIconsCodePoints.CAR_BATTERY} size={15} color="#1E88E5" />
              <strong className="position-alert__value">
                {PositionsEventFormat.batteryVoltage(event.batteryVoltage)}
              </strong>
            </span>
          </div>
        </div>
        {lineDivider()}
        <Coordinate label="Latitude" value={event.latitude} />
        <Coordinate label="Longitude" value={event.longitude} />
      </div>
      <div className="app-dialog__actions">
        <button type="button" className="app-dialog__button" onClick={close}>
          OK
        </button>
      </div>
    </div>
  );
}
