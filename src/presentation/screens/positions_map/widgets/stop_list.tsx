/*
 * Lists the stops as buttons under a heading that gives their count and the minimum duration, or
 * shows a single sentence when there are none. The parent owns the selection: a tap reports the
 * stop through onSelect, and the number that comes back in selected marks the row and scrolls it
 * into view.
 */
import { useEffect, useId, useRef, type ReactElement } from 'react';
import type { VehicleStop } from '@/data/utils/stop_detector';
import type { StopTexts } from '../stop_texts';

/** The window's stops, numbered as their pins; a tap on one centres the map on it. */
export function StopList({
  stops,
  texts,
  minimumMinutes,
  selected,
  onSelect,
}: {
  stops: readonly VehicleStop[];
  texts: StopTexts;
  minimumMinutes: number;
  selected: number | undefined;
  onSelect: (stop: VehicleStop) => void;
}): ReactElement {
  const list = useRef<HTMLOListElement>(null);
  // A prefix unique to this list, so the ids that tie each button to its spoken sentence can't
  // clash with others on the page.
  const spokenId = useId();
  // A stop chosen on the map comes into view in the list.
  useEffect(() => {
    // With nothing selected the selector looks for "undefined" and matches no row. "nearest"
    // leaves a row that is already fully visible where it is.
    list.current
      ?.querySelector(`[data-stop="${selected}"]`)
      ?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [selected]);

  // Portuguese formatting matters for fractions: 2.5 reads "2,5 min".
  const minimum = `${minimumMinutes.toLocaleString('pt-BR')} min`;
  // This early return must stay below the hooks, which have to run in the same order whether or
  // not there are stops.
  if (stops.length === 0) {
    return <p className="stop-list__empty">Nenhuma parada de {minimum} ou mais neste período.</p>;
  }
  return (
    <section className="stop-list" aria-label="Paradas">
      <h2 className="stop-list__title">
        {stops.length === 1 ? '1 parada' : `${stops.length} paradas`} de {minimum} ou mais
      </h2>
      <ol ref={list} className="stop-list__items">
        {stops.map((stop) => (
          <li key={stop.number}>
            <button
              type="button"
              className="stop-list__item"
              data-stop={stop.number}
              aria-current={stop.number === selected ? 'true' : undefined}
              aria-describedby={`${spokenId}-${stop.number}`}
              onClick={() => onSelect(stop)}
            >
              <span className="stop-list__number">{stop.number}</span>
              <span className="stop-list__body">
                <span className="stop-list__place">{texts.place(stop)}</span>
                <span className="stop-list__times">
                  Chegada {texts.arrival(stop)} · Saída {texts.departure(stop)}
                </span>
                <span className="stop-list__duration">{texts.duration(stop)}</span>
              </span>
            </button>
            {/* The name stays the visible text; the whole sentence, with the duration in words, describes it. */}
            <span id={`${spokenId}-${stop.number}`} className="visually-hidden" aria-hidden="true">
              {texts.spoken(stop)}
            </span>
          </li>
        ))}
      </ol>
    </section>
  );
}
