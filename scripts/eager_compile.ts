import type { Plugin } from 'vite';

// V8's explicit compile hint: every function of the file is compiled as the file is, instead of being pre-parsed
// and then parsed again on its first call.
const hint = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks every chunk for eager compilation. The entry (React, the app's shell) runs nearly whole before the first
 * screen is drawn, and a screen's chunks are loaded ahead in idle time and run when it opens: compiled lazily,
 * each function was parsed again at its first call, in the middle of the first render or of a tap's answer.
 * Applied to the finished chunks, so that minifying cannot drop the comment; V8 reads it on the file's first line.
 */
export function eagerCompile(): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    enforce: 'post',
    // After the bundler's own last additions to a chunk (its table of preloaded files goes on the first line).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk' || item.code.startsWith(hint)) continue;
          item.code = hint + item.code;
          // The map's lines follow the code's: the hint's own line maps to nothing. The map's file is already
          // among the bundle's assets by now, made from the chunk before this.
          if (item.map) item.map.mappings = `;${item.map.mappings}`;
          const file = item.sourcemapFileName ? bundle[item.sourcemapFileName] : undefined;
          if (file?.type === 'asset' && typeof file.source === 'string') {
            const map = JSON.parse(file.source) as { mappings: string };
            file.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
          }
        }
      },
    },
  };
}
