import type { ReactElement } from 'react';
import { ScreenViewReporter } from '@/common/infrastructure/analytics/screen_view_reporter';
import { PageRoute, type RouteSettings } from '@/common/navigation/page_route';

type RouteBuilder = (args: Record<string, unknown>) => ReactElement;

/** The route generator of the app, and its screen reporting. */
export class PageRoutes {
  static lastRouteName?: string;
  private static builderFor?: (name: string) => RouteBuilder;

  /** The screens of the app, given once at start by the presentation layer that holds them. */
  static setRouteTable(builderFor: (name: string) => RouteBuilder): void {
    PageRoutes.builderFor = builderFor;
  }

  static routes(settings: RouteSettings): PageRoute | null {
    if (!PageRoutes.builderFor) throw new Error('No route table: call PageRoutes.setRouteTable first');
    if (!PageRoutes.handleFirstRoutesDuplicated(settings.name)) return null;
    PageRoutes.lastRouteName = settings.name;
    const args = PageRoutes.argumentMap(settings.arguments);
    void PageRoutes.setCurrentScreen(settings.name);
    const build = PageRoutes.builderFor(settings.name);
    return new PageRoute(() => build(args));
  }

  /** False when the request repeats the last route and that route is one that must not be built twice. */
  static handleFirstRoutesDuplicated(name: string): boolean {
    return !(name === PageRoutes.lastRouteName && ['/', '/bottomNavbar', '/home'].includes(name));
  }

  static setCurrentScreen(name: string): Promise<void> {
    return ScreenViewReporter.report(name);
  }

  private static argumentMap(value: unknown): Record<string, unknown> {
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  }
}
