import { useEffect, useState, type ReactElement, type RefObject } from 'react';

/** Scroll state of a horizontal pager, as its extents. */
export interface PagerExtents {
  pixelsBefore: number;
  maxScrollExtent: number;
  minScrollExtent: number;
  viewportDimension: number;
}

/** How far the pill moves right: the pager's progress times the painted width. */
export function indicatorOffset(extents: PagerExtents, paintedWidth: number): number {
  const total = extents.maxScrollExtent - extents.minScrollExtent + extents.viewportDimension;
  return total > 0 ? (extents.pixelsBefore / total) * paintedWidth : 0;
}

const pill = 'M25 4 H125 A21 21 0 0 1 125 46 H25 A21 21 0 0 1 25 4 Z';

function extentsOf(pager: HTMLElement): PagerExtents {
  return {
    pixelsBefore: pager.scrollLeft,
    maxScrollExtent: Math.max(0, pager.scrollWidth - pager.clientWidth),
    minScrollExtent: 0,
    viewportDimension: pager.clientWidth,
  };
}

/** The white pill under the two page buttons of the login bar; it follows the pager as it scrolls. */
export function TabIndicationPainter({
  pager,
  width = 300,
  height = 50,
}: {
  pager: RefObject<HTMLElement | null>;
  width?: number;
  height?: number;
}): ReactElement {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    const repaint = () => setOffset(indicatorOffset(extentsOf(element), width));
    repaint();
    element.addEventListener('scroll', repaint, { passive: true });
    window.addEventListener('resize', repaint);
    return () => {
      element.removeEventListener('scroll', repaint);
      window.removeEventListener('resize', repaint);
    };
  }, [pager, width]);
  return (
    // Stretched over the bar, which grows with larger text: the pill stays as tall as its page buttons.
    <svg
      className="tab-indication"
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="none"
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    >
      <path d={pill} fill="#fff" transform={`translate(${offset} 0)`} />
    </svg>
  );
}
