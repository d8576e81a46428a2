// Builds the app against a development platform on E2E_PLATFORM_PORT and runs the browser tests on it.
import { spawnSync } from 'node:child_process';
import { chromiumPath } from './chromium_path.mjs';

const chromium = chromiumPath();
if (!chromium) {
  const message =
    'No Chromium found: browser tests need it. Install it (Debian: apt-get install -y chromium) ' +
    'or set CHROMIUM_PATH to its executable.';
  // In CI a missing browser fails the run; elsewhere the tests are skipped with exit code 0.
  if (process.env.CI === 'true') {
    console.error(message);
    process.exit(1);
  }
  console.warn(`${message}\nSkipping the browser tests.`);
  process.exit(0);
}

const platformPort = process.env.E2E_PLATFORM_PORT ?? '3101';
const appPort = process.env.E2E_APP_PORT ?? '4173';
/**
 * The port is part of the folder because the build carries the platform's address, so builds for
 * different ports do not overwrite each other.
 */
const outDir = `node_modules/.e2e-build/${platformPort}`;
const platformUrl = `http://127.0.0.1:${platformPort}`;
const env = {
  ...process.env,
  TZ: 'America/Sao_Paulo',
  CHROMIUM_PATH: chromium,
  E2E_PLATFORM_PORT: platformPort,
  E2E_APP_PORT: appPort,
  E2E_DIST: outDir,
  VITE_API_BASE_URL: platformUrl,
  VITE_DEV_PLATFORM_URL: platformUrl,
};

/**
 * Ends the script with the command's own exit code, or 1 when it has none, as after a signal or a
 * failed start; a failed build therefore stops the tests from running.
 */
const run = (command, args) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

// Skipping the build reuses whatever outDir already holds for this port.
if (process.env.E2E_SKIP_BUILD !== '1') {
  run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn']);
}
run('npx', ['vitest', 'run', '--project', 'components', '--project', 'browser', ...process.argv.slice(2)]);
