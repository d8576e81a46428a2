import type { ReactElement } from 'react';
import { SplashPage } from './screens/splash/splash_page';

type Builder = (args: Record<string, unknown>) => ReactElement;

/**
 * Every named route of the app. Builders read and check their arguments first (a missing or mistyped required
 * argument throws while the screen is built), then load the screen's code on demand.
 */
export class RouteTable {
  private static readonly builders: Record<string, Builder> = {};

  /** The screen of a route name; any name outside the table opens the splash. */
  static builderFor(name: string): Builder {
    return Object.prototype.hasOwnProperty.call(RouteTable.builders, name)
      ? RouteTable.builders[name]
      : () => <SplashPage />;
  }
}
