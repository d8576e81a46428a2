import type { Page } from 'playwright-core';
import { demoPassword } from './app_browser';

/** Types the login and password on the login screen and presses "Entrar". */
export async function submitLogin(page: Page, username: string, password = demoPassword): Promise<void> {
  await page.getByPlaceholder('Login').fill(username);
  await page.getByPlaceholder('Senha').fill(password);
  await page.getByRole('button', { name: /entrar/i }).click();
}

/**
 * From a fresh start to the main navigation: login, then "PULAR" on the intro (location is granted by the
 * browser context, so no disclosure follows).
 */
export async function logInToMainNavigation(page: Page, username: string): Promise<void> {
  await submitLogin(page, username);
  await page.getByText('PULAR').click({ timeout: 15_000 });
  await page.locator('[data-route="/bottomNavbar"]').waitFor({ timeout: 15_000 });
}
