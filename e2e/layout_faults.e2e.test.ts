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
    // Line 1 lies wholly below its card, which clips it; line 2 is past the list's end, in reach of its scroll.
    [
      'a line pushed out of its card',
      list(210, 'box-sizing: border-box; padding-top: 120px;'),
      ['cut: Viagem 1'],
    ],
    // Each card's text starts past the list's right edge: only a sideways drag of a list that scrolls down shows it.
    ['a list wider than its box', list(210, 'width: 200%; padding-left: 150%;'), ['cut: Viagem 1']],
  ])('%s', async (_name, html, expected) => {
    const context = await newPhoneContext(browser());
    // The browser outlives the case, so the context is closed even when a check fails.
    try {
      const page = await context.newPage();
      await page.setContent(html);
      // Playwright sends the function to the page as source text, so it cannot use imports or
      // variables from outside its own body.
      const faults = await page.evaluate(findLayoutFaults);
      // Keeps the kind and the card's number from the quoted text. A report about anything else
      // becomes "undefined" and fails the comparison.
      const found = faults.map((fault) => `${fault.kind}: ${/"(Viagem \d)/.exec(fault.what)?.[1]}`);
      // A card reported more than once counts once; the order of the reports is kept and has to
      // match.
      expect([...new Set(found)]).toEqual(expected);
    } finally {
      await context.close();
    }
  });
});

/**
 * Boxes placed this way without a `z-index` are painted in document order, so in the cases below
 * the later element lies on top.
 */
const at = (top: number, left: number, style = '') =>
  `position: absolute; top: ${top}px; left: ${left}px; ${style}`;
/**
 * A white box across the whole width. `style` comes last, so a background given there replaces the
 * white.
 */
const card = (top: number, height: number, style = '') =>
  `<div style="${at(top, 0, `width: 412px; height: ${height}px; background: #fff; ${style}`)}"></div>`;
/**
 * The circle's centre is at 45, 45 on the page. Its stroke, 8 px wide on a radius of 25, fills the
 * band from 21 to 29 px around it. '50', placed at 37, 38, stays inside; 'PONTOS' starts at 12 and
 * runs across the band's left side, 16 to 24.
 */
const ring = (text: string, top: number, left: number) => `
  <svg width="50" height="50" viewBox="0 0 50 50" style="${at(20, 20, 'overflow: visible')}">
    <circle cx="25" cy="25" r="25" fill="none" stroke="#888" stroke-width="8" />
  </svg>
  <span style="${at(top, left, 'font-size: 14px; line-height: 14px')}">${text}</span>`;

describe('what is drawn over text and controls', () => {
  // For the two lists: the bar from 390 to 430 px hides most of "Parada 1", whose line runs from
  // 416 to 436, and that list is too short to scroll. For the drawn lines: the stroke from 28 to
  // 32 px crosses the text between 20 and 40, while the one at 130 is hidden by the second text's
  // white background.
  it.each([
    [
      'a card drawn over a line',
      `<p style="${at(10, 10, 'margin: 0')}">Placa AAA1A11</p>${card(0, 60)}`,
      ['covered: Placa AAA1A11'],
    ],
    [
      'a notice that lets taps through, over a button',
      `<button style="${at(10, 10, 'width: 120px; height: 48px')}">Atualizar</button>
       ${card(0, 70, 'background: #333; pointer-events: none')}`,
      ['covered: Atualizar'],
    ],
    [
      'wrappers that draw nothing or little, one letting taps through',
      `<p style="${at(10, 10, 'margin: 0')}">Placa AAA1A11</p>
       ${card(0, 915, 'background: rgba(0, 0, 0, 0.2)')}${card(0, 915, 'background: none; pointer-events: none')}`,
      [],
    ],
    [
      'the page kept under the page on top, and the page under a dialog',
      `<div style="${at(0, 0, 'visibility: hidden')}" aria-hidden="true"><p>Lista de veículos</p></div>
       <div style="${at(0, 0, 'width: 412px; height: 915px; background: #eee')}" inert><p>Detalhes do veículo</p></div>
       <div role="dialog" style="${at(100, 20, 'width: 300px; background: #fff')}"><p>O BLOQUEIO está DESATIVADO.</p></div>`,
      [],
    ],
    [
      'a list scrolled under the bar above it, and one that runs under the bar with nothing to scroll it out',
      `${card(0, 50, 'background: #29335c; z-index: 1')}
       <div class="scrolled" style="${at(50, 0, 'width: 412px; height: 300px; overflow-y: auto')}">
         ${[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16].map((n) => `<p>Viagem ${n}</p>`).join('')}
       </div>
       <div style="${at(400, 0, 'width: 412px; height: 200px; overflow-y: auto')}"><p>Parada 1</p><p>Parada 2</p></div>
       ${card(390, 40, 'background: #29335c')}
       <script>document.querySelector('.scrolled').scrollTop = 25;</script>`,
      ['covered: Parada 1'],
    ],
    [
      "the map's own labels under its controls, and a map under the list raised over it",
      `<div class="leaflet-pane"><span style="${at(10, 10)}">Rua XV de Novembro</span></div>
       <button style="${at(0, 0, 'width: 300px; height: 48px; background: #fff')}">Mapa</button>
       <div inert><button style="${at(300, 10, 'width: 100px; height: 48px')}">Ver todos</button></div>
       ${card(200, 715)}`,
      [],
    ],
    [
      'the slides out of view beside the one shown, which screen readers skip too',
      `<div style="width: 412px; overflow: hidden"><div style="display: flex">
         <section style="flex: 0 0 100%"><p>Home</p></section>
         <section style="flex: 0 0 100%" aria-hidden="true"><p>Detalhes do Veículo</p></section>
       </div></div>`,
      [],
    ],
    ['a score inside its ring', ring('50', 38, 37), []],
    ['a score across its ring', ring('PONTOS', 40, 12), ['overlap: PONTOS']],
    [
      'a line drawn across a text, and one under the card a text lies on',
      `<svg width="412" height="200" style="${at(0, 0)}">
         <line x1="0" y1="30" x2="412" y2="30" stroke="#000" stroke-width="4" />
         <line x1="0" y1="130" x2="412" y2="130" stroke="#000" stroke-width="4" />
       </svg>
       <p style="${at(20, 10, 'margin: 0')}">Avenida Brasil</p>
       <p style="${at(118, 10, 'margin: 0; padding: 4px; background: #fff')}">Rua das Flores</p>`,
      ['overlap: Avenida Brasil'],
    ],
  ])('%s', async (_name, html, expected) => {
    const context = await newPhoneContext(browser());
    try {
      const page = await context.newPage();
      await page.setContent(`<style>body { margin: 0; font: 16px/20px sans-serif; }</style>${html}`);
      const faults = await page.evaluate(findLayoutFaults);
      // Takes the whole quoted text, since these cases name their texts in full.
      const found = faults.map((fault) => `${fault.kind}: ${/"([^"]*)"/.exec(fault.what)?.[1]}`);
      expect([...new Set(found)]).toEqual(expected);
    } finally {
      await context.close();
    }
  });
});
