/*
 * Checks importCycles on small source trees written to disk, since it reads folders and files
 * itself. cyclesOf takes a map of paths to source text, writes it under a temporary root and
 * returns the cycles found below src as sorted paths relative to that root. The first table varies
 * how one file imports another, the second covers a module beside its page, and the last test
 * covers path resolution and a file that imports itself.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { importCycles } from './import_cycles';

/** Lays `files` (path under the root → source) in a fresh folder and answers the cycles among them. */
function cyclesOf(files: Record<string, string>): string[][] {
  const root = mkdtempSync(join(tmpdir(), 'import-cycles-'));
  // Registered before any file is written, so the folder goes away even when a write or an
  // expectation fails.
  onTestFinished(() => rmSync(root, { recursive: true, force: true }));
  for (const [path, source] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), source);
  }
  return importCycles(root, ['src']);
}

/**
 * Reads A as a value, so the edge from b to a stands in every row of the table; whether a cycle
 * appears depends on a's import alone.
 */
const b = "import { A } from './a';\nexport const B = () => A;\n";

describe('importCycles', () => {
  it.each([
    [
      'a value import back',
      "import { B } from './b';\nexport const A = () => B;\n",
      [['src/a.ts', 'src/b.ts']],
    ],
    [
      'a class extending an import',
      "import { B } from './b';\nexport class A extends B {}\n",
      [['src/a.ts', 'src/b.ts']],
    ],
    ['a re-export', "export { B } from './b';\nexport const A = 1;\n", [['src/a.ts', 'src/b.ts']]],
    ['an import for its effects alone', "import './b';\nexport const A = 1;\n", [['src/a.ts', 'src/b.ts']]],
    [
      'an import through the "@/" alias',
      "import { B } from '@/b';\nexport const A = () => B;\n",
      [['src/a.ts', 'src/b.ts']],
    ],
    ['`import type`', "import type { B } from './b';\nexport const A = (b: B) => b;\n", []],
    ['a `type` name', "import { type B } from './b';\nexport const A = (b: B) => b;\n", []],
    [
      'a name used only in types',
      "import { B } from './b';\nexport interface I extends B {}\nexport class A implements I { b?: typeof B; c = {} as B; }\n",
      [],
    ],
    ['a property named like the import', "import { B } from './b';\nexport const A = { B: 1 }.B as B;\n", []],
    ['a dynamic import', "export const A = () => import('./b');\n", []],
  ])('with %s from a to b (b imports a) finds %j', (_case, a, expected) => {
    expect(cyclesOf({ 'src/a.ts': a, 'src/b.ts': b })).toEqual(expected);
  });

  // Reads Page as a value, which gives each row below the edge from the module to home_page.
  const module = "import { Page } from './home_page';\nexport class HomeModule { view = Page; }\n";
  // Only a direct pair in one folder is let off. With card.tsx between them, the edge from card to
  // the module stays because the module does not import card back, so all three files are
  // reported.
  it.each([
    [
      'lets a module and the page it draws import each other',
      {
        'src/s/home_page.tsx':
          "import { HomeModule } from './home_module';\nexport const Page = () => HomeModule;\n",
      },
      [],
    ],
    [
      'finds a longer cycle through the page',
      {
        'src/s/home_page.tsx': "import { Card } from './card';\nexport const Page = () => Card;\n",
        'src/s/card.tsx':
          "import { HomeModule } from './home_module';\nexport const Card = () => HomeModule;\n",
      },
      [['src/s/card.tsx', 'src/s/home_module.tsx', 'src/s/home_page.tsx']],
    ],
    [
      'finds a module and a page of another folder',
      {
        'src/s/home_page.tsx': "export { Page } from '../t/page';\n",
        'src/t/page.tsx':
          "import { HomeModule } from '../s/home_module';\nexport const Page = () => HomeModule;\n",
      },
      [['src/s/home_module.tsx', 'src/s/home_page.tsx', 'src/t/page.tsx']],
    ],
  ])('%s', (_case, files: Record<string, string>, expected) => {
    expect(cyclesOf({ 'src/s/home_module.tsx': module, ...files })).toEqual(expected);
  });

  // './b' matches neither src/b.ts nor src/b.tsx here, so src/b/index.ts is taken. c.ts is a group
  // of one and counts only because it has an edge to itself.
  it('resolves a folder to its index file and finds a file importing itself', () => {
    expect(
      cyclesOf({
        'src/a.ts': "import { B } from './b';\nexport const A = () => B;\n",
        'src/b/index.ts': "import { A } from '../a';\nexport const B = () => A;\n",
        'src/c.ts': "import { C as Self } from './c';\nexport const C = () => Self;\n",
      }),
    ).toEqual([['src/a.ts', 'src/b/index.ts'], ['src/c.ts']]);
  });
});
