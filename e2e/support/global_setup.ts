import { existsSync } from 'node:fs';
import { startDevPlatform } from '../../dev-platform/dev_platform';
import { serveStatic } from './static_server';

/** Starts the development platform and serves the e2e build for the whole browser test run. */
export default async function setup(): Promise<() => Promise<void>> {
  const dist = process.env.E2E_DIST;
  if (!dist || !existsSync(`${dist}/index.html`)) {
    throw new Error('No e2e build: run the browser tests with `npm run test:browser`.');
  }
  const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
  const platform = await startDevPlatform({
    port: Number(process.env.E2E_PLATFORM_PORT ?? 3101),
    movementIntervalMs: null,
    blockDelayMs: 2000,
    // The scheduling pages are reached through the app's own server, so the web build's frame can watch them.
    schedulingOrigin: `http://127.0.0.1:${appPort}`,
    // The tests read the seed's fixed day; the README's pictures show the demo as `npm start` serves it, with
    // reports of the last minutes rather than of a day that grows older.
    seedReportsAt: process.env.GALLERY_DIR ? Date.now() : undefined,
  });
  const app = await serveStatic(dist, appPort, { prefix: '/agendamento/', target: platform.url });
  return async () => {
    await new Promise((done) => app.close(done));
    await platform.close();
  };
}
