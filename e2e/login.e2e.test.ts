/*
 * Drives the login, password recovery and password change screens in a browser and checks what the
 * page shows against what the development platform logged as received. A test opens the app on the
 * login route through openLogin, acts by role, label or placeholder, waits for the resulting
 * notice or screen and then reads the request log. The waiting comes first because the log and
 * element counts are read once, without retrying. The revoked-session test also takes over the
 * page's clock, so that the redirect screen's delays are measured in the page's own time.
 */
import type { Page } from 'playwright-core';
import { demoPassword, openApp, screenshot } from './support/app_browser';
import { devPlatform } from './support/dev_platform_client';
import { submitLogin } from './support/journeys';
import { pauseClock, runUntilVisible } from './support/page_clock';
import { withBrowser } from './support/browser_harness';

const browser = withBrowser();
// Tests here revoke the session of one user and change the password of another, so without this
// reset a later login with demoPassword could fail.
beforeEach(async () => {
  await devPlatform.reset();
});

async function openLogin(): Promise<Page> {
  const { page } = await openApp(browser());
  await page.locator('[data-route="/login"]').waitFor({ timeout: 15_000 });
  return page;
}

const notice = (page: Page) => page.getByRole('status');
/** The page slides its tabs: a picture is taken once no transition runs. */
const animationsDone = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);
/**
 * Matches on the end of the path, so callers need not give the prefix before it. The result is
 * empty when nothing matched, and callers that expect a request take the first entry.
 */
const requestsTo = async (path: string) =>
  (await devPlatform.requests()).filter((r) => r.path.endsWith(path));

describe('login', () => {
  it('is where a first start lands, with its two pages', async () => {
    const page = await openLogin();
    await page.getByRole('tab', { name: 'Já tenho conta' }).waitFor();
    expect(await page.getByRole('tab', { name: 'Já tenho conta' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    await animationsDone(page);
    await screenshot(page, 'login');
    await page.getByRole('tab', { name: 'Primeiro acesso' }).click();
    await page.getByRole('button', { name: 'CRIAR CONTA' }).waitFor();
    await page.getByRole('tab', { name: 'Primeiro acesso', selected: true }).waitFor();
    await animationsDone(page);
    await screenshot(page, 'login_first_access');
    await page.getByRole('button', { name: 'Ajuda' }).click();
    await page.getByText('Somente após realizar a ordem de serviço').waitFor();
    await screenshot(page, 'login_help');
    await page.context().close();
  });

  it('refuses empty fields without sending anything', async () => {
    const page = await openLogin();
    // Drops what the app sent while starting, so the log checked below holds just what the tap on
    // ENTRAR causes.
    await devPlatform.clearRequests();
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await notice(page).getByText('Login é obrigatório').waitFor();
    await screenshot(page, 'login_empty');
    expect(await requestsTo('/users/login')).toEqual([]);
    await page.context().close();
  });

  it('shows one message for a wrong password: the classified notice, no dialog over it', async () => {
    const page = await openLogin();
    await submitLogin(page, 'frota', 'errada');
    await notice(page).getByText('Erro no login. Verifique seus dados e tente novamente!').waitFor();
    // The platform's dialog would have opened before the answer reached the screen, so before the notice.
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    await screenshot(page, 'login_wrong_password');
    const [sent] = await requestsTo('/users/login');
    expect(sent.body).toEqual({ username: 'frota', password: 'errada' });
    expect(await page.getByPlaceholder('Login').inputValue()).toBe('frota');
    await page.context().close();
  });

  it('sends a revoked session back to the login through the redirect screen', async () => {
    const page = await openLogin();
    await submitLogin(page, 'frota', demoPassword);
    await page.getByText('PULAR').waitFor({ timeout: 15_000 });
    await page.clock.install();
    await devPlatform.revoke('frota');
    // From before the tap the page's clock moves only as the test says, so the screen's timers start at a
    // moment known to within one step of that clock, however slowly the machine gets there.
    await pauseClock(page);
    // The main navigation's first request meets the revoked session.
    await page.getByText('PULAR').click();
    const shown = await runUntilVisible(page, page.getByText('Você foi deslogado!'), 50);
    await screenshot(page, 'redirect_login');
    const loginPage = page.locator('[data-route="/login"]');
    // The notice appeared somewhere between shown.after and shown.by, and the clock now stands at
    // shown.by. With 1000 and 1050 this runs 4949 ms, to 5999: 4999 ms after the earliest possible
    // start, so the next text must not be there yet.
    await page.clock.runFor(shown.after + 4_999 - shown.by);
    expect(await page.getByText('Desconectando...').count()).toBe(0);
    // With the same numbers this runs 51 ms, to 6050, which is 5000 ms after the latest possible
    // start. By then the text is due wherever in that span the screen really appeared.
    await page.clock.runFor(shown.by - shown.after + 1);
    await page.getByText('Desconectando...').waitFor();
    await screenshot(page, 'redirect_login_disconnecting');
    expect(await loginPage.count()).toBe(0);
    await page.clock.runFor(1_000);
    await loginPage.waitFor();
    await page.clock.resume();
    // Collects the routes of all pages still in the document. The exact list proves that the
    // redirect screen and the main navigation are gone, not just covered by the login.
    expect(
      await page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.dataset.route)),
    ).toEqual(['/login']);
    await page.context().close();
  });
});

describe('password recovery', () => {
  // The first column only completes the test's title; the address is typed into the form, and the
  // text is the notice expected for it.
  it.each([
    ['a known address', 'frota@nuvra.example', 'Enviamos as instruções de acesso para o seu e-mail.'],
    [
      'an unknown address',
      'ninguem@nuvra.example',
      'Não foi possível executar ação. Favor entrar em contato com a central de relacionamento.',
    ],
  ])('answers %s with the right notice', async (_case, email, text) => {
    const page = await openLogin();
    await page.getByRole('button', { name: 'Esqueceu a senha?' }).click();
    await page.getByText('Recuperar Cadastro').waitFor();
    await screenshot(page, 'forgot_password');
    await page.getByPlaceholder('Email').fill(email);
    await page.getByRole('button', { name: 'RECUPERAR' }).click();
    await notice(page).getByText(text).waitFor({ timeout: 10_000 });
    // The part before the @ keeps the pictures of the two rows apart: forgot_password_frota and
    // forgot_password_ninguem.
    await screenshot(page, `forgot_password_${email.split('@')[0]}`);
    const [sent] = await requestsTo('/users/retrieveaccess');
    expect(sent.body).toEqual({ email });
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.locator('[data-route="/login"]').waitFor();
    await page.context().close();
  });
});

describe('password change', () => {
  it('changes the password from the "Mais" tab, and the new one logs in', async () => {
    const page = await openLogin();
    await submitLogin(page, 'solo', demoPassword);
    await page.getByText('PULAR').click({ timeout: 15_000 });
    await page.getByText('Mais', { exact: true }).click({ timeout: 15_000 });
    await page.getByText('Trocar Senha').click();
    await page.getByPlaceholder('Senha antiga').waitFor();
    await screenshot(page, 'change_password');
    await page.getByPlaceholder('Senha antiga').fill(demoPassword);
    // Needs the exact match: by default a placeholder is matched as a case-insensitive part, so
    // this text would also find 'Confirmar nova senha' and the fill would fail on two elements.
    await page.getByPlaceholder('Nova senha', { exact: true }).fill('outra9');
    await page.getByPlaceholder('Confirmar nova senha').fill('outra9');
    await page.getByRole('button', { name: 'TROCAR SENHA' }).click();
    await notice(page).getByText('Senha alterada com sucesso!').waitFor({ timeout: 10_000 });
    await screenshot(page, 'change_password_done');
    const [sent] = await requestsTo('/users/changepassword');
    expect(sent.body).toEqual({ oldPassword: demoPassword, newPassword: 'outra9' });
    // The standard headers of an authenticated request.
    expect(sent.headers).toMatchObject({ ossmartphone: 'ANDROID', idapplication: '1' });
    for (const name of ['devicetoken', 'authorization', 'x-api-key']) expect(sent.headers[name]).not.toBe('');
    expect(await page.getByPlaceholder('Senha antiga').count()).toBe(0);
    await page.context().close();

    // The first context is closed, so this start has no session to lean on and the login has to
    // succeed through the new password.
    const again = await openLogin();
    await submitLogin(again, 'solo', 'outra9');
    await again.getByText('PULAR').waitFor({ timeout: 15_000 });
    await again.context().close();
  });
});
