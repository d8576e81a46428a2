import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleSize {
  /** Every JavaScript file of the build, gzipped, in bytes. */
  total: number;
  /** What the first screen loads: the entry script and the scripts it preloads. */
  initial: number;
}

const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The gzipped sizes of a production build's scripts. */
export function bundleSize(dist: string): BundleSize {
  const assets = join(dist, 'assets');
  const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
  const index = readFileSync(join(dist, 'index.html'), 'utf8');
  const initialNames = [...index.matchAll(/(?:src|href)="\/?assets\/([^"]+\.js)"/g)].map((match) => match[1]);
  const sum = (names: string[]) => names.reduce((total, name) => total + gzipped(join(assets, name)), 0);
  return {
    total: sum(scripts),
    initial: sum(initialNames),
  };
}

/** The gzipped size of the build's scripts among the given addresses (those a page loaded). */
export function scriptsSize(dist: string, addresses: string[]): number {
  const names = new Set(
    addresses.map((address) => address.split('/').pop() ?? '').filter((name) => name.endsWith('.js')),
  );
  return [...names].reduce((total, name) => total + gzipped(join(dist, 'assets', name)), 0);
}
