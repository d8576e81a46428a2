import { newPhoneContext } from './support/app_browser';
import { withBrowser } from './support/browser_harness';
import { findLayoutFaults } from './support/layout_faults';

const browser = withBrowser();

/** A page that clips its content, `pageHeight` tall, over a list 210 px tall of cards 100 px apart. */
const list = (pageHeight: number, card = '') => `
  <style>
    body { margin: 0; font: 16px/20px sans-serif; }
    .page { position: absolute; top: 0; left: 0; right: 0; height: ${pageHeight}px; overflow: hidden; }
    .list { height: 210px; overflow-y: auto; }
    .card { height: 100px; overflow: hidden; ${card} }
  </style>
  <div class="page"><div class="list">
    ${[1, 2, 3, 4, 5].map((n) => `<div class="card">Viagem ${n}, da Rua das Flores à Avenida Brasil</div>`).join('')}
  </div></div>`;

describe('the layout faults a page is read for', () => {
  it.each([
    // Line 3 runs past the list's bottom edge: scrolling brings it into view.
    ['a card half in view at the edge of a list', list(210), []],
    // The page hides the list's last 100 px: line 2, inside the list's box, never shows whole.
    ['a list taller than the box that clips it', list(110), ['cut: Viagem 2']],
    // Each card's text takes two lines in a card one line tall.
    [
      'cards too short for their text',
      list(210, 'height: 30px; width: 200px;'),
      [1, 2, 3, 4, 5].map((n) => `cut: Viagem ${n}`),
    ],
  ])('%s', async (_name, html, expected) => {
    const context = await newPhoneContext(browser());
    try {
      const page = await context.newPage();
      await page.setContent(html);
      const faults = await page.evaluate(findLayoutFaults);
      const found = faults.map((fault) => `${fault.kind}: ${/"(Viagem \d)/.exec(fault.what)?.[1]}`);
      expect([...new Set(found)]).toEqual(expected);
    } finally {
      await context.close();
    }
  });
});
