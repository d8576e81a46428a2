import { useEffect, useState } from 'react';

/**
 * False until a frame has been painted since `shown` first held: what it gates comes in a task of its own after
 * that frame, which then styles, lays out and paints only the rest.
 */
export function useAfterPaint(shown: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (after || !shown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from a frame's animation callbacks runs once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAfter(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [after, shown]);
  return after;
}
