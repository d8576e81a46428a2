import type { Plugin } from 'vite';

// V8's explicit compile hint: every function of the file is compiled as the file is, instead of being pre-parsed
// and then parsed again on its first call.
const hint = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the entry chunk for eager compilation. Nearly all of it (React, the app's shell) runs before the first
 * screen is drawn, and a cold start otherwise compiled each function lazily in the middle of the first render.
 * Applied to the finished chunk, so that minifying cannot drop the comment; V8 reads it on the file's first line.
 */
export function eagerCompile(): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    enforce: 'post',
    // After the bundler's own last additions to the chunk (its table of preloaded files goes on the first line).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle))
          if (item.type === 'chunk' && item.isEntry && !item.code.startsWith(hint))
            item.code = hint + item.code;
      },
    },
  };
}
