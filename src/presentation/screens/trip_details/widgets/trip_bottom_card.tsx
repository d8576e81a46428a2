/*
 * Draws the trip's details over the map in one of two forms, a bare button or the full card, and
 * leaves the choice between them to the parent. Taps and the back key only ask for the other form
 * through `onChange`; the card changes once `expanded` comes back changed. Whichever form is
 * mounted is measured, and its height goes to `onHeight` as it changes.
 */
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { useWillPop } from '@/common/navigation/route_scope';
import { chevronDown, chevronUp } from '@/common/widgets/icons/navigation_icons';
import { PathCard, PathCardModel } from '@/common/widgets/path_card';
import type { TripDetailsResponse } from '@/data/models/responses/trip_details_response';
import { TripMoment } from '@/data/utils/trip_moment';
import { TripIndicators } from '../trip_indicators';
import { AppIcon } from '@/common/widgets/icons/app_icon';

/**
 * Only undefined gives the dashes; an empty string still goes to `TripMoment.format`.
 */
const momentOf = (iso: string | undefined) => (iso === undefined ? '--' : TripMoment.format(iso));

/**
 * The card at the bottom of the map: a handle while closed; open, the trip's figures, counters and A-to-B card.
 * The back key closes it before it leaves the screen.
 */
export function TripBottomCard({
  trip,
  expanded,
  onChange,
  onHeight,
}: {
  trip: TripDetailsResponse;
  expanded: boolean;
  /**
   * Gets the state wanted, not a toggle. The close button has no handler of its own: its click
   * bubbles to the card's `onClick`, so one press asks once.
   */
  onChange: (expanded: boolean) => void;
  /** The height the card takes over the map now (CSS px), its ring included. */
  onHeight?: (height: number) => void;
}): ReactElement {
  // Holds the button or the div, whichever is mounted; React sets it before the effects run.
  const card = useRef<HTMLElement | null>(null);
  // Keeps the latest callback, so a parent passing a new function at each render does not make the
  // observer start again.
  const reportHeight = useRef(onHeight);
  useEffect(() => {
    reportHeight.current = onHeight;
  });
  // The two forms are different elements, so a change of `expanded` needs a new observer; the old
  // one would keep watching a removed node. Observing also reports the first height, without
  // waiting for a resize.
  useEffect(() => {
    const element = card.current;
    if (!element || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => reportHeight.current?.(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [expanded]);
  useWillPop(
    useCallback(() => {
      // True lets the back navigation go on; false holds it, the press being spent on closing the
      // card.
      if (!expanded) return true;
      onChange(false);
      return false;
    }, [expanded, onChange]),
  );
  // This return must stay below the hooks, which have to run in the same order in both forms.
  if (!expanded) {
    return (
      <button
        ref={(element) => void (card.current = element)}
        type="button"
        className="trip-bottom-card trip-bottom-card--collapsed"
        aria-label="Mostrar detalhes"
        onClick={() => onChange(true)}
      >
        <AppIcon icon={chevronUp} />
      </button>
    );
  }
  // One model serves both the path card and the score drawn beside it. A missing score counts as
  // 0, the same as a real 0.
  const model = new PathCardModel(trip.locationStart ?? '', trip.locationEnd ?? '', trip.drivingScore ?? 0);
  return (
    <div
      ref={(element) => void (card.current = element)}
      className="trip-bottom-card trip-bottom-card--expanded"
      onClick={() => onChange(false)}
    >
      <div className="trip-bottom-card__body">
        {/* A tap anywhere on the card closes it; the handle is the control a screen reader and a keyboard find. */}
        <div className="trip-bottom-card__handle">
          <button type="button" className="trip-bottom-card__close" aria-label="Ocultar detalhes">
            <AppIcon icon={chevronDown} />
          </button>
        </div>
        <div className="trip-bottom-card__figures">
          {TripIndicators.figures(trip).map((figure) => (
            <div key={figure.label} className="trip-bottom-card__figure">
              <span className="trip-bottom-card__label">{figure.label}</span>
              <span className="trip-bottom-card__value">
                <img src={`assets/images/${figure.picture}.png`} alt="" width={figure.pictureWidth} />
                {figure.text}
              </span>
            </div>
          ))}
        </div>
        <div className="trip-bottom-card__counters">
          {TripIndicators.counters(trip).map((counter) => (
            <div
              key={counter.picture}
              className="trip-bottom-card__counter"
              style={{ color: counter.color }}
              data-picture={counter.picture}
            >
              <span className="trip-bottom-card__count">
                <img src={`assets/images/${counter.picture}.png`} alt="" width={25} />
                {counter.count}
              </span>
              <span className="trip-bottom-card__counter-label">{counter.labels[0]}</span>
              <span className="trip-bottom-card__counter-label">{counter.labels[1] || '\u00a0'}</span>
            </div>
          ))}
        </div>
        <PathCard start={momentOf(trip.start)} end={momentOf(trip.end)} model={model} />
      </div>
      <div className="trip-bottom-card__score">{PathCard.drawDriverScore(model)}</div>
    </div>
  );
}
