// Written by scripts/generate_icon_shapes.ts from the Ionicons package (MIT licence): do not edit by hand.
import { mitred, stroked, type IconShape } from './icon_shape';

export const calendarOutline: IconShape = (
  <>
    <rect
      width="416"
      height="384"
      x="48"
      y="80"
      fill="none"
      stroke="currentColor"
      strokeLinejoin="round"
      strokeWidth={32}
      rx="48"
    />
    <circle cx="296" cy="232" r="24" />
    <circle cx="376" cy="232" r="24" />
    <circle cx="296" cy="312" r="24" />
    <circle cx="376" cy="312" r="24" />
    <circle cx="136" cy="312" r="24" />
    <circle cx="216" cy="312" r="24" />
    <circle cx="136" cy="392" r="24" />
    <circle cx="216" cy="392" r="24" />
    <circle cx="296" cy="392" r="24" />
    <path d="M128 48v32M384 48v32" {...stroked(32)} />
    <path fill="none" stroke="currentColor" strokeLinejoin="round" strokeWidth={32} d="M464 160H48" />
  </>
);

export const pause: IconShape = (
  <path d="M208 432h-48a16 16 0 0 1-16-16V96a16 16 0 0 1 16-16h48a16 16 0 0 1 16 16v320a16 16 0 0 1-16 16M352 432h-48a16 16 0 0 1-16-16V96a16 16 0 0 1 16-16h48a16 16 0 0 1 16 16v320a16 16 0 0 1-16 16" />
);

export const play: IconShape = (
  <path d="M133 440a35.37 35.37 0 0 1-17.5-4.67c-12-6.8-19.46-20-19.46-34.33V111c0-14.37 7.46-27.53 19.46-34.33a35.13 35.13 0 0 1 35.77.45l247.85 148.36a36 36 0 0 1 0 61l-247.89 148.4A35.5 35.5 0 0 1 133 440" />
);

export const refresh: IconShape = (
  <>
    <path d="M320 146s24.36-12-64-12a160 160 0 1 0 160 160" strokeLinecap="round" {...mitred(32)} />
    <path d="m256 58 80 80-80 80" {...stroked(32)} />
  </>
);

export const scanOutline: IconShape = (
  <path
    d="M336 448h56a56 56 0 0 0 56-56v-56M448 176v-56a56 56 0 0 0-56-56h-56M176 448h-56a56 56 0 0 1-56-56v-56M64 176v-56a56 56 0 0 1 56-56h56"
    {...stroked(32)}
  />
);

export const search: IconShape = (
  <path d="M456.69 421.39 362.6 327.3a173.8 173.8 0 0 0 34.84-104.58C397.44 126.38 319.06 48 222.72 48S48 126.38 48 222.72s78.38 174.72 174.72 174.72A173.8 173.8 0 0 0 327.3 362.6l94.09 94.09a25 25 0 0 0 35.3-35.3M97.92 222.72a124.8 124.8 0 1 1 124.8 124.8 124.95 124.95 0 0 1-124.8-124.8" />
);

export const searchOutline: IconShape = (
  <>
    <path d="M221.09 64a157.09 157.09 0 1 0 157.09 157.09A157.1 157.1 0 0 0 221.09 64Z" {...mitred(32)} />
    <path d="M338.29 338.29 448 448" strokeLinecap="round" {...mitred(32)} />
  </>
);

export const shareSocial: IconShape = (
  <path d="M384 336a63.78 63.78 0 0 0-46.12 19.7l-148-83.27a63.85 63.85 0 0 0 0-32.86l148-83.27a63.8 63.8 0 1 0-15.73-27.87l-148 83.27a64 64 0 1 0 0 88.6l148 83.27A64 64 0 1 0 384 336" />
);

export const swapHorizontal: IconShape = (
  <path d="m304 48 112 112-112 112M398.87 160H96M208 464 96 352l112-112M114 352h302" {...stroked(32)} />
);
