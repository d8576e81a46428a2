/*
 * Drives the app in a real browser through a fence violation, from the alert to the registered
 * occurrence, against the development platform. Each test resets the platform, opens a logged-in
 * phone, makes the parked vehicle leave its fence and follows the alert's "Ver" to the violation
 * screen, where a phone number must be confirmed before the questions can be answered. Results are
 * checked on both sides: what the page shows, and which occurrences or requests the platform
 * recorded.
 */
import type { Page } from 'playwright-core';
import { appUrl, openApp, screenshot, type OpenedApp } from './support/app_browser';
import { devPlatform } from './support/dev_platform_client';
import { logInToMainNavigation } from './support/journeys';
import { withBrowser } from './support/browser_harness';

const PARKED_ARMED = 10002; // AAB2B22, parked with its fence armed
const OCCURRENCE = '/prod/rvkmobile/v1/anchors/generateoccurrence/';
const REGISTERED = 'Aviso registrado. A Central de Emergência NUVRA já foi acionada.';

const browser = withBrowser();
// The tests compare whole lists of occurrences and requests, so what one test leaves on the
// platform would break the next.
beforeEach(async () => {
  await devPlatform.reset();
});

/** A phone on the main navigation whose notifications are allowed and recorded as the page shows them. */
async function openPhone(): Promise<OpenedApp> {
  const opened = await openApp(browser());
  await opened.context.grantPermissions(['geolocation', 'notifications'], { origin: appUrl });
  // An init script runs only on later page loads, so the reload below is what puts the recorder in
  // place before the app's code can show a notification.
  await opened.context.addInitScript(() => {
    const shown: { title: string; body?: string; tag?: string }[] = [];
    // The page keeps the same array the recorder pushes to, so a later read sees whatever has been
    // shown since the load. Another reload would start an empty list.
    (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
    const Original = window.Notification;
    // Extending the real class keeps its static side, such as `permission` and
    // `requestPermission`, working for the app.
    class Recorded extends Original {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        // The same tag replaces the notification shown before, as the system does.
        const index = shown.findIndex((n) => options?.tag !== undefined && n.tag === options.tag);
        // Two notifications tagged '0' leave one entry, the newer, at the end of the list.
        // Untagged ones are all kept.
        if (index >= 0) shown.splice(index, 1);
        shown.push({ title, body: options?.body, tag: options?.tag });
      }
    }
    window.Notification = Recorded as typeof Notification;
  });
  await opened.page.reload();
  await logInToMainNavigation(opened.page, 'frota');
  // The route's frame shows before the main navigation's code has loaded and attached the alerts.
  await opened.page.getByRole('tab', { name: 'Início' }).waitFor();
  return opened;
}

const dialog = (page: Page) => page.getByRole('dialog');
const violationScreen = (page: Page) => page.locator('[data-route="/violation"]');
const question = (page: Page) => violationScreen(page).locator('.violation__question-text');
/**
 * Without `exact`, Playwright matches part of a name and ignores case, so another button whose
 * name merely contains "sim" would also match.
 */
const answer = (page: Page, label: 'SIM' | 'NÃO') =>
  violationScreen(page).getByRole('button', { name: label, exact: true });
const notifications = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications);

const QUESTIONS = [
  'I - Você suspeita de furto?',
  'II - Quer receber uma ligação da NUVRA?',
  'III - Confirma suspeita? Vamos envolver força policial',
];

/** Answers the questions in turn from the first, each once it shows. */
async function answerQuestions(page: Page, answers: ('SIM' | 'NÃO')[]): Promise<void> {
  // The same two buttons serve every question, so the text is awaited before each click; a click
  // made too early would answer the question before. At most three answers fit, one for each entry
  // of QUESTIONS.
  for (const [index, label] of answers.entries()) {
    await expect.poll(() => question(page).textContent()).toBe(QUESTIONS[index]);
    await answer(page, label).click();
  }
}

/** From the alert's "Ver" to the questions, with the phone typed and confirmed. */
async function openViolationWithPhone(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: 'Ver' }).click();
  await violationScreen(page).waitFor();
  const phone = dialog(page).getByPlaceholder('Telefone');
  await phone.pressSequentially('119876543219');
  await phone.evaluate((input: HTMLInputElement) => input.blur());
  await dialog(page).getByRole('button', { name: 'Confirmar' }).click();
  await question(page).waitFor();
}

async function occurrenceRequests() {
  return (await devPlatform.requests()).filter((r) => r.path.startsWith(OCCURRENCE));
}

describe('a vehicle leaves its fence', () => {
  it('alerts, shows the violation on the map and registers the occurrence with the typed phone', async () => {
    const { page } = await openPhone();
    await devPlatform.leaveFence(PARKED_ARMED);

    await dialog(page).getByText('Violação de cerca').waitFor({ timeout: 10_000 });
    await dialog(page).getByText('AAB2B22 saiu da cerca eletrônica').waitFor();
    // The system notification is recorded separately from the dialog, so it is polled for. The
    // exact list also fails on a second entry under another tag.
    await vi.waitFor(async () =>
      expect(await notifications(page)).toEqual([
        { title: 'Violação de cerca', body: 'AAB2B22 saiu da cerca eletrônica', tag: '0' },
      ]),
    );
    await screenshot(page, 'violation-alert');

    await dialog(page).getByRole('button', { name: 'Ver' }).click();
    await violationScreen(page).waitFor();
    const phone = dialog(page).getByPlaceholder('Telefone');
    await screenshot(page, 'violation-phone-dialog');
    // Twelve digits are typed key by key and the field keeps the first eleven: 119876543219
    // becomes (11) 98765-4321, without the final 9.
    await phone.pressSequentially('119876543219');
    expect(await phone.inputValue()).toBe('(11) 98765-4321');
    await dialog(page).getByRole('button', { name: 'Confirmar' }).click();

    await expect.poll(() => question(page).textContent()).toBe('I - Você suspeita de furto?');
    const map = violationScreen(page).locator('.violation__map');
    expect(await map.getAttribute('data-marker-id')).toBe(`marker_${PARKED_ARMED}`);
    // Leaflet draws vector shapes as SVG paths in its overlay pane, so this waits for a shape on
    // the map besides the marker.
    await violationScreen(page).locator('.leaflet-overlay-pane path').waitFor();
    expect(await violationScreen(page).locator('.violation__identification').textContent()).toBe('AAB2B22');
    // Only the shape is checked, since the time differs on each run: a four-digit year or a
    // missing "h" would fail.
    expect(await violationScreen(page).locator('.violation__time').textContent()).toMatch(
      /^\d\d\/\d\d\/\d\d \d\d:\d\dh$/,
    );
    await screenshot(page, 'violation-screen');

    // "NÃO" to the second question only declines the call: the third is still asked and the
    // occurrence still registered. "NÃO" to the first leads to "TEM CERTEZA?" instead.
    await answerQuestions(page, ['SIM', 'NÃO', 'SIM']);

    await dialog(page).getByText(REGISTERED).waitFor();
    await dialog(page).getByText('Para sua segurança, pedimos que não rastreie o veículo.').waitFor();
    expect((await devPlatform.occurrences()).map((o) => o.numberPhone)).toEqual(['(11) 98765-4321']);
    // The raw request shows what the stored occurrence does not: the vehicle's id ends the path,
    // and the body carries the phone as formatted, not as bare digits.
    const [sent] = await occurrenceRequests();
    expect([sent.method, sent.path, sent.body]).toEqual([
      'PUT',
      `${OCCURRENCE}${PARKED_ARMED}`,
      { numberPhone: '(11) 98765-4321' },
    ]);
    await screenshot(page, 'violation-registered');

    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await violationScreen(page).waitFor({ state: 'detached' });
    await expect.poll(() => dialog(page).count()).toBe(0);
  });

  it('reads a pasted "+55 (41) 9 8765-4321" as the number it is, and a short number cannot be confirmed', async () => {
    const { page } = await openPhone();
    await devPlatform.leaveFence(PARKED_ARMED);
    await dialog(page).getByRole('button', { name: 'Ver' }).click();
    await violationScreen(page).waitFor();
    const phone = dialog(page).getByPlaceholder('Telefone');
    const confirm = dialog(page).getByRole('button', { name: 'Confirmar' });

    await phone.pressSequentially('7');
    expect(await phone.inputValue()).toBe('(7');
    expect(await confirm.isDisabled()).toBe(true);
    // With the 7 already there this makes nine digits, 719876543, still two short of a mobile
    // number with its area code.
    await phone.pressSequentially('1 9876-543');
    expect(await confirm.isDisabled()).toBe(true);
    // One change holding the whole text, as a paste gives it.
    await phone.fill('+55 (41) 9 8765-4321');
    // The text holds thirteen digits, 5541987654321. Keeping the first eleven, as with typed
    // digits, would give a wrong number; here the country code 55 goes and 41987654321 remains.
    expect(await phone.inputValue()).toBe('(41) 98765-4321');
    await confirm.click();

    await answerQuestions(page, ['SIM', 'SIM', 'SIM']);
    await dialog(page).getByText(REGISTERED).waitFor();
    expect((await devPlatform.occurrences()).map((o) => o.numberPhone)).toEqual(['(41) 98765-4321']);
  });

  it('"TEM CERTEZA?" returns to the first question on "NÃO" and closes the screen on "SIM", sending nothing', async () => {
    const { page } = await openPhone();
    await devPlatform.leaveFence(PARKED_ARMED);
    await openViolationWithPhone(page);

    await answer(page, 'NÃO').click();
    await expect.poll(() => question(page).textContent()).toBe('TEM CERTEZA?');
    await answer(page, 'NÃO').click();
    await expect.poll(() => question(page).textContent()).toBe('I - Você suspeita de furto?');
    await answer(page, 'NÃO').click();
    // This "SIM" answers "TEM CERTEZA?". On the first question it would lead on to the second, and
    // the wait for the screen to go would time out.
    await answer(page, 'SIM').click();
    await violationScreen(page).waitFor({ state: 'detached' });
    expect(await occurrenceRequests()).toEqual([]);
  });

  it('says plainly that a failed occurrence alerted nobody, and "SIM" tries again', async () => {
    const { page } = await openPhone();
    await devPlatform.leaveFence(PARKED_ARMED);
    await openViolationWithPhone(page);
    // Set to fail once, so the first registration gets a 500 and the retry goes through. The path
    // is given without the /prod that recorded requests carry.
    await devPlatform.fault({ path: '/rvkmobile/v1/anchors/generateoccurrence', status: 500, times: 1 });

    for (const label of ['SIM', 'SIM', 'SIM'] as const) await answer(page, label).click();
    await dialog(page).getByText('pode não ter sido acionada', { exact: false }).waitFor();
    expect(await dialog(page).textContent()).not.toContain(REGISTERED);
    await screenshot(page, 'violation-occurrence-failed');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The failure leaves the screen on the last question, so one more "SIM" is enough to retry.
    expect(await question(page).textContent()).toBe('III - Confirma suspeita? Vamos envolver força policial');

    await answer(page, 'SIM').click();
    await dialog(page).getByText(REGISTERED).waitFor();
    // Two attempts leave one occurrence: the failed one stored nothing.
    expect(await devPlatform.occurrences()).toHaveLength(1);
  });
});
