import { useEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { ViewportSize } from '@/common/infrastructure/viewport_size';
import { useAfterPaint } from './use_after_paint';
import { useMeasuredRows } from './use_measured_rows';
import './windowed_list.css';

export interface WindowedListProps<T> {
  items: readonly T[];
  /**
   * Each row's height in CSS px (its gap to the next included) as drawn at the normal text size: the height it
   * takes until it has been measured. Keep it stable (a function outside the component, or memoised).
   */
  rowHeight: (item: T, index: number) => number;
  renderRow: (item: T, index: number) => ReactNode;
  /** Classes of the scrolling element and of the element that holds the rows. */
  className: string;
  rowsClassName: string;
  /** The scrolling element's own style (a list sized by its card), and the role of the rows' holder. */
  style?: CSSProperties;
  rowsRole?: string;
  onScroll?: (scrollTop: number, maxScroll: number) => void;
  /** Drawn below the rows, inside the scrolling element. */
  footer?: ReactNode;
  /** Space drawn beyond the viewport on either side, in CSS px, from the frame after the list's first rows. */
  overscan?: number;
}

/**
 * A scrolling list that draws only the rows near its viewport, so that thousands of rows cost what a screenful
 * does. The viewport's height and the rows' heights come from resize observers and the scroll position from scroll
 * events: drawing never reads the layout. The first frame with rows draws those in view, the overscan comes after.
 * A new list (one put in place of another) should be given a new `key`: a new element starts at its top without
 * any scrolling.
 */
export function WindowedList<T>({
  items,
  rowHeight,
  renderRow,
  className,
  rowsClassName,
  onScroll,
  footer,
  style,
  rowsRole,
  overscan = 600,
}: WindowedListProps<T>): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState(() => ViewportSize.height);
  const [scrollTop, setScrollTop] = useState(0);
  const { rows, keyAt, measure } = useMeasuredRows(items, rowHeight, scroller);
  const [first, end] = rows.range(scrollTop, viewport, useAfterPaint(items.length > 0) ? overscan : 0);

  useEffect(() => {
    const element = scroller.current;
    if (!element || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry.contentRect.height > 0) setViewport(entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={scroller}
      className={`windowed-list ${className}`}
      style={style}
      onScroll={(event) => {
        const element = event.currentTarget;
        setScrollTop(element.scrollTop);
        onScroll?.(element.scrollTop, element.scrollHeight - element.clientHeight);
      }}
    >
      <div
        className={`windowed-list__rows ${rowsClassName}`}
        style={{ height: rows.totalHeight }}
        role={rowsRole}
        data-item-count={items.length}
      >
        {items.slice(first, end).map((item, offset) => (
          <div
            key={keyAt(first + offset)}
            ref={measure}
            data-row={first + offset}
            className="windowed-list__row"
            style={{ top: rows.top(first + offset) }}
          >
            {renderRow(item, first + offset)}
          </div>
        ))}
      </div>
      {footer}
    </div>
  );
}
