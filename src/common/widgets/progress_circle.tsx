import type { ReactElement } from 'react';
import './progress_circle.css';

/** The turning circle of a wait, in the primary colour or, over a dark background, in white. */
export function ProgressCircle({ light = false }: { light?: boolean }): ReactElement {
  return (
    <span
      className={light ? 'progress-circle progress-circle--light' : 'progress-circle'}
      aria-hidden="true"
    />
  );
}
