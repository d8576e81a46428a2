import { App } from '@capacitor/app';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';

interface LoadablePlugin {
  removeAllListeners(): Promise<void>;
}

/**
 * Capacitor builds a plugin's web code on the plugin's first call, and each call made before that build has ended
 * builds a copy of its own; the copy built last is the one kept. A listener added through another copy then never
 * hears the plugin's events (the back key sent through `Capacitor.Plugins.App` reached a copy without the app's
 * listener). Each plugin the browser build uses is called once here, before the app starts.
 */
export class WebPluginLoader {
  static load(): Promise<void> {
    const plugins = [App, Network, Preferences] as unknown as LoadablePlugin[];
    // One call per plugin; the plugins do not share a build, so they may load side by side.
    return Promise.all(plugins.map((plugin) => plugin.removeAllListeners())).then(() => undefined);
  }
}
