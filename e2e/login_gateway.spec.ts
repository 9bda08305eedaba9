import { SEED_CUSTOMERS } from '../local-shop/src/seed_customers';

import { expect, test } from './fixtures';
import { gatewayPort } from './ports';
import { logIn, resetShop } from './steps';

// The build without the login relay: the app makes the code and sends the SMS itself.
test.use({ baseURL: `http://localhost:${gatewayPort}` });

test.beforeEach(async ({ request }) => resetShop(request));

test('a known customer logs in through the gateway, as the protocol has it', async ({
  page,
  request,
}) => {
  const asked: string[] = [];
  page.on('request', (sent) => asked.push(new URL(sent.url()).pathname));
  await logIn(page, request, SEED_CUSTOMERS.driver.phone);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  expect(asked).toContain('/sms/sms_new');
  expect(asked.filter((path) => path.startsWith('/login-relay/'))).toEqual([]);
});
