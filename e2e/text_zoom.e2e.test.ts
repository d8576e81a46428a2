import type { Page } from 'playwright-core';
import { withBrowser } from './support/browser_harness';
import { findLayoutFaults, type LayoutFault } from './support/layout_faults';
import { testEveryLeg } from './support/screen_tour';

const browser = withBrowser();
// A test run writes its pictures beside the other screenshots (ignored); `npm run gallery` writes the README's.
const pictures = process.env.GALLERY_DIR ?? 'e2e/screenshots';

/**
 * Faults found at 200 % and not mended, by stop: a class of the element at fault. A fault not named here fails the
 * journey; at 100 % none is allowed.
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
  { percent: 100, textZoom: undefined, kinds: ['overlap', 'covered'] as const, open: {} },
  { percent: 200, textZoom: 2, kinds: ['cut', 'shortened', 'overlap', 'covered'] as const, open: stillOpen },
])('with the system text at $percent %', ({ textZoom, kinds, open }) => {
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
      const known = (fault: string, stop: string, name: string) =>
        fault.startsWith(`${stop}: `) && fault.includes(name);
      const unknown = found.filter(
        (fault) =>
          !Object.entries(open).some(([stop, names]) => names.some((name) => known(fault, stop, name))),
      );
      expect(unknown).toEqual([]);
    },
  );
});
