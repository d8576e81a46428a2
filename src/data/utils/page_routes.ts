import { Platform } from '@/common/infrastructure/platform';
import { PageRoute, type RouteSettings } from '@/common/navigation/page_route';
import { RouteTable } from '@/presentation/route_table';

/** The route generator of the app, and its screen reporting. */
export class PageRoutes {
  static lastRouteName?: string;

  static routes(settings: RouteSettings): PageRoute | null {
    if (!PageRoutes.handleFirstRoutesDuplicated(settings.name)) return null;
    PageRoutes.lastRouteName = settings.name;
    const args = PageRoutes.argumentMap(settings.arguments);
    void PageRoutes.setCurrentScreen(settings.name);
    const build = RouteTable.builderFor(settings.name);
    return new PageRoute(() => build(args));
  }

  /** False when the request repeats the last route and that route is one that must not be built twice. */
  static handleFirstRoutesDuplicated(name: string): boolean {
    return !(name === PageRoutes.lastRouteName && ['/', '/bottomNavbar', '/home'].includes(name));
  }

  static async setCurrentScreen(name: string): Promise<void> {
    const words = PageRoutes.words(name);
    await Platform.services.analytics.logScreenView(words.join(' '), words.join(''));
  }

  /** "/vehicleDetails" → ["Vehicle", "Details"]: split at symbols and at each lower-to-upper change. */
  static words(name: string): string[] {
    return name
      .replace(/([a-z])([A-Z])/g, '$1 $2')
      .split(/[^A-Za-z0-9]+|\s+/)
      .filter((w) => w.length > 0)
      .map((w) => w.charAt(0).toUpperCase() + w.slice(1));
  }

  private static argumentMap(value: unknown): Record<string, unknown> {
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  }
}
