/*
 * Walks the app through legs of named stops and runs a caller's check at each stop, once fonts and
 * finite animations have come to rest. testEveryLeg registers one test a leg. The caller's `test`
 * gets a `walk` that goes through walkLeg, which resets the platform, opens the app and hands the
 * leg a `stop` callback. The names of the stops made are gathered in one array shared by those
 * tests, and a last test compares it with routeStops. That last test therefore depends on the legs
 * having run, and passed, before it.
 */
import type { Page } from 'playwright-core';
import type { RouteName } from '../../src/common/navigation/app_routes';
import { openApp, type OpenedApp } from './app_browser';
import type { Browser } from 'playwright-core';
import { devPlatform } from './dev_platform_client';
import { logInToMainNavigation, openVehicleList, submitLogin } from './journeys';

/** Called at every stop of the tour with the stop's name, once the screen (and its dialog or picker) is at rest. */
export type Check = (page: Page, stop: string) => Promise<void>;

/**
 * One walk through the app, with the options its phone is opened with.
 */
export interface Leg {
  name: string;
  /**
   * Spread before the caller's `phone` options in walkLeg, so where both set the same option the
   * caller's wins.
   */
  open?: Parameters<typeof openApp>[1];
  /**
   * `stop` must be awaited while the screen still shows what its name says: the settling and the
   * check run inside it, and a step taken meanwhile would change the page under the check.
   */
  walk: (page: Page, stop: (name: string) => Promise<void>) => Promise<void>;
}

/**
 * Every route and the stop of the tour that shows it. Typed by the route table's names, so a new screen does not
 * compile until the tour visits it, and every check that walks the tour covers it from then on.
 */
export const routeStops: Record<RouteName, string> = {
  '/': 'login', // the splash replaces itself before anything can be read
  '/login': 'login',
  '/forgotPassword': 'password recovery',
  '/redirectLogin': 'signed out',
  '/intro': 'intro',
  '/proeminentPateNavbar': 'location disclosure',
  '/bottomNavbar': 'home map',
  '/home': 'home list',
  '/vehicleDetails': 'vehicle details',
  '/positions': 'positions',
  '/positionsDetails': 'position details',
  '/positionsMap': 'day route',
  '/trips': 'trips',
  '/tripDetails': 'trip details',
  '/dashboard': 'fleet dashboard',
  '/violation': 'violation',
  '/help': 'help',
  '/helpPhone': 'contacts',
  '/settings': 'settings',
  '/changePassword': 'change password',
  '/selfScheduling': 'maintenance orders',
  '/externalSelfScheduling': 'maintenance order page',
};

/**
 * The last page in document order that is not hidden. A locator is resolved anew at each use, so
 * the same call follows the navigation from page to page.
 */
const top = (page: Page) => page.locator('.nav-page:not(.nav-page--hidden)').last();
/**
 * Covers whichever dialog is open. Waiting on it directly needs a single match, since Playwright
 * refuses an action or a wait on a locator that matches several elements.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Returns after the dialog has left the document, so that the next tap cannot land on it. A name
 * given as a string matches part of a button's label in either case; `last()` settles on one
 * button when several fit.
 */
async function closeDialog(page: Page, button = 'OK'): Promise<void> {
  await dialog(page).getByRole('button', { name: button }).last().click();
  await dialog(page).waitFor({ state: 'detached' });
}

/**
 * Looks for the button inside the top page alone, so a button of the same name on a page further
 * down is not hit.
 */
async function back(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Voltar' }).first().click();
}

/** From the "Mais" tab, the card of that label; from a test build, a route no card opens. */
async function fromMore(page: Page, label: string): Promise<void> {
  // Selects the tab even when it is already open, so a leg can call this straight after `back`.
  await page.getByRole('tab', { name: 'Mais' }).click();
  // `exact` keeps a longer text that merely contains the label from matching too.
  await page.getByText(label, { exact: true }).click();
}

/**
 * Calls a function the page must have put on `window`; without it the evaluate rejects. The route
 * goes in as an argument because the callback runs in the page, where this function's variables do
 * not exist.
 */
function openRoute(page: Page, name: string): Promise<void> {
  return page.evaluate(
    (route) => (window as unknown as { openRoute: (n: string) => void }).openRoute(route),
    name,
  );
}

/**
 * Each of the intro's slides, once it has come to rest. A finger resting on a slide holds it there while it is
 * read: the slides move on by themselves every few seconds.
 */
async function readIntroSlides(page: Page, stop: (name: string) => Promise<void>): Promise<void> {
  const viewport = page.locator('.intro-page__viewport');
  for (let slide = 1; ; slide++) {
    // `slide` counts from 1 and the node list from 0, hence `n - 1`. A slide not in the document
    // gives undefined, which is not null, so the wait goes on. The slide must also lie within a
    // pixel of the left edge, with no animation left on the track, or the check would see it in
    // mid-slide.
    await page.waitForFunction((n) => {
      const current = document.querySelectorAll('.intro-slide')[n - 1];
      const track = document.querySelector('.intro-page__track');
      return (
        current?.getAttribute('aria-hidden') === null &&
        Math.abs(current.getBoundingClientRect().left) < 1 &&
        track?.getAnimations().length === 0
      );
    }, slide);
    const box = (await viewport.boundingBox())!;
    // The press lands in the middle of the viewport and is held until the stop's check has ended.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The first slide keeps the bare name because routeStops lists 'intro' for its route. With
    // three slides the stops are 'intro', 'intro, slide 2' and 'intro, slide 3'.
    await stop(slide === 1 ? 'intro' : `intro, slide ${slide}`);
    await page.mouse.up();
    const next = page.getByRole('button', { name: 'Próximo' });
    // `isVisible` answers at once without waiting; the last slide is known by having no such
    // button. The loop has no other way out, and it leaves the intro open for the caller to skip.
    if (!(await next.isVisible())) return;
    await next.click();
  }
}

/** The legs of the tour, each from a fresh phone. */
const legs: Leg[] = [
  {
    name: 'before the login',
    walk: async (page, stop) => {
      await page.getByPlaceholder('Login').waitFor();
      await stop('login');
      await page.getByRole('tab', { name: /Primeiro acesso/i }).click();
      await page.getByText('Política de Privacidade').waitFor();
      // The pager slides to its second page.
      await page.waitForFunction(() => {
        const card = document.querySelector('.login-card--first-access')?.getBoundingClientRect();
        return card !== undefined && card.left >= 0 && card.right <= innerWidth;
      });
      await stop('login, first access');
      await page.getByRole('tab', { name: /Já tenho conta/i }).click();
      await page.getByText('Esqueceu a senha?').click();
      await top(page).locator('input').first().waitFor();
      await stop('password recovery');
    },
  },
  {
    name: 'a vehicle and its history',
    open: { ratingPrompt: true },
    walk: async (page, stop) => {
      await submitLogin(page, 'frota');
      await page.getByText('PULAR').waitFor({ timeout: 15_000 });
      await readIntroSlides(page, stop);
      await page.getByText('PULAR').click();
      await page.locator('.home-map[data-marker-count="30"]').waitFor({ timeout: 15_000 });
      // The prompt gets its own stop first and is dismissed before 'home map', so that stop shows
      // the map without a dialog over it.
      await page.getByText('Gostou da experiência?').waitFor({ timeout: 15_000 });
      await stop('rating prompt');
      await page.getByRole('button', { name: 'Não, obrigado' }).click();
      await page.getByText('Gostou da experiência?').waitFor({ state: 'detached' });
      await stop('home map');
      await page.getByRole('button', { name: 'Pesquisar placa' }).click();
      await page.locator('.search-page input').waitFor();
      await stop('search');
      await page.locator('.search-page').getByRole('button', { name: 'Voltar' }).click();
      await openVehicleList(page);
      await stop('home list');
      await page.locator('.home-list .vehicle-card', { hasText: 'AAA1A11' }).click();
      await dialog(page).getByText('O BLOQUEIO está DESATIVADO.').waitFor();
      await stop('block notice');
      await closeDialog(page);
      await stop('vehicle details');
      await top(page).getByRole('button', { name: 'SOS' }).click();
      await dialog(page).waitFor();
      await stop('SOS dialog');
      await dialog(page).getByRole('button').first().click();
      await dialog(page).waitFor({ state: 'detached' });
      await top(page).locator('[data-testid="floating-menu-cards"] button', { hasText: 'Posições' }).click();
      await page.locator('.path-card-positions').first().waitFor();
      await stop('positions');
      await page.getByText('Insira uma data personalizada').click();
      await top(page).getByRole('button', { name: 'Enviar' }).waitFor();
      await stop('positions, a chosen day');
      await top(page).locator('.positions-date-form__field').click();
      await dialog(page).locator('ion-datetime').waitFor();
      await stop('positions calendar');
      await dialog(page).getByRole('button').first().click();
      await dialog(page).waitFor({ state: 'detached' });
      await top(page).getByRole('button', { name: 'Ver no mapa' }).click();
      await page.locator('[data-route="/positionsMap"] .stop-list__item').first().waitFor();
      await stop('day route');
      await back(page);
      await page.locator('.path-card-positions').first().click();
      await page.locator('[data-route="/positionsDetails"]').waitFor();
      await stop('position details');
      // Two steps back: from the position's details to the list of positions, then to the
      // vehicle's details, whose floating menu is used next.
      await back(page);
      await back(page);
      await top(page).locator('[data-testid="floating-menu-cards"] button', { hasText: 'Viagens' }).click();
      await page.locator('.trip-card').first().waitFor();
      await stop('trips');
      await page.locator('.trip-card').first().click();
      // Any value of the attribute will do here, whereas the home map is waited for with exactly
      // 30 markers.
      await page.locator('.trip-details__map[data-marker-count]').waitFor();
      await stop('trip details');
      await top(page).getByRole('button', { name: 'Mostrar detalhes' }).click();
      await top(page).locator('.trip-bottom-card--expanded').waitFor();
      await stop('trip details, figures');
      await back(page);
      await back(page);
      await top(page).locator('[data-testid="floating-menu-cards"] button', { hasText: 'Painel' }).click();
      await page.getByText('PONTOS').waitFor({ timeout: 15_000 });
      // Waits for the same text as 'fleet dashboard' in the next leg, but that name alone counts
      // for '/dashboard' in routeStops.
      await stop('vehicle dashboard');
    },
  },
  {
    name: 'the "Mais" tab',
    walk: async (page, stop) => {
      await logInToMainNavigation(page, 'frota');
      await page.getByRole('tab', { name: 'Mais' }).click();
      await page.getByText('Painel da Frota', { exact: true }).waitFor();
      await stop('more');
      await fromMore(page, 'Painel da Frota');
      await page.getByText('PONTOS').waitFor({ timeout: 15_000 });
      await stop('fleet dashboard');
      await top(page).locator('[data-testid="km-traveled"] .distance-term').first().click();
      await dialog(page).waitFor();
      await stop('distance term');
      await closeDialog(page);
      await top(page).locator('[data-testid="top10"]').scrollIntoViewIfNeeded();
      await top(page)
        .locator('[data-ranking="KM_RODADO"] .ranking-page__rows [role="row"]')
        .first()
        .waitFor();
      await stop('top ten');
      await back(page);
      await fromMore(page, 'Dúvidas Frequentes');
      await page.locator('.help-card').first().waitFor();
      await page.locator('.help-card__question').first().click();
      await stop('help');
      await back(page);
      await fromMore(page, 'Contatos');
      await page.locator('.phone-card').first().waitFor();
      await stop('contacts');
      await back(page);
      await fromMore(page, 'Trocar Senha');
      await top(page).locator('input').first().waitFor();
      await stop('change password');
      await back(page);
      // Opened by route instead of through a card; `back` then returns to the tab as after the
      // other screens.
      await openRoute(page, '/settings');
      await page.locator('[data-route="/settings"]').waitFor();
      await stop('settings');
      await back(page);
      await openRoute(page, '/selfScheduling');
      await page.locator('.order-card').first().waitFor();
      await stop('maintenance orders');
      await page.locator('.order-card').first().click();
      // The order's page is a document of its own inside an iframe, which the page's own locators
      // do not reach into. Waiting for its heading makes sure the check sees the loaded order and
      // not an empty frame.
      await page
        .frameLocator('iframe')
        .first()
        .getByRole('heading', { name: 'Ordem de serviço 7001' })
        .waitFor();
      await stop('maintenance order page');
    },
  },
  {
    name: 'a fence violation',
    walk: async (page, stop) => {
      await logInToMainNavigation(page, 'frota');
      // Raised after the login, so the alert comes up while the app is in use.
      await devPlatform.leaveFence(10002);
      await dialog(page).getByRole('button', { name: 'Ver' }).waitFor();
      await stop('violation alert');
      await dialog(page).getByRole('button', { name: 'Ver' }).click();
      const phone = dialog(page).getByPlaceholder('Telefone');
      await phone.waitFor();
      await stop('violation phone');
      await phone.pressSequentially('11987654321');
      await phone.evaluate((input: HTMLInputElement) => input.blur());
      await dialog(page).getByRole('button', { name: 'Confirmar' }).click();
      await page.locator('[data-route="/violation"] .violation__question-text').waitFor();
      await stop('violation');
    },
  },
  {
    name: 'a vehicle without recent reports',
    walk: async (page, stop) => {
      // Set before the login, so the report is already old when the app first shows the vehicle.
      await devPlatform.reportAge(10003, 180);
      await logInToMainNavigation(page, 'frota');
      await openVehicleList(page);
      await page.locator('.home-list .vehicle-card', { hasText: 'AAC3C33' }).click();
      await dialog(page).getByText('O BLOQUEIO está ATIVADO.').waitFor();
      await closeDialog(page);
      await top(page).locator('.stale-report-notice').waitFor();
      await stop('vehicle details, no recent report');
    },
  },
  {
    name: 'no location, then signed out',
    open: { grantLocation: false },
    walk: async (page, stop) => {
      await submitLogin(page, 'frota');
      // Skips the intro without stopping, since the leg of the vehicle's history already reads its
      // slides.
      await page.getByText('PULAR').click({ timeout: 15_000 });
      await page.getByText('Sua localização').waitFor();
      await stop('location disclosure');
      // The leg starts with location refused. Granting it before the tap means that a request for
      // the position made from then on succeeds.
      await page.context().grantPermissions(['geolocation']);
      await page.getByRole('button', { name: 'Permitir' }).click();
      await page.getByRole('button', { name: 'Entrar' }).click();
      await page.locator('.home-map[data-marker-count="30"]').waitFor({ timeout: 15_000 });
      // The session is withdrawn while the app is open; the refresh that follows is what leads it
      // to the signed-out screen.
      await devPlatform.revoke('frota');
      await top(page).getByRole('button', { name: 'Atualizar' }).click();
      await page.locator('[data-route="/redirectLogin"]').waitFor({ timeout: 15_000 });
      await stop('signed out');
    },
  },
];

/**
 * Walks one leg from a fresh phone (set up with `phone` beside the leg's own options), running `check` at each
 * stop; gives the names of the stops it made.
 */
async function walkLeg(
  browser: Browser,
  leg: Leg,
  check: Check,
  phone: Parameters<typeof openApp>[1] = {},
): Promise<string[]> {
  // Returned only when the whole leg succeeds. A leg that fails half-way gives no names at all, so
  // the routes it alone covers are reported as missed too.
  const made: string[] = [];
  // Comes before the app is opened, so that the app never starts on what an earlier leg left
  // behind.
  await devPlatform.reset();
  const opened: OpenedApp = await openApp(browser, { ...leg.open, ...phone });
  try {
    // A name is recorded after its check has passed. If the check at 'search' throws, the last
    // name made is 'home map', and the error reads `after stop "home map"`: the trouble lies
    // between that stop and the next one.
    await leg.walk(opened.page, async (name) => {
      await settle(opened.page);
      await check(opened.page, name);
      made.push(name);
    });
  } catch (error) {
    throw new Error(`after stop "${made.at(-1) ?? 'none'}": ${String(error)}`, { cause: error });
  } finally {
    // Runs after a failure as well, so a broken leg does not leave its context open beside the
    // next one's.
    await opened.context.close();
  }
  return made;
}

/** The routes whose stops none of the walked legs made. */
function routesMissed(made: readonly string[]): string[] {
  // Compares by stop name, so routes sharing a stop are missed together: without 'login', both '/'
  // and '/login' are listed. Stops that stand for no route, such as 'search', are ignored.
  return Object.entries(routeStops)
    .filter(([, stop]) => !made.includes(stop))
    .map(([route]) => route);
}

/** Walks the leg of a test with a check at every stop (on a phone set up with `phone`). */
export type WalkLeg = (check: Check, phone?: Parameters<typeof openApp>[1]) => Promise<void>;

/**
 * The tour as tests of a check file: one a leg, titled `legTitle` with the leg's name for "%s", in which `test`
 * walks the leg with its checks (`walk`) and judges what they found; after them one, titled `everyRouteTitle`,
 * that the legs stopped on every route of `routeStops`.
 */
export function testEveryLeg(
  browser: () => Browser,
  legTitle: string,
  everyRouteTitle: string,
  test: (walk: WalkLeg) => Promise<void>,
): void {
  const made: string[] = [];
  // Each row is a pair whose first item fills the "%s" of the title, while the second is the leg
  // to walk. A leg may take 240,000 ms, four minutes, with its checks included.
  it.each(legs.map((leg) => [leg.name, leg] as const))(
    legTitle,
    (_name, leg) =>
      test(async (check, phone) => {
        // `browser()` is called when the leg starts and not when the tests are registered, so the
        // browser may be launched in a hook that runs in between. The names are added once the
        // walk has ended, so `test` has to await it.
        made.push(...(await walkLeg(browser(), leg, check, phone)));
      }),
    240_000,
  );
  // Registered last so that it runs after the legs; an empty list means every route was shown. The
  // comparison prints the missing routes by name.
  it(everyRouteTitle, () => {
    expect(routesMissed(made)).toEqual([]);
  });
}

/** Fonts loaded and finite animations over (the endless spinners keep turning), so a screen is at rest. */
async function settle(page: Page): Promise<void> {
  // `evaluate` waits for the promise the page returns, so text is measured and drawn in its final
  // fonts.
  await page.evaluate(() => document.fonts.ready);
  // A running transition holds the screen back until it ends, while an animation with endless
  // iterations, or a paused one, does not. Data still loading is not noticed here, which is why
  // the legs wait for a screen's own content before they call `stop`.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}
