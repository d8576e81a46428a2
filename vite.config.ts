import { availableParallelism, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { MapTileDefaults } from './src/common/widgets/map/map_tile_defaults.ts';
import { eagerCompile } from './scripts/eager_compile.ts';
import { firstScreenPreload } from './scripts/first_screen_preload.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));
// Node resolves @lit/react to its server build, which drops element properties of Ionic components in jsdom.
const litReact = fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url));

/** The origin of a setting's address; a tile template's "{s}" host label becomes a wildcard. */
function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const origin = new URL(address.replaceAll('{s}', 'tile-subdomain')).origin;
    return origin === 'null' ? null : origin.replace('tile-subdomain', '*');
  } catch {
    return null;
  }
}

/**
 * The web build's content security policy, as a meta tag written from the same settings that the app is built
 * with: the API, the map tiles, the scheduling portal and, in development, the development platform (its API, push
 * stream and scheduling pages). Styles allow inline ones (Leaflet positions every tile and marker with them, Ionic injects its own) and
 * images allow data: addresses (the icons and the map's pictures use them; nothing in the app makes blob: ones).
 * Only built pages get it: the dev server relies on inline scripts of its own.
 */
function contentSecurityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'nuvra-content-security-policy',
    apply: 'build',
    configResolved(config) {
      const env = config.env as Record<string, string | undefined>;
      const origins = (...addresses: (string | undefined)[]) => [
        ...new Set(addresses.map(originOf).filter((origin): origin is string => origin !== null)),
      ];
      const devPlatform = origins(env.VITE_DEV_PLATFORM_URL);
      const tiles = origins(
        env.VITE_TILES_PLAIN || MapTileDefaults.plain,
        env.VITE_TILES_SATELLITE || MapTileDefaults.satellite,
        env.VITE_TILES_TERRAIN,
        env.VITE_TILES_HYBRID,
      );
      const portal = origins(env.VITE_SCHEDULING_HOST);
      // The app's own pages are framed only where the development platform's scheduling pages come through the
      // app's server; elsewhere no page of the app's origin can be shown inside the app.
      const ownPages = devPlatform.length > 0 ? ["'self'"] : [];
      const directives: [string, string[]][] = [
        ['default-src', ["'self'"]],
        // The portal too: the web view asks each of its pages before framing it.
        ['connect-src', ["'self'", ...origins(env.VITE_API_BASE_URL), ...portal, ...devPlatform]],
        ['img-src', ["'self'", 'data:', ...tiles]],
        ['style-src', ["'self'", "'unsafe-inline'"]],
        ['frame-src', [...ownPages, ...portal, ...devPlatform]],
        ['object-src', ["'none'"]],
        ['base-uri', ["'self'"]],
      ];
      policy = directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * @ionic/react builds its components with top-level calls the bundler cannot know are pure (`createForwardRef`,
 * `React.memo`, `React.createContext`, ...) and class components whose base is read from the React object, which
 * kept unused ones (nav, tabs, router outlet, back button) and their elements in the first chunk. Marking those
 * pure lets them go with the rest.
 */
function ionicPureCalls(): Plugin {
  return {
    name: 'ionic-pure-calls',
    apply: 'build',
    transform: {
      filter: { id: /node_modules\/@ionic\/react\/dist\/index\.js$/ },
      handler: (code) =>
        code
          .replace(
            /^(const [\w$]+ = )(createForwardRef|createReactComponent|createInlineOverlayComponent|createRoutingComponent|React\.memo|React\.createContext)\(/gm,
            '$1/*#__PURE__*/ $2(',
          )
          // A class whose base is read from an object counts as a side effect; read through a pure call, it does not.
          .replace(/ extends (React\.(?:Pure)?Component) \{/g, ' extends /*#__PURE__*/ (() => $1)() {'),
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicy(),
    ionicPureCalls(),
    // What the browser build loads before it starts (the plugins of `WebPluginLoader`), what the splash reads (the
    // stored login), and the login screen it opens for a new user.
    firstScreenPreload([
      /node_modules\/@capacitor\/preferences\/dist\/esm\/web\.js$/,
      /node_modules\/@capacitor\/app\/dist\/esm\/web\.js$/,
      /node_modules\/@capacitor\/network\/dist\/esm\/web\.js$/,
      /node_modules\/@aparajita\/capacitor-secure-storage\/dist\/esm\/web\.js$/,
      /src\/presentation\/screens\/login\/login_module\.tsx$/,
    ]),
    eagerCompile(),
  ],
  resolve: { alias: [{ find: /^@\//, replacement: `${src}/` }] },
  server: { host: 'localhost', port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 4173), strictPort: true },
  build: {
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      // Ionic's packages declare no side-effect-free modules, so every component would ship; their code is pure
      // (components register themselves when first used), so the bundler may drop what the app never imports.
      treeshake: {
        moduleSideEffects: (id: string) => !/node_modules\/@ionic\/(react|core)\/.*\.js$/.test(id),
      },
    },
  },
  test: {
    // On a machine that another test run already keeps busy, a full set of workers only makes every run time out.
    maxWorkers:
      loadavg()[0] > availableParallelism() ? Math.max(1, Math.floor(availableParallelism() / 4)) : undefined,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          globals: true,
          environment: 'jsdom',
          // The app's users are in Brazil: the tests read local times there, however the project is started.
          env: { TZ: 'America/Sao_Paulo' },
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.browser.test.tsx'],
          setupFiles: ['src/test/setup_unit.ts'],
          server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target'] } },
          alias: [{ find: /^@lit\/react$/, replacement: litReact }],
        },
      },
      {
        extends: true,
        test: {
          name: 'platform',
          globals: true,
          environment: 'node',
          include: ['dev-platform/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        // Every source module is scanned for its dependencies before the first test: one found only once a test
        // imports it makes Vite reload the page under the running tests (a cold cache, as on a fresh clone).
        optimizeDeps: { entries: ['src/**/*.{ts,tsx}'] },
        test: {
          name: 'components',
          globals: true,
          include: ['src/**/*.browser.test.tsx'],
          setupFiles: ['src/test/setup_components.ts'],
          browser: {
            enabled: true,
            headless: true,
            viewport: { width: 412, height: 915 },
            provider: playwright({
              launchOptions: {
                executablePath: process.env.CHROMIUM_PATH,
                args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
              },
            }),
            instances: [{ browser: 'chromium' }],
            // Another test run on the same machine may hold the default port: take the next free one.
            api: { port: Number(process.env.VITEST_BROWSER_PORT ?? 63315), strictPort: false },
          },
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          globals: true,
          environment: 'node',
          include: ['e2e/**/*.e2e.test.ts'],
          globalSetup: ['e2e/support/global_setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
