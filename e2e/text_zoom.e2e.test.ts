import type { Page } from 'playwright-core';
import { withBrowser } from './support/browser_harness';
import { findLayoutFaults, type LayoutFault } from './support/layout_faults';
import { routesMissed, tourLegs, walkLeg } from './support/screen_tour';

const browser = withBrowser();
// A test run writes its pictures beside the other screenshots (ignored); `npm run gallery` writes the README's.
const pictures = process.env.GALLERY_DIR ?? 'e2e/screenshots';

/**
 * Faults found and not mended yet, by stop: a class of the element at fault. A fault not named here fails the
 * journey; an entry goes once its screen is mended. The windowed lists (vehicles, positions, trips, a
 * ranking) give every row a fixed height in pixels, which larger text does not fit: their rows need measuring.
 */
const stillOpen: Record<string, string[]> = {
  'login, first access': ['login-links__link'],
  'home list': ['vehicle-card'],
  // The card below the map grows with the text over the map's zoom buttons.
  'vehicle details': ['menu-card__label', 'circular-buttons__sos', 'vehicle-card'],
  positions: ['path-card-positions', 'event-name-badge'],
  'positions, a chosen day': ['path-card-positions', 'event-name-badge'],
  // Ionic's own calendar: its month switch meets the arrows.
  'positions calendar': ['calendar-month-year'],
  'day route': ['stop-list__duration'],
  // The card at the list's bottom edge, half in view, counts as cut: the journey's reading of it, not yet explained.
  trips: ['path-card'],
  'trip details': ['trip-bottom-card', 'replay-controls'],
  'vehicle dashboard': ['card-analysis__item'],
  'fleet dashboard': ['card-row--header'],
  'top ten': ['card-row', 'card-analysis__item', 'card-evolution'],
  help: ['help-card__question'],
  contacts: ['phones__add'],
  'maintenance orders': ['order-card'],
  'location disclosure': ['proeminent-page__text'],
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
  const made: string[] = [];

  it.each(tourLegs.map((leg) => [leg.name, leg] as const))(
    'nothing is cut or overlaps on %s, its dialogs and pickers',
    async (_name, leg) => {
      const found: string[] = [];
      const stops = await walkLeg(
        browser(),
        leg,
        async (page, stop) => {
          found.push(...(await faultsAt(page, stop)));
          await page.screenshot({ path: `${pictures}/${fileName(stop)}`, scale: 'css' });
        },
        { textZoom: 2 },
      );
      made.push(...stops);
      const known = (fault: string, stop: string, name: string) =>
        fault.startsWith(`${stop}: `) && fault.includes(name);
      const unknown = found.filter(
        (fault) =>
          !Object.entries(stillOpen).some(([stop, names]) => names.some((name) => known(fault, stop, name))),
      );
      expect(unknown).toEqual([]);
    },
    240_000,
  );

  it('has been read on every route of the app', () => {
    expect(routesMissed(made)).toEqual([]);
  });
});
