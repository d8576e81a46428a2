/*
 * Walks through the app's screens and fails when a control that can be tapped there is smaller
 * than 48 × 48 CSS px. At each stop the walk calls a measuring step that runs inside the page. Its
 * results gather in two lists, which are checked only after the walk, so one failure names all the
 * offenders of that leg.
 */
import type { Page } from 'playwright-core';
import { withBrowser } from './support/browser_harness';
import { testEveryLeg } from './support/screen_tour';

const browser = withBrowser();
// A screen that only tells something and moves on by itself.
const nothingToTap = new Set(['signed out']);

interface Target {
  stop: string;
  name: string;
  width: number;
  height: number;
}

/** Every tappable element the customer can reach on the screen, with its size in CSS px. */
async function tappables(page: Page, stop: string): Promise<Target[]> {
  const measured = await page.evaluate(() => {
    const selector =
      'button, a[href], [role="button"], [role="tab"], [role="menuitem"], input, select, textarea, .leaflet-control-zoom a';
    return Array.from(document.querySelectorAll<HTMLElement>(selector))
      .filter((element) => {
        if (element.closest('[inert], [aria-hidden="true"]')) return false;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth)
          return false;
        // Covered by something else (the overlay, a card over the map) it cannot be tapped at all.
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        // A hit on a child, such as the icon in a button, counts as the button itself. The hit
        // test gives null for a centre outside the viewport, so a control scrolled more than half
        // out of view is dropped too.
        return top !== null && (element === top || element.contains(top));
      })
      .map((element) => {
        const box = element.getBoundingClientRect();
        const name =
          element.getAttribute('aria-label') ??
          element.getAttribute('title') ??
          element.getAttribute('placeholder') ??
          element.textContent?.trim().slice(0, 30) ??
          element.tagName;
        // Rounded to a tenth before the 48 px check: 47.96 becomes 48 and passes, 47.94 becomes
        // 47.9 and fails.
        return { name, width: Math.round(box.width * 10) / 10, height: Math.round(box.height * 10) / 10 };
      });
  });
  return measured.map((target) => ({ stop, ...target }));
}

describe('touch targets', () => {
  testEveryLeg(
    browser,
    'are at least 48 × 48 CSS px on %s, with its dialogs and pickers open',
    'have been measured on every route of the app',
    async (walk) => {
      const small: Target[] = [];
      const empty: string[] = [];
      await walk(async (page, stop) => {
        const measured = await tappables(page, stop);
        // Without this, a stop where the selector matches nothing would pass unmeasured.
        if (measured.length === 0 && !nothingToTap.has(stop)) empty.push(stop);
        small.push(...measured.filter(({ width, height }) => width < 48 || height < 48));
      });
      expect(small).toEqual([]);
      expect(empty, 'stops with nothing tappable').toEqual([]);
    },
  );
});
