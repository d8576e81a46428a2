import type { ReactNode } from 'react';

/** A notice at the bottom of the screen (a snackbar). */
export interface Notice {
  readonly id: number;
  readonly content: ReactNode;
  readonly background: string;
  readonly actionLabel?: string;
  readonly durationMs: number;
}
