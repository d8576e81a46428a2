import type { ReactNode } from 'react';
import type { RouteName } from './app_routes';

export interface DialogOptions {
  /** A tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
  barrierColor?: string;
}

/** One entry of the navigator's stack: a page, or a dialog over the pages below it. */
export interface RouteEntry {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  readonly name?: RouteName;
  readonly arguments?: unknown;
  readonly content: ReactNode;
  readonly dialog?: DialogOptions;
  /** Asked before the back key pops this entry; false keeps it. */
  willPop?: () => boolean;
  readonly complete: (result: unknown) => void;
}
