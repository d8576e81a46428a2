import type { ReactElement } from 'react';
import { useIsCurrentRoute } from '@/common/navigation/route_scope';
import './progress_circle.css';

/** The turning circle of a wait, in the primary colour or, over a dark background, in white. */
export function ProgressCircle({ light = false }: { light?: boolean }): ReactElement {
  // A covered page's styles wait until it is shown again, so a turning circle there would go on asking for
  // frames: it is put in place anew, turning only on the topmost page.
  const onTop = useIsCurrentRoute();
  return (
    <span
      key={onTop ? 'turning' : 'covered'}
      className={light ? 'progress-circle progress-circle--light' : 'progress-circle'}
      aria-hidden="true"
    />
  );
}
