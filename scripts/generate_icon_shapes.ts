// Writes src/common/widgets/icons/<group>_icons.tsx: the Ionicons the app draws, as JSX, so that an icon renders its
// SVG directly instead of fetching and parsing SVG text at run time. Run with `npx tsx scripts/generate_icon_shapes.ts`
// after adding a name to a group.
import { readFileSync, writeFileSync } from 'node:fs';
import { format, resolveConfig } from 'prettier';

const folder = 'src/common/widgets/icons';

// One file per group, named by what the icons stand for: `<group>_icons.tsx`.
const groups: Record<string, readonly string[]> = {
  // Moving between pages and opening or closing parts of one.
  navigation: [
    'arrowBack',
    'arrowForward',
    'chevronDown',
    'chevronForward',
    'chevronUp',
    'close',
    'ellipsisHorizontal',
    'exitOutline',
  ],
  // Buttons that do something to what the screen shows.
  action: [
    'calendarOutline',
    'pause',
    'play',
    'refresh',
    'scanOutline',
    'search',
    'searchOutline',
    'shareSocial',
    'swapHorizontal',
  ],
  // Places, the map and the vehicle on it.
  map: [
    'locate',
    'locateOutline',
    'location',
    'locationOutline',
    'mapOutline',
    'navigate',
    'speedometer',
    'speedometerOutline',
  ],
  // The login, the password and locks.
  account: [
    'eyeOffOutline',
    'eyeOutline',
    'keyOutline',
    'lockClosed',
    'lockClosedOutline',
    'lockOpen',
    'personOutline',
  ],
  // Reaching people: calls, messages, mail.
  contact: ['call', 'callOutline', 'chatbubbleEllipsesOutline', 'mailOutline', 'personAddOutline'],
  // What state the shown data is in.
  status: ['cloudOfflineOutline', 'timeOutline', 'warningOutline'],
  // Subjects of pages of their own: help, terms, maintenance.
  topic: ['bookOutline', 'constructOutline', 'helpCircleOutline'],
};

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
const camel = (name: string) => name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
// Classes the icon element's own style sheet gives meaning to.
const classAttributes: Record<string, string> = {
  'ionicon-fill-none': 'fill="none"',
  'ionicon-stroke-width': 'strokeWidth={32}',
};

// The two lines the outline icons draw with, each written once in its helper of icon_shape.ts instead of on every
// element: the round-capped one (`stroked`) and the mitred one of the circles and rings (`mitred`).
const lines: readonly { helper: string; set: readonly string[] }[] = [
  {
    helper: 'stroked',
    set: ['fill="none"', 'stroke="currentColor"', 'strokeLinecap="round"', 'strokeLinejoin="round"'],
  },
  { helper: 'mitred', set: ['fill="none"', 'stroke="currentColor"', 'strokeMiterlimit={10}'] },
];
const used = new Set<string>();

function attributes(text: string): string {
  const all = [...text.matchAll(/([\w-]+)="([^"]*)"/g)]
    .flatMap(([, name, value]) => {
      if (name === 'class') return value.split(/\s+/).map((one) => classAttributes[one] ?? '');
      if (/^stroke-width$|^stroke-miterlimit$/.test(name)) return `${camel(name)}={${parseFloat(value)}}`;
      return `${camel(name)}="${value}"`;
    })
    .filter(Boolean);
  const width = all.find((one) => one.startsWith('strokeWidth='));
  const line = width && lines.find(({ set }) => set.every((one) => all.includes(one)));
  if (!width || !line) return all.join(' ');
  used.add(line.helper);
  const rest = all.filter((one) => one !== width && !line.set.includes(one));
  return [...rest, `{...${line.helper}(${width.slice('strokeWidth={'.length, -1)})}`].join(' ');
}

function shape(name: string): string {
  const svg = readFileSync(`node_modules/ionicons/dist/svg/${kebab(name)}.svg`, 'utf8');
  if (!svg.includes('viewBox="0 0 512 512"')) throw new Error(`${name}: not on the 512-unit grid`);
  const inner = svg.replace(/^<svg[^>]*>|<\/svg>\s*$/g, '');
  const elements = inner.replace(
    /<(\/?)([\w-]+)([^>]*?)(\/?)>/g,
    (_, close: string, tag: string, rest: string, self: string) =>
      close ? `</${tag}>` : `<${tag} ${attributes(rest)}${self ? ' /' : ''}>`,
  );
  const jsx = elements.replace(/ >/g, '>').replace(/ +\/>/g, ' />');
  // One element needs no fragment around it.
  const single = (jsx.match(/<[a-z]/g) ?? []).length === 1;
  return `export const ${name}: IconShape = (\n  ${single ? jsx.trim() : `<>${jsx}</>`}\n);\n`;
}

const banner =
  '// Written by scripts/generate_icon_shapes.ts from the Ionicons package (MIT licence): do not edit by hand.\n';
// Formatted as the lint checks it, so that a run writes exactly what is committed.
for (const [group, names] of Object.entries(groups)) {
  const file = `${folder}/${group}_icons.tsx`;
  used.clear();
  const shapes = names.map(shape).join('\n');
  const imports = [...used]
    .sort()
    .map((helper) => `${helper}, `)
    .join('');
  const text = `${banner}import { ${imports}type IconShape } from './icon_shape';\n\n${shapes}`;
  writeFileSync(file, await format(text, { ...(await resolveConfig(file)), filepath: file }));
}
