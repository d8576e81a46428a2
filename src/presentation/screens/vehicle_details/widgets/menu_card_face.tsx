import { useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import './floating_menu_cards.css';

export interface MenuCardFaceProps {
  icon: ReactNode;
  label: string;
  /** A smaller line above the label, in a centred column (the details card shows the plate here). */
  caption?: string;
  /** Greyed: drawn at 30 % opacity and marked unavailable; its tap should only say why. */
  disabled?: boolean;
  /** The small status circle in the upper left corner (the block card). */
  dotColor?: string;
  onTap?: () => void;
}

/** The face of an action card: the icon and the label on the brand colour. */
export function MenuCardFace({
  icon,
  label,
  caption,
  disabled = false,
  dotColor,
  onTap,
}: MenuCardFaceProps): ReactElement {
  const className = [
    'menu-card',
    caption !== undefined && 'menu-card--details',
    disabled && 'menu-card--disabled',
    dotColor && 'menu-card--dot',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <button type="button" className={className} aria-disabled={disabled || undefined} onClick={onTap}>
      {dotColor && <span className="menu-card__dot" style={{ background: dotColor }} data-color={dotColor} />}
      <span className="menu-card__icon">{icon}</span>
      {caption !== undefined && <span className="menu-card__caption">{caption}</span>}
      <FittedLabel text={label} />
    </button>
  );
}

const largest = 16;
const smallest = 12;

/** A label of up to three lines that shrinks from 16 to 12 points until it fits. */
function FittedLabel({ text }: { text: string }): ReactElement {
  const element = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const label = element.current;
    if (!label) return;
    let size = largest;
    label.style.fontSize = `${size}px`;
    while (
      size > smallest &&
      (label.scrollHeight > label.clientHeight || label.scrollWidth > label.clientWidth)
    ) {
      size -= 1;
      label.style.fontSize = `${size}px`;
    }
  }, [text]);
  return (
    <span ref={element} className="menu-card__label">
      {text}
    </span>
  );
}
