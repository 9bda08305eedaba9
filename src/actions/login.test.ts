import '../../test/real_fetch';

import { SEED_CUSTOMERS } from '../../local-shop/src/seed_customers';
import {
  type LoginMode,
  cannedAnswer,
  forgetRequests,
  recordedRequests,
  shopUrl,
  testGatewayKey,
  useLoginMode,
  withTestShop,
} from '../../test/local_shop';
import { PrefKey } from '../utility/pref_keys';
import { getPrefs } from '../utility/prefs';
import { loginFlowTexts, loginTexts } from '../widgets/login/texts';

import { LoginFlow, codeLifetimeMs } from './login';

withTestShop();

let clock = 0;
let customer: { phone: string; id: string } | null = null;
const cart = {
  setCustomer(phone: string, id: string) {
    customer = { phone, id };
  },
};
let lines: string[] = [];
let spies: jest.SpyInstance[] = [];

beforeEach(async () => {
  clock = Date.now();
  customer = null;
  lines = [];
  spies = (['log', 'warn', 'error'] as const).map((name) =>
    jest.spyOn(console, name).mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    }),
  );
  await (await getPrefs()).clear();
  await forgetRequests();
});

afterEach(() => {
  spies.forEach((spy) => spy.mockRestore());
  // Nothing the app logs may carry the key or a login code.
  for (const line of lines) {
    expect(line).not.toContain(testGatewayKey);
    expect(line).not.toMatch(/X-Authorization|shortMessage|Ваш код/);
  }
});

let phoneNumber = 79_010_000_000;
/** A number no other test has used: the relay sends a number one code a minute. */
const newPhone = () => String((phoneNumber += 1));

async function codeSentTo(digits: string): Promise<string> {
  const outbox = (await (await fetch(`${shopUrl()}/admin/outbox.json`)).json()) as {
    destination: string;
    text: string;
  }[];
  return outbox.find((entry) => entry.destination === digits)?.text.slice(-4) ?? '';
}

const wrongFor = (code: string) => String(((Number(code) - 1000 + 1) % 9000) + 1000);

async function sentFlow(digits: string): Promise<{ flow: LoginFlow; code: string }> {
  const flow = new LoginFlow(cart, loginFlowTexts, () => clock);
  expect(await flow.sendCode(digits)).toEqual({ kind: 'ok', value: undefined });
  return { flow, code: await codeSentTo(digits) };
}

describe.each<LoginMode>(['relay', 'gateway'])('the login through the %s', (mode) => {
  beforeEach(() => useLoginMode(mode));

  it('logs a known customer in after four wrong tries: stored login, cart, home', async () => {
    const { phone, id } = SEED_CUSTOMERS.driver;
    const { flow, code } = await sentFlow(phone);
    for (let i = 0; i < 4; i++) {
      expect(await flow.checkCode(wrongFor(code))).toEqual({
        kind: 'refused',
        message: loginTexts.wrongCode,
      });
    }
    expect(await flow.checkCode(code)).toEqual({ kind: 'ok', value: 'welcome' });
    expect(customer).toEqual({ phone, id });
    const prefs = await getPrefs();
    expect([PrefKey.code, PrefKey.phone, PrefKey.id].map((key) => prefs.getString(key))).toEqual([
      '00',
      phone,
      id,
    ]);
  });

  it('voids the code on the fifth wrong try: the right one is refused after it', async () => {
    const { flow, code } = await sentFlow(newPhone());
    for (let i = 0; i < 4; i++) await flow.checkCode(wrongFor(code));
    expect(await flow.checkCode(wrongFor(code))).toEqual({
      kind: 'refused',
      message: loginTexts.voidCode,
    });
    expect(flow.awaitingCode).toBe(false);
    expect(await flow.checkCode(code)).toEqual({ kind: 'refused', message: loginTexts.voidCode });
    expect(customer).toBeNull();
  });

  it.each([
    ['is good just before five minutes', codeLifetimeMs - 1, { kind: 'ok', value: 'email' }],
    ['expires at five minutes', codeLifetimeMs, { kind: 'refused', message: loginTexts.voidCode }],
  ])('a code %s', async (_case, later, outcome) => {
    const { flow, code } = await sentFlow(newPhone());
    clock += later;
    expect(await flow.checkCode(code)).toEqual(outcome);
  });

  it('registers a new customer with the number the code went to', async () => {
    const phone = newPhone();
    const { flow, code } = await sentFlow(phone);
    expect(await flow.checkCode(code)).toEqual({ kind: 'ok', value: 'email' });
    // A second press with the accepted code repeats the lookup only.
    expect(await flow.checkCode(code)).toEqual({ kind: 'ok', value: 'email' });
    expect(await flow.register('new.driver@example.ru')).toEqual({ kind: 'ok', value: undefined });
    expect(customer?.phone).toBe(phone);
    expect((await getPrefs()).getString(PrefKey.id)).toBe(customer?.id);
  });

  it('logs a customer in by the one form of the number, whatever its spelling', async () => {
    const { phone, id } = SEED_CUSTOMERS.neighbour;
    const flow = new LoginFlow(cart, loginFlowTexts, () => clock);
    expect(await flow.sendCode(`8${phone.slice(1)}`)).toEqual({ kind: 'ok', value: undefined });
    expect(await flow.checkCode(await codeSentTo(phone))).toEqual({ kind: 'ok', value: 'welcome' });
    expect(customer).toEqual({ phone, id });
    expect((await getPrefs()).getString(PrefKey.phone)).toBe(phone);
  });

  it("answers the shop's refusal of a registration with its message", async () => {
    const { flow, code } = await sentFlow(newPhone());
    await flow.checkCode(code);
    await cannedAnswer({ action: 'newuser', body: '{"result":"error","message":"Занято"}' });
    expect(await flow.register('a@b.ru')).toEqual({ kind: 'refused', message: 'Занято' });
  });

  it('fails, without throwing, when the shop cannot be read', async () => {
    const { flow, code } = await sentFlow(newPhone());
    await cannedAnswer({ action: 'finduser', body: 'down', contentType: 'text/plain' });
    expect(await flow.checkCode(code)).toEqual({
      kind: 'failed',
      failure: { kind: 'unreadable', temporary: false, detail: expect.any(String) },
    });
    expect(flow.awaitingCode).toBe(true);
  });
});

describe('the relay mode', () => {
  beforeEach(() => useLoginMode('relay'));

  it('never sends the key: the app only asks the relay', async () => {
    const phone = newPhone();
    await sentFlow(phone);
    const fromApp = (await recordedRequests()).filter((r) => r.rawBody.includes(phone));
    expect(fromApp.map((r) => r.path)).toEqual(['/login-relay/send']);
    const all = await recordedRequests();
    expect(all.filter((r) => r.path.startsWith('/login-relay/')).map((r) => r.rawBody)).toEqual([
      `phone=${phone}`,
    ]);
  });

  it("shows the relay's refusal of a second code within a minute", async () => {
    const phone = newPhone();
    const { flow } = await sentFlow(phone);
    expect(await flow.sendCode(phone)).toEqual({
      kind: 'refused',
      message: expect.stringContaining('Код уже отправлен'),
    });
  });
});

describe('the gateway mode', () => {
  beforeEach(() => useLoginMode('gateway'));

  it('fails a send the gateway refuses, logging it without the address', async () => {
    process.env.EXPO_PUBLIC_SMS_ACCESS_KEY = 'WrongKey000000000000000000000000';
    const flow = new LoginFlow(cart, loginFlowTexts, () => clock);
    expect(await flow.sendCode(newPhone())).toEqual({
      kind: 'failed',
      failure: { kind: 'unreadable', temporary: false, detail: expect.stringContaining('401') },
    });
    expect(flow.awaitingCode).toBe(false);
    expect(lines.join('\n')).toContain('SMS gateway error');
    expect(lines.join('\n')).not.toContain('WrongKey');
  });
});
