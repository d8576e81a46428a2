import type { ReactElement, ReactNode } from 'react';
import './round_icon_button.css';

export interface RoundIconButtonProps {
  /** A white icon or a short text. */
  child: ReactNode;
  onPressed: () => void;
  /** The accessible name; leave it out when `child` is a text that names the button. */
  label?: string;
  /** Extra classes, e.g. for another background. */
  className?: string;
}

/** A 40-point round button in the primary colour with a shadow, as laid over the maps. */
export function RoundIconButton({ child, onPressed, label, className }: RoundIconButtonProps): ReactElement {
  return (
    <button
      type="button"
      className={className ? `round-icon-button ${className}` : 'round-icon-button'}
      aria-label={label}
      onClick={onPressed}
    >
      {child}
    </button>
  );
}
