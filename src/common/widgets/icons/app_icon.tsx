import type { CSSProperties, ReactElement } from 'react';
import type { IconShape } from './icon_shape';
import './app_icon.css';

export interface AppIconProps {
  icon: IconShape;
  /** What the icon says, for an icon that stands alone; without it the icon is decoration and hidden from readers. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** An icon drawn as inline SVG, one em square in the current text colour. */
export function AppIcon({ icon, label, className, style }: AppIconProps): ReactElement {
  return (
    <svg
      className={className === undefined ? 'app-icon' : `app-icon ${className}`}
      viewBox="0 0 512 512"
      fill="currentColor"
      stroke="currentColor"
      style={style}
      focusable="false"
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
    >
      {icon}
    </svg>
  );
}
