import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useWillPop } from '@/common/navigation/route_scope';

const DURATION_MS = 500;
const CLOSED = 0.08;
const OPEN = 0.92;
const LIST_OPEN = 0.76;

type Phase = 'closed' | 'opening' | 'open' | 'closing';

export interface SlidingPanelProps {
  /** The height of the screen the panel lies on. */
  screenHeight: number;
  header: ReactNode;
  /** The list, given its height: none until the panel has opened, none again as soon as it starts closing. */
  list: (height: number) => ReactNode;
  onOpened: () => void;
  onClosed: () => void;
}

/**
 * The panel at the bottom of the home: 8 % of the screen closed, 92 % open; a tap nothing else takes toggles it,
 * and the back key closes it.
 */
export function SlidingPanel({
  screenHeight,
  header,
  list,
  onOpened,
  onClosed,
}: SlidingPanelProps): ReactElement {
  const [phase, setPhase] = useState<Phase>('closed');
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const headerElement = useRef<HTMLDivElement>(null);
  useEffect(() => () => clearTimeout(timer.current), []);

  const closed = useRef(onClosed);
  closed.current = onClosed;
  const close = useCallback(() => {
    clearTimeout(timer.current);
    setPhase('closing');
    timer.current = setTimeout(() => {
      setPhase('closed');
      closed.current();
    }, DURATION_MS);
  }, []);

  const toggle = (event: MouseEvent) => {
    if ((event.target as Element).closest('button, a, input, [role="button"]')) return;
    clearTimeout(timer.current);
    if (phase === 'closed') {
      setPhase('opening');
      timer.current = setTimeout(() => {
        setPhase('open');
        onOpened();
      }, DURATION_MS);
    } else close();
  };

  const raised = phase === 'opening' || phase === 'open';
  useWillPop(
    useCallback(() => {
      if (!raised) return true;
      close();
      return false;
    }, [raised, close]),
  );

  // The list fills the raised panel below its header, so no strip of map shows between it and the tab bar. The
  // header is measured only then: reading its height lays the page out in the middle of the render.
  const listHeight =
    phase === 'open'
      ? Math.max(screenHeight * LIST_OPEN, screenHeight * OPEN - (headerElement.current?.offsetHeight ?? 0))
      : 0;
  return (
    <section
      className="sliding-panel"
      data-phase={phase}
      style={{ height: screenHeight * (raised ? OPEN : CLOSED), transitionDuration: `${DURATION_MS}ms` }}
      onClick={toggle}
    >
      <div ref={headerElement}>{header}</div>
      <div className="sliding-panel__card">{list(listHeight)}</div>
    </section>
  );
}
