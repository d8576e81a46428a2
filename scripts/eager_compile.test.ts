/*
 * Checks that the compile hint, which pushes a chunk's code down one line, moves both copies of
 * its source map by the same line, by calling the plugin's hook directly on a small bundle.
 */
import { eagerCompile } from './eager_compile';

type Chunk = { type: 'chunk'; code: string; map: { mappings: string }; sourcemapFileName: string };
type Asset = { type: 'asset'; source: string };

/** Runs the plugin's bundle hook over `bundle`, as the build does, `times` times. */
function compileHinted(bundle: Record<string, Chunk | Asset>, times = 1): void {
  const hook = eagerCompile().generateBundle as unknown as {
    handler: (options: unknown, bundle: unknown) => void;
  };
  for (let i = 0; i < times; i++) hook.handler({}, bundle);
}

describe('eagerCompile', () => {
  it("keeps each line of a chunk on the source its map gives it, in the chunk's map and in the map's file", () => {
    // A semicolon ends each generated line, so two lines become three entries, the hint's being
    // the empty first.
    const mappings = 'AAAA;AACA';
    const chunk: Chunk = {
      type: 'chunk',
      code: 'first();\nsecond();\n',
      map: { mappings },
      sourcemapFileName: 'a.js.map',
    };
    const file: Asset = { type: 'asset', source: JSON.stringify({ version: 3, mappings }) };
    // The second run must change nothing: another hint or semicolon would break the expectations
    // below.
    compileHinted({ 'a.js': chunk, 'a.js.map': file }, 2);
    const lines = chunk.code.split('\n');
    expect(lines.slice(0, 3)).toEqual(['//# allFunctionsCalledOnLoad', 'first();', 'second();']);
    for (const mapped of [chunk.map.mappings, (JSON.parse(file.source) as { mappings: string }).mappings])
      expect(mapped.split(';')).toEqual(['', 'AAAA', 'AACA']);
  });
});
