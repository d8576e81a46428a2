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

/** On the main navigation: waits for the fleet's first 30 vehicles and opens them as a list. */
export async function openVehicleList(page: Page): Promise<void> {
  await page.locator('.home-list[data-item-count="30"]').waitFor({ state: 'attached' });
  await page.getByText('Ver em Lista').click();
  await page.getByText('Fechar Lista').waitFor();
}

/** Every vehicle with a block card announces its block's state once; this closes that notice. */
export async function closeBlockNotice(
  page: Page,
  state: 'ATIVADO' | 'DESATIVADO' = 'DESATIVADO',
): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByText(`O BLOQUEIO está ${state}.`).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** On the main navigation: the vehicle of `plate` opened from the list, its block notice closed. */
export async function openVehicleFromList(page: Page, plate: string): Promise<void> {
  await openVehicleList(page);
  await page.locator('.home-list .vehicle-card', { hasText: plate }).click();
  await closeBlockNotice(page);
}
