// `npm start`: the development platform and the app, together; Ctrl+C, a SIGTERM or the end of the process that
// started this one stops both.
// DEV_PLATFORM_PORT moves the platform (3001) and points the app at it; APP_PORT moves the app (5173).
import { spawn } from 'node:child_process';

const node = process.execPath;
const env = { ...process.env };
if (env.DEV_PLATFORM_PORT) {
  const platform = `http://127.0.0.1:${env.DEV_PLATFORM_PORT}`;
  // Variables set when Vite starts take the place of the .env files' defaults.
  env.VITE_API_BASE_URL ??= platform;
  env.VITE_DEV_PLATFORM_URL ??= platform;
}
const children = [
  spawn(node, ['node_modules/tsx/dist/cli.mjs', 'dev-platform/main.ts'], { stdio: 'inherit', env }),
  spawn(node, ['node_modules/vite/bin/vite.js'], { stdio: 'inherit', env }),
];

// npm, and the shell it starts this in, pass no SIGTERM on: stopped that way they leave this process to another
// parent, which is how it learns to stop the servers rather than keep their ports.
const parent = process.ppid;
const parentWatch = setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, 500);

let stopping = false;
const stop = (code) => {
  if (stopping) return;
  stopping = true;
  clearInterval(parentWatch);
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
};
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
