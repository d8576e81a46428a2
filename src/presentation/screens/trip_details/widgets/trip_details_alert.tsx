/*
 * Builds the dialog content for one driving event from the event's own fields. Both functions are
 * pure: no state, no hook, so buildAlert can be called as a plain function by whatever opens the
 * dialog. The event's type becomes a picture name through getAlertImage, and the caller's close
 * callback goes straight to the OK button, so closing stays the caller's job.
 */
import type { ReactElement } from 'react';
import { alertImageOf, alertTypeOf } from '@/data/models/enums/alert_types_enum';
import type { TripEvents } from '@/data/models/responses/trip_details_response';
import { TripMoment } from '@/data/utils/trip_moment';
import { TripIndicators } from '../trip_indicators';
import '@/common/widgets/app_dialog.css';

/** The picture name of a driving event; "" for a position that is none. */
export function getAlertImage(event: TripEvents): string {
  // Takes two steps: the raw type is first mapped to an alert type, and only that is looked up for
  // a picture.
  return alertImageOf(alertTypeOf(event.type));
}

/** The dialog of one driving event: what, where, when, and the car's speed against the road's limit. */
export function buildAlert(event: TripEvents, close: () => void): ReactElement {
  // Both speeds pass through the same speedText, so they read alike. The pictures carry an empty
  // alt because the text beside them already says what they show.
  return (
    <div className="app-dialog trip-alert" data-testid="trip-alert">
      <div className="trip-alert__title">
        <div className="trip-alert__head">
          <img src={`assets/images/${getAlertImage(event)}.png`} alt="" width={25} />
          <strong className="trip-alert__name">{event.name}</strong>
        </div>
        <p className="trip-alert__location">{event.location}</p>
        <p className="trip-alert__time">Horário: {TripMoment.time(event.dateTime)} h</p>
        <div className="trip-alert__speeds">
          <div className="trip-alert__speed">
            <span>Vel. Carro</span>
            <span className="trip-alert__speed-value">
              <img src="assets/images/ic_speed.png" alt="" width={12} />
              {TripIndicators.speedText(event.speed)}
            </span>
          </div>
          <div className="trip-alert__speed">
            <span>Vel. Via</span>
            <span className="trip-alert__speed-value">
              <img src="assets/images/ic_speed.png" alt="" width={12} />
              {TripIndicators.speedText(event.trackSpeed)}
            </span>
          </div>
        </div>
      </div>
      <div className="app-dialog__actions">
        <button type="button" className="app-dialog__button" onClick={close}>
          OK
        </button>
      </div>
    </div>
  );
}
