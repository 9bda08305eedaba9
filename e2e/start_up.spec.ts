import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('the splash shows the animated logo, then the login screen is the only screen', async ({
    page,
  }) => {
    await page.goto('/');
    const loader = page.getByTestId('loader');
    await expect(loader).toBeVisible();
    const strip = page.getByTestId('loader-strip');
    const firstFrame = await strip.evaluate((el) => getComputedStyle(el).transform);
    await expect
      .poll(() => strip.evaluate((el) => getComputedStyle(el).transform), { timeout: 2000 })
      .not.toBe(firstFrame);

    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 6000 });
    // The splash replaced itself: nothing of it is left in the stack.
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await expect(page).toHaveTitle('Zorvane Official Application');
  });

  test('going offline shows the red notice and coming back removes it', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    // Offline only once the login screen and its pictures are in, so no load of ours is cut off.
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 6000 });
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    const notice = page.getByText('ОТСУТСТВУЕТ ИНТЕРНЕТ!');
    await expect(notice).toBeVisible();
    const colour = await page
      .getByRole('alert')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(colour).toBe('rgb(239, 83, 80)');
    await context.setOffline(false);
    await expect(notice).toHaveCount(0, { timeout: 4000 });
  });
});
