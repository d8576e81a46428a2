// Part of `npm run lint`: fails on a cycle of value imports in the app or the development platform.
import { resolve } from 'node:path';
import { importCycles } from './import_cycles';

const root = resolve(import.meta.dirname, '..');
const cycles = importCycles(root, ['src', 'dev-platform']);
if (cycles.length > 0) {
  console.error('Cycles of value imports (a type-only import, `import type`, does not make one):');
  for (const files of cycles) console.error(`- ${files.join('\n  ')}`);
  process.exit(1);
}
