// The steps of the application-form browser tests: rows by title, wheel picks, toasts, shots.
import { mkdirSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import { expect, type Page } from './fixtures';

const SHOTS = 'e2e/screenshots';
mkdirSync(SHOTS, { recursive: true });

export async function shot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The form row with this title, within the scope. */
export function row(scope: Page | Locator, title: string) {
  const page = 'page' in scope && typeof scope.page === 'function' ? scope.page() : (scope as Page);
  return scope.getByTestId('form-row').filter({ has: page.locator(`.lh-form-row__title:text-is("${title}")`) });
}

/** Console errors other than the browser's notes on the failed requests a test asked for. */
export const appErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'));

/** Confirms an option of the single-choice wheel that is open. */
export async function wheel(page: Page, option: string) {
  const sheet = page.getByTestId('selector-sheet');
  const choice = sheet.getByRole('option', { name: option, exact: true });
  await choice.click();
  await expect(choice).toHaveAttribute('aria-selected', 'true');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

/** Picks an option of the single-choice wheel that the row opens. */
export async function choose(page: Page, title: string, option: string) {
  await row(page, title).click();
  await wheel(page, option);
}

/** Picks a time of today on the row's 15-minute wheel. */
export async function pickTime(page: Page, title: string, hour: string, minute = '00') {
  await row(page, title).click();
  const sheet = page.getByTestId('date-picker-sheet');
  for (const [wheel, name] of [
    ['middle', hour],
    ['right', minute],
  ]) {
    const option = sheet.getByTestId(`date-wheel-${wheel}`).getByRole('option', { name, exact: true });
    await option.click();
    await expect(option).toHaveAttribute('aria-selected', 'true');
  }
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('modal-progress')).toHaveCount(0);
}

/** Picks a day of March 2025 on the row's date wheel. */
export async function pickDay(page: Page, title: string, day: number) {
  await row(page, title).click();
  await confirmDay(page, day);
}

/** Confirms a day of the shown month on the date wheel that is open. */
export async function confirmDay(page: Page, day: number) {
  const sheet = page.getByTestId('date-picker-sheet');
  const option = sheet.getByTestId('date-wheel-right').getByRole('option', { name: `${day}日`, exact: true });
  await option.click();
  await expect(option).toHaveAttribute('aria-selected', 'true');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

export const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

/** Turns a wheel of the date sheet to the option: a tap moves it towards the row tapped. */
export async function pickOnWheel(sheet: Locator, wheelId: 'left' | 'middle' | 'right', name: string) {
  const option = sheet.getByTestId(`date-wheel-${wheelId}`).getByRole('option', { name, exact: true });
  await expect(async () => {
    if ((await option.getAttribute('aria-selected')) !== 'true') await option.click();
    await expect(option).toHaveAttribute('aria-selected', 'true', { timeout: 600 });
  }).toPass({ timeout: 8000 });
}

/** Picks one option in each column of the open multi-column picker, from the left; leaves it open. */
export async function pickColumns(page: Page, names: readonly string[]) {
  const picker = page.getByTestId('multi-column-picker');
  for (const [column, name] of names.entries()) {
    const option = picker.getByTestId(`picker-column-${column}`).getByRole('option', { name });
    await option.click();
    await expect(option).toHaveAttribute('aria-selected', 'true');
  }
  return picker;
}
