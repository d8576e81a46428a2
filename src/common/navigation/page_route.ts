import type { ReactElement } from 'react';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** What a route name turns into: a full-screen page that keeps its state while covered. */
export class PageRoute {
  constructor(readonly build: () => ReactElement) {}
}

export type RouteFactory = (settings: RouteSettings) => PageRoute | null;
