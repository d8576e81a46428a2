import type { ReactElement } from 'react';
import type { AppRoutes, RouteName } from './app_routes';

export interface RouteSettings<N extends RouteName = RouteName> {
  readonly name: N;
  readonly arguments: AppRoutes[N];
}

/** What a route name turns into: a full-screen page that keeps its state while covered. */
export class PageRoute {
  constructor(readonly build: () => ReactElement) {}
}

export type RouteFactory = <N extends RouteName>(settings: RouteSettings<N>) => PageRoute | null;
