import type { ReactElement } from 'react';
import { ScreenViewReporter } from '@/common/infrastructure/analytics/screen_view_reporter';
import type { AppRoutes, RouteName } from '@/common/navigation/app_routes';
import { PageRoute, type RouteSettings } from '@/common/navigation/page_route';

type ScreenBuilder = <N extends RouteName>(name: N, args: AppRoutes[N]) => ReactElement;

/** The route generator of the app, and its screen reporting. */
export class PageRoutes {
  static lastRouteName?: RouteName;
  private static build?: ScreenBuilder;

  /** The screens of the app, given once at start by the presentation layer that holds them. */
  static setRouteTable(build: ScreenBuilder): void {
    PageRoutes.build = build;
  }

  static routes<N extends RouteName>(settings: RouteSettings<N>): PageRoute | null {
    const build = PageRoutes.build;
    if (!build) throw new Error('No route table: call PageRoutes.setRouteTable first');
    if (!PageRoutes.handleFirstRoutesDuplicated(settings.name)) return null;
    PageRoutes.lastRouteName = settings.name;
    void PageRoutes.setCurrentScreen(settings.name);
    return new PageRoute(() => build(settings.name, settings.arguments));
  }

  /** False when the request repeats the last route and that route is one that must not be built twice. */
  static handleFirstRoutesDuplicated(name: RouteName): boolean {
    return !(name === PageRoutes.lastRouteName && ['/', '/bottomNavbar', '/home'].includes(name));
  }

  static setCurrentScreen(name: string): Promise<void> {
    return ScreenViewReporter.report(name);
  }
}
