// Renders the hand-made SVGs of artwork/ into the PNG and JPG files the app and the Android project use.
// Run with: npx tsx scripts/render_artwork.ts [part of a source name ...] (no names: render everything)
import { mkdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';

/**
 * The source is relative to the artwork folder, while the output is a full path; width and height
 * are the pixels of the finished picture.
 */
interface Rendering {
  source: string;
  output: string;
  width: number;
  height: number;
}

/**
 * The URL '..' resolves to the folder above scripts and keeps its trailing slash, so cutting
 * root.length characters off an output path leaves no leading slash in the log.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const artwork = join(root, 'artwork');
const images = join(root, 'public', 'assets', 'images');

/**
 * Places the output below the app's image folder; pictures meant for elsewhere need a Rendering
 * written out by hand.
 */
function image(source: string, output: string, width: number, height: number): Rendering {
  return { source, output: join(images, output), width, height };
}

// Marker pictures are picked by pixel ratio, so each one exists at four widths; the tip stays at the bottom centre.
const markerWidths: ReadonlyArray<[folder: string, width: number]> = [
  ['', 62],
  ['2.0x', 124],
  ['3.0x', 186],
  ['4.0x', 248],
];

/**
 * Gives one rendering per width at a height of 1.25 times the width, rounded to whole pixels: 62
 * becomes 78 (from 77.5), 124 becomes 155, 186 becomes 233 and 248 becomes 310. The empty folder
 * name puts the smallest one directly in the image folder.
 */
function markers(name: string): Rendering[] {
  return markerWidths.map(([folder, width]) =>
    image(`${name}.svg`, join(folder, `${name}.png`), width, Math.round(width * 1.25)),
  );
}

/**
 * One 24-unit icon at Android's density scales of 1, 1.5, 2, 3 and 4.
 */
const notificationSizes: ReadonlyArray<[density: string, size: number]> = [
  ['mdpi', 24],
  ['hdpi', 36],
  ['xhdpi', 48],
  ['xxhdpi', 72],
  ['xxxhdpi', 96],
];

/**
 * The output's ending decides the format in render, so the .jpg entry loses transparency and the
 * .png ones keep it. The notification icons skip image() because they go under artwork/android.
 */
const renderings: Rendering[] = [
  image('logo_nuvra_riro.svg', 'logo_nuvra_riro.png', 600, 200),
  image('riro_nuvra_bg.svg', 'riro_nuvra_bg.jpg', 1080, 1920),
  image('broken_car_blue.svg', 'broken_car_blue.png', 600, 600),
  image('ic_speed.svg', 'ic_speed.png', 96, 96),
  image('map_icon_pin.svg', 'map_icon_pin.png', 600, 600),
  image('icon_view.svg', 'icon_view.png', 80, 80),
  image('intro/background.svg', 'intro/background.png', 1080, 1920),
  image('intro/mapa.svg', 'intro/mapa.png', 720, 1280),
  image('intro/detalhe_veiculo_opcoes.svg', 'intro/detalhe_veiculo_opcoes.png', 720, 1280),
  image('intro/ativar_ancora.svg', 'intro/ativar_ancora.png', 720, 1280),
  image('hero_dashboard_frota.svg', 'hero_dashboard_frota.png', 1080, 340),
  image('hero_dashboard_cidade.svg', 'hero_dashboard_cidade.png', 1080, 340),
  image('icon_viagens.svg', 'icon_viagens.png', 96, 96),
  image('icon_itensanalise.svg', 'icon_itensanalise.png', 96, 96),
  image('icon_top10.svg', 'icon_top10.png', 96, 96),
  ...markers('pin_car_on'),
  ...markers('pin_car_off'),
  ...markers('pin_red'),
  ...markers('pin_a'),
  ...markers('pin_b'),
  ...[
    'icon_acele',
    'icon_acele_ver',
    'icon_freada',
    'icon_freada_ver',
    'icon_curva',
    'icon_curva_ver',
    'icon_excesso_vel',
    'icon_excesso_vel_ver',
    'icon_km_rodados',
    'icon_tempo',
  ].map((name) => image(`${name}.svg`, `${name}.png`, 96, 96)),
  ...markers('pin_car'),
  image('ic_on.svg', 'ic_on.png', 150, 60),
  image('ic_off.svg', 'ic_off.png', 150, 60),
  ...notificationSizes.map(([density, size]) => ({
    source: 'logo_nuvra_riro_notification.svg',
    output: join(artwork, 'android', `drawable-${density}`, 'logo_nuvra_riro.png'),
    width: size,
    height: size,
  })),
];

/**
 * Draws one SVG inline in the shared page and saves a picture of the viewport, creating the output
 * folder if needed.
 */
async function render(page: Page, rendering: Rendering): Promise<void> {
  const svg = await readFile(join(artwork, rendering.source), 'utf8');
  const jpeg = rendering.output.endsWith('.jpg');
  // The screenshot covers the viewport, and the page's scale factor is 1, so this size is exactly
  // the picture's size in pixels.
  await page.setViewportSize({ width: rendering.width, height: rendering.height });
  // CSS sizing overrides the SVG's own width and height, so one source serves every output size.
  await page.setContent(
    `<!doctype html><style>html,body{margin:0;background:transparent}body>svg{display:block;width:100vw;height:100vh}</style>${svg}`,
  );
  await mkdir(dirname(rendering.output), { recursive: true });
  // Quality applies to JPEG only, and JPEG has no alpha channel; for PNG, omitBackground drops the
  // browser's white page so that transparent areas stay transparent.
  await page.screenshot({
    path: rendering.output,
    type: jpeg ? 'jpeg' : 'png',
    ...(jpeg ? { quality: 90 } : { omitBackground: true }),
  });
  console.log(`${rendering.output.slice(root.length)} ${rendering.width}x${rendering.height}`);
}

/**
 * Names match any part of the source path, case included: 'pin_car' selects pin_car, pin_car_on
 * and pin_car_off, twelve pictures in all.
 */
const wanted = process.argv.slice(2);
const selected = renderings.filter(
  (rendering) => wanted.length === 0 || wanted.some((name) => rendering.source.includes(name)),
);
// Reached only with names given, and before a browser is started.
if (selected.length === 0) throw new Error(`No artwork matches ${wanted.join(', ')}`);

/**
 * Chromium refuses to start as root with its sandbox on, so the flag is added for user id 0 alone;
 * getuid does not exist on Windows, hence the optional call.
 */
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  headless: true,
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // One at a time, because the renderings share a page and each replaces its size and content.
  for (const rendering of selected) await render(page, rendering);
} finally {
  await browser.close();
}
