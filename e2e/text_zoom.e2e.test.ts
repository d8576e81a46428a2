import type { Page } from 'playwright-core';
import { withBrowser } from './support/browser_harness';
import { findLayoutFaults, type LayoutFault } from './support/layout_faults';
import { testEveryLeg } from './support/screen_tour';

const browser = withBrowser();
// A test run writes its pictures beside the other screenshots (ignored); `npm run gallery` writes the README's.
const pictures = process.env.GALLERY_DIR ?? 'e2e/screenshots';

const fileName = (stop: string) =>
  `text_200_${stop
    .normalize('NFD')
    .replace(/[^\w\s]/g, '')
    .trim()
    .replace(/\s+/g, '_')}.png`;

async function faultsAt(page: Page, stop: string, kinds: readonly LayoutFault['kind'][]): Promise<string[]> {
  const faults: LayoutFault[] = await page.evaluate(findLayoutFaults);
  return [
    ...new Set(
      faults
        .filter((fault) => kinds.includes(fault.kind))
        .map((fault) => `${stop}: ${fault.kind} ${fault.what}`),
    ),
  ];
}

describe.each([
  // At the normal size a long name ends in an ellipsis, on a line as tall as its letters; enlarged, it wraps whole.
  { percent: 100, textZoom: undefined, kinds: ['overlap', 'covered'] as const },
  { percent: 200, textZoom: 2, kinds: ['cut', 'shortened', 'overlap', 'covered'] as const },
])('with the system text at $percent %', ({ textZoom, kinds }) => {
  testEveryLeg(
    browser,
    'nothing is cut or overlaps on %s, its dialogs and pickers',
    'has been read on every route of the app',
    async (walk) => {
      const found: string[] = [];
      await walk(
        async (page, stop) => {
          found.push(...(await faultsAt(page, stop, kinds)));
          if (textZoom) await page.screenshot({ path: `${pictures}/${fileName(stop)}`, scale: 'css' });
        },
        { textZoom },
      );
      expect(found).toEqual([]);
    },
  );
});
