import type { ReactElement, ReactNode } from 'react';
import './raised_gradient_button.css';

export interface RaisedGradientButtonProps {
  child: ReactNode;
  /** Every use passes the full available width; a number is in CSS pixels. */
  width?: number | string;
  onPressed: () => void;
  active: boolean;
}

/** A 50-point bar with a left-to-right gradient; it reacts to taps also when drawn inactive. */
export function RaisedGradientButton({
  child,
  width = '100%',
  onPressed,
  active,
}: RaisedGradientButtonProps): ReactElement {
  return (
    <button
      type="button"
      className={
        active ? 'raised-gradient-button' : 'raised-gradient-button raised-gradient-button--inactive'
      }
      style={{ width }}
      onClick={onPressed}
    >
      {child}
    </button>
  );
}
