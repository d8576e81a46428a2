import type { OutputBundle, OutputChunk } from 'rolldown';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * Preload hints in the page for the code that the first screen needs but only asks for once the entry script
 * runs: without them each level of imports (the storage plugins the splash reads, then the login screen and its
 * pieces) waited for the one before it, a round trip each on a phone network. The first screen's style sheets are
 * the page's own: loading its code then finds them in place, rather than adding each to the page and waiting for it.
 */
export function firstScreenPreload(modules: readonly RegExp[]): Plugin {
  let base = '/';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return [];
        const { scripts, styles } = firstScreenFiles(context.bundle, modules);
        const link = (attrs: Record<string, string>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { crossorigin: true, ...attrs },
          injectTo: 'head',
        });
        return [
          ...scripts.map((file) => link({ rel: 'modulepreload', href: base + file })),
          ...styles.map((file) => link({ rel: 'stylesheet', href: base + file })),
        ];
      },
    },
  };
}

/** The chunks of the given modules with every chunk they import statically, and their style sheets. */
export function firstScreenFiles(
  bundle: OutputBundle,
  modules: readonly RegExp[],
): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entryFiles = new Set(
    chunks.filter((chunk) => chunk.isEntry).flatMap((c) => [c.fileName, ...c.imports]),
  );
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (chunk: OutputChunk) => {
    if (scripts.has(chunk.fileName) || entryFiles.has(chunk.fileName)) return;
    scripts.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const imported of chunk.imports) {
      const next = byFile.get(imported);
      if (next) visit(next);
    }
  };
  for (const pattern of modules) {
    const chunk = chunks.find(
      (candidate) => candidate.facadeModuleId && pattern.test(candidate.facadeModuleId),
    );
    if (!chunk) throw new Error(`no chunk for the first screen's module ${pattern}`);
    visit(chunk);
  }
  return { scripts: [...scripts], styles: [...styles] };
}
