import type { ReactElement } from 'react';
import { TextScale } from './text_scale';

export interface DriverScoreOptions {
  value: number;
  maximum: number;
  trackWidth: number;
  fillWidth: number;
  trackColor: string;
  /** Dark blue when not given. */
  fillColor?: string;
}

export interface DriverScoreGeometry {
  centerX: number;
  centerY: number;
  radius: number;
  track: { width: number; color: string };
  arc: {
    width: number;
    color: string;
    /** Clockwise from 12 o'clock, in degrees (0 to 360). */
    sweepDegrees: number;
    /** The SVG path of the arc; empty when nothing is swept. */
    path: string;
  };
}

const DEFAULT_FILL = '#1565C0';

const round = (n: number) => Math.round(n * 1000) / 1000;

/**
 * The driving-score ring: a full circle of the track around the middle of the box, radius half its shorter side,
 * and an arc from the top, clockwise, over value / maximum of the turn. A maximum of 0 (or less) sweeps nothing
 * and a value beyond the maximum fills the ring, so that no answer draws garbage.
 */
export class DriverScore {
  /** A score as shown: its figure when it is a whole number from 0 to 100, else "--" (no such score exists). */
  static text(value: number, maximum = 100): string {
    return Number.isInteger(value) && value >= 0 && value <= maximum ? String(value) : '--';
  }

  static geometry(options: DriverScoreOptions, width: number, height: number): DriverScoreGeometry {
    const centerX = width / 2;
    const centerY = height / 2;
    const radius = Math.min(width, height) / 2;
    const ratio =
      options.maximum > 0 && Number.isFinite(options.value / options.maximum)
        ? Math.min(Math.max(options.value / options.maximum, 0), 1)
        : 0;
    const sweepDegrees = ratio * 360;
    return {
      centerX,
      centerY,
      radius,
      track: { width: options.trackWidth, color: options.trackColor },
      arc: {
        width: options.fillWidth,
        color: options.fillColor ?? DEFAULT_FILL,
        sweepDegrees,
        path: DriverScore.arcPath(centerX, centerY, radius, sweepDegrees),
      },
    };
  }

  // A whole turn is two half arcs: one SVG arc cannot start and end on the same point.
  private static arcPath(cx: number, cy: number, r: number, sweep: number): string {
    if (sweep <= 0 || r <= 0) return '';
    const point = (degrees: number) => {
      const angle = (degrees * Math.PI) / 180;
      return `${round(cx + r * Math.sin(angle))} ${round(cy - r * Math.cos(angle))}`;
    };
    const start = `M ${point(0)}`;
    if (sweep >= 360) return `${start} A ${r} ${r} 0 1 1 ${point(180)} A ${r} ${r} 0 1 1 ${point(360)}`;
    return `${start} A ${r} ${r} 0 ${sweep > 180 ? 1 : 0} 1 ${point(sweep)}`;
  }
}

/**
 * Draws the ring in a box of the given size (CSS px at the normal text size, growing with the system text so that
 * the ring holds its text); `children` lie centred in front of it.
 */
export function DriverScoreRing({
  width,
  height,
  children,
  ...options
}: DriverScoreOptions & { width: number; height: number; children?: ReactElement }): ReactElement {
  const g = DriverScore.geometry(options, width, height);
  return (
    <div style={{ position: 'relative', width: TextScale.length(width), height: TextScale.length(height) }}>
      <svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${width} ${height}`}
        style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
        aria-hidden="true"
      >
        <circle
          cx={g.centerX}
          cy={g.centerY}
          r={g.radius}
          fill="none"
          stroke={g.track.color}
          strokeWidth={g.track.width}
          strokeLinecap="round"
        />
        {g.arc.path && (
          <path
            d={g.arc.path}
            fill="none"
            stroke={g.arc.color}
            strokeWidth={g.arc.width}
            strokeLinecap="round"
          />
        )}
      </svg>
      {children && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {children}
        </div>
      )}
    </div>
  );
}
