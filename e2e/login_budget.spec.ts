import { TOO_MANY_CODES_TEXT } from '../local-shop/src/relay/login_relay';

import { expect, test } from './fixtures';
import { openApp, resetShop } from './steps';

test.beforeEach(async ({ request }) => resetShop(request));
// The budget spent here would hold until it leaves its window: the next test starts afresh.
test.afterEach(async ({ request }) => resetShop(request));

test('a spent relay budget is told on the login screen in the relay’s words', async ({
  page,
  request,
  consoleErrors,
}) => {
  // Ten codes to new numbers from this machine spend its address's budget.
  for (let i = 0; i < 10; i++) {
    const answer = await request.post('/login-relay/send', { form: { phone: `7999100000${i}` } });
    expect(answer.status()).toBe(200);
  }
  await openApp(page);
  await page.getByLabel('Введите номер телефона').pressSequentially('79991000099');
  await page.getByRole('button', { name: 'Получить код' }).click();
  await expect(page.getByText(TOO_MANY_CODES_TEXT)).toBeVisible();
  await expect(page.getByLabel('Введите код из смс')).toHaveCount(0);
  // The browser reports the relay's refusal itself: expected here, and only that one.
  const refusal = consoleErrors.filter((text) => text.includes('status of 429'));
  expect(refusal).toHaveLength(1);
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((text) => text !== refusal[0]),
  );
});
