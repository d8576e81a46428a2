// Runs the development platform for the app's development build: npm run dev-platform
import { startDevPlatform } from './dev_platform';
import { SeedData } from './seed_data';

const host = process.env.DEV_PLATFORM_HOST ?? '127.0.0.1';
const port = Number(process.env.DEV_PLATFORM_PORT ?? 3001);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`DEV_PLATFORM_PORT must be a port number, got "${process.env.DEV_PLATFORM_PORT}"`);
  process.exit(1);
}

// The demo's parked vehicles read as parked a while ago, not as days without a signal.
const platform = await startDevPlatform({ host, port, seedReportsAt: Date.now() });
console.log(
  `Development platform on ${platform.url} (API under ${platform.url}/prod, control routes under /dev)`,
);
console.log(`Demo logins, password "${SeedData.password}":`);
for (const account of platform.state.accounts) {
  const vehicles = platform.state.vehiclesOf(account.username).length;
  console.log(
    `  ${account.username.padEnd(10)} ${String(vehicles).padStart(4)} vehicle(s)  ${account.name}, ${account.clientName}`,
  );
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void platform.close().then(() => process.exit(0));
  });
}
