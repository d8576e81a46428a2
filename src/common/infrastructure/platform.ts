import type { PlatformServices } from './platform_services';

/** Where the app finds its platform services; start-up installs the real ones, tests install fakes. */
export class Platform {
  private static current?: PlatformServices;

  static get services(): PlatformServices {
    if (!Platform.current) throw new Error('Platform services are not installed');
    return Platform.current;
  }

  static install(services: PlatformServices): PlatformServices {
    Platform.current = services;
    return services;
  }
}
