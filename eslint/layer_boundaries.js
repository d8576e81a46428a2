// Keeps the layers apart: a screen never imports another screen (it reaches it by route name), and the lower layers
// (core, data, common, configs) never import presentation. Static imports, re-exports and import() all count.
import { dirname, relative, resolve, sep } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const src = resolve(root, 'src');
const lowerLayers = ['core', 'data', 'common', 'configs'];

/** The file an import names, or null for a package. */
function target(source, importer) {
  if (source.startsWith('@/')) return resolve(src, source.slice(2));
  if (source.startsWith('.')) return resolve(dirname(importer), source);
  return null;
}

/** ['presentation', 'screens', 'home', …] for a file under src, else null. */
function parts(file) {
  const path = relative(src, file);
  return path.startsWith('..') ? null : path.split(sep);
}

const screenOf = (p) => (p && p[0] === 'presentation' && p[1] === 'screens' && p.length > 3 ? p[2] : null);

function check(context, node) {
  const source = node.source;
  if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
  const file = target(source.value, context.filename);
  if (!file) return;
  const from = parts(context.filename);
  const to = parts(file);
  if (!from || !to) return;
  const fromScreen = screenOf(from);
  const toScreen = screenOf(to);
  if (fromScreen && toScreen && fromScreen !== toScreen) {
    context.report({ node: source, messageId: 'screen', data: { from: fromScreen, to: toScreen } });
  } else if (lowerLayers.includes(from[0]) && to[0] === 'presentation') {
    context.report({ node: source, messageId: 'layer', data: { from: from[0] } });
  }
}

export const layerBoundaries = {
  rules: {
    'layer-boundaries': {
      meta: {
        type: 'problem',
        messages: {
          screen: 'The screen "{{from}}" imports the screen "{{to}}": open it by its route name instead.',
          layer: '"{{from}}" imports presentation: the lower layers never depend on the screens.',
        },
        schema: [],
      },
      create(context) {
        const visit = (node) => check(context, node);
        return {
          ImportDeclaration: visit,
          ExportNamedDeclaration: visit,
          ExportAllDeclaration: visit,
          ImportExpression: visit,
        };
      },
    },
  },
};
