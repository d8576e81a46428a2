import type { Page } from 'playwright-core';
import { withBrowser } from './support/browser_harness';
import { findLayoutFaults, type LayoutFault } from './support/layout_faults';
import { testEveryLeg } from './support/screen_tour';

const browser = withBrowser();
// A test run writes its pictures beside the other screenshots (ignored); `npm run gallery` writes the README's.
const pictures = process.env.GALLERY_DIR ?? 'e2e/screenshots';

/**
 * Faults found and not mended, by stop: a class of the element at fault. A fault not named here fails the journey.
 */
const stillOpen: Record<string, string[]> = {
  // Ionic's own calendar: the month's name wraps to two lines inside its switch (kept to its slot from outside), and
  // the caret after it, laid out in the calendar's shadow root where no part reaches, meets the previous-month arrow.
  'positions calendar': ['calendar-month-year'],
};

const fileName = (stop: string) =>
  `text_200_${stop
    .normalize('NFD')
    .replace(/[^\w\s]/g, '')
    .trim()
    .replace(/\s+/g, '_')}.png`;

async function faultsAt(page: Page, stop: string): Promise<string[]> {
  const faults: LayoutFault[] = await page.evaluate(findLayoutFaults);
  return [...new Set(faults.map((fault) => `${stop}: ${fault.kind} ${fault.what}`))];
}

describe('with the system text at 200 %', () => {
  testEveryLeg(
    browser,
    'nothing is cut or overlaps on %s, its dialogs and pickers',
    'has been read on every route of the app',
    async (walk) => {
      const found: string[] = [];
      await walk(
        async (page, stop) => {
          found.push(...(await faultsAt(page, stop)));
          await page.screenshot({ path: `${pictures}/${fileName(stop)}`, scale: 'css' });
        },
        { textZoom: 2 },
      );
      const known = (fault: string, stop: string, name: string) =>
        fault.startsWith(`${stop}: `) && fault.includes(name);
      const unknown = found.filter(
        (fault) =>
          !Object.entries(stillOpen).some(([stop, names]) => names.some((name) => known(fault, stop, name))),
      );
      expect(unknown).toEqual([]);
    },
  );
});
