import { useCallback, useLayoutEffect, useMemo, useRef, useState, type Key, type RefObject } from 'react';
import { WindowedRows } from './windowed_rows';

/** A drawn height this close to the one a row was given is rounding, not growth. */
const SAME_HEIGHT = 0.5;

export interface MeasuredRows {
  rows: WindowedRows;
  /** The React key of the row at an index: its measured height is kept under it. */
  keyAt: (index: number) => Key;
  /** The ref of each drawn row's element, which carries its index in `data-row`. */
  measure: (element: HTMLElement | null) => (() => void) | undefined;
}

/**
 * The rows of a windowed list at the heights they are drawn at. A row starts at its estimate and, once drawn, keeps
 * the height a resize observer reports for it (larger text makes every card taller), so the list never reads the
 * layout itself. When rows above the view change height, the scroll position follows them, so what is in view stays.
 */
export function useMeasuredRows<T>(
  items: readonly T[],
  estimate: (item: T, index: number) => number,
  scroller: RefObject<HTMLElement | null>,
  { keyOf, padding = 0 }: { keyOf?: (item: T) => Key; padding?: number } = {},
): MeasuredRows {
  const measured = useRef(new Map<Key, number>());
  const [version, setVersion] = useState(0);
  const keyAt = useCallback((index: number): Key => (keyOf ? keyOf(items[index]) : index), [items, keyOf]);
  const rows = useMemo(
    () =>
      new WindowedRows(
        items.map((item, index) => measured.current.get(keyAt(index)) ?? estimate(item, index)),
        padding,
      ),
    // Each new version is a batch of measured heights, which the map holds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, estimate, keyAt, padding, version],
  );

  const latest = useRef({ rows, keyAt, count: items.length });
  const shift = useRef(0);
  useLayoutEffect(() => {
    latest.current = { rows, keyAt, count: items.length };
    const element = scroller.current;
    if (shift.current !== 0 && element) element.scrollTop += shift.current;
    shift.current = 0;
  }, [rows, keyAt, items.length, scroller]);

  const observer = useRef<ResizeObserver | null>(null);
  const measure = useCallback(
    (element: HTMLElement | null) => {
      if (!element || typeof ResizeObserver !== 'function') return undefined;
      observer.current ??= new ResizeObserver((entries) => {
        const { rows, keyAt, count } = latest.current;
        const scrollTop = scroller.current?.scrollTop ?? 0;
        let changed = false;
        for (const entry of entries) {
          const index = Number((entry.target as HTMLElement).dataset.row);
          const height = entry.borderBoxSize[0]?.blockSize ?? 0;
          // A hidden page's rows report nothing worth keeping.
          if (!(index < count) || height === 0) continue;
          measured.current.set(keyAt(index), height);
          const was = rows.height(index);
          if (Math.abs(height - was) < SAME_HEIGHT) continue;
          changed = true;
          if (rows.top(index) + was <= scrollTop) shift.current += height - was;
        }
        if (changed) setVersion((value) => value + 1);
      });
      const rowObserver = observer.current;
      rowObserver.observe(element);
      return () => rowObserver.unobserve(element);
    },
    [scroller],
  );

  return { rows, keyAt, measure };
}
