/*
 * Checks that buttons and cards take their look from CSS variables on the theme element around
 * them. A test first reads the computed style under the standard theme, then overrides variables
 * on that element and reads the style again, so a value fixed in the component would show up as
 * unchanged.
 */
import { expect, openWithStoredSession, type Page, test } from './fixtures';

// The app's theme draws the standard buttons and cards: its fill, disabled fill, label size and
// shape, and its card corners, as the theme around them sets them.

test.use({ viewport: { width: 390, height: 844 } });

/** Sets a theme variable on the theme around the element. */
const setThemeValue = (page: Page, testId: string, name: string, value: string) =>
  page.getByTestId(testId).evaluate(
    (el, [n, v]) => {
      // closest climbs from the element to the nearest theme. The inline value set there reaches
      // the button or card by inheritance, so the theme is changed and not the element itself.
      const theme = el.closest<HTMLElement>('.lh-theme');
      if (!theme) throw new Error('no theme around the element');
      theme.style.setProperty(n!, v!);
    },
    [name, value],
  );

test('a disabled button is the theme’s light green in its shape and size, and follows the theme', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('alertdialog').getByRole('button', { name: '我同意' }).click();
  const login = page.getByTestId('login-page').getByRole('button', { name: '登录', exact: true });
  await expect(login).toBeDisabled();
  await expect(login).toHaveCSS('background-color', 'rgb(142, 227, 176)');
  await expect(login).toHaveCSS('border-top-left-radius', '40px');
  await expect(login).toHaveCSS('font-size', '16px');
  // setThemeValue finds its element by test id, so the button is given one; the login locator goes
  // by role and name and still matches.
  await login.evaluate((el) => el.setAttribute('data-testid', 'login-button'));
  await setThemeValue(page, 'login-button', '--lh-button-disabled-fill', '#123456');
  await setThemeValue(page, 'login-button', '--lh-button-radius', '6px');
  await setThemeValue(page, 'login-button', '--lh-button-font-size', '18px');
  // #123456 in decimal: 12 is 18, 34 is 52 and 56 is 86.
  await expect(login).toHaveCSS('background-color', 'rgb(18, 52, 86)');
  await expect(login).toHaveCSS('border-top-left-radius', '6px');
  await expect(login).toHaveCSS('font-size', '18px');
});

test('a standard card has the theme’s corners', async ({ page }) => {
  await openWithStoredSession(page);
  const card = page.locator('.lh-card').first();
  await expect(card).toBeVisible();
  await expect(card).toHaveCSS('border-top-left-radius', '15px');
  await card.evaluate((el) => el.setAttribute('data-testid', 'some-card'));
  await setThemeValue(page, 'some-card', '--lh-card-radius', '7px');
  await expect(card).toHaveCSS('border-top-left-radius', '7px');
});
