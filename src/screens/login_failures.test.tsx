/*
 * Breaks one service call of the login form per case and checks how the form recovers. A case
 * picks the login mode, hands the test shop a canned fault for a single action and walks the form
 * up to the step that calls it. There it expects the step's own dialog text and the typed value
 * still in its field, then presses the same button again, which has to succeed. The run ends on
 * the home stub for a known customer, or on the car choice for one who had to register.
 */
import '../../test/real_fetch';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SEED_CUSTOMERS, UNREGISTERED_PHONE } from '../../local-shop/src/seed_customers';
import {
  type LoginMode,
  cannedAnswer,
  resetTestShop,
  shopUrl,
  useLoginMode,
  withTestShop,
} from '../../test/local_shop';
import { renderStack } from '../../test/screen_harness';
import { expectNoWireWords } from '../../test/wire_words';
import { dialogs } from '../utility/dialogs';
import { getPrefs } from '../utility/prefs';
import { loginTexts, stepFailureTexts } from '../widgets/login/texts';

import { LoginScreen } from './login_screen';

withTestShop();

const Welcome = () => <Text>Главная</Text>;
const Cars = () => <Text>Выбор авто</Text>;

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * Polls the shop's outbox until it lists a message for these digits, then takes the last four
 * characters of its text as the code. With no entry yet the code is an empty text, which fails the
 * pattern and makes waitFor ask again.
 */
async function codeSentTo(digits: string): Promise<string> {
  let code = '';
  await waitFor(async () => {
    const outbox = (await (await fetch(`${shopUrl()}/admin/outbox.json`)).json()) as {
      destination: string;
      text: string;
    }[];
    code = outbox.find((entry) => entry.destination === digits)?.text.slice(-4) ?? '';
    expect(code).toMatch(/^\d{4}$/);
  });
  return code;
}

/** The failure's dialog; what was typed is still there once it is closed. */
async function expectFailure(text: string) {
  await waitFor(() => expect(dialogs().current?.text).toBe(text));
  expect(await screen.findByText(text)).toBeTruthy();
  expectNoWireWords();
  act(() => dialogs().close());
}

// Stored keys must go before the form opens: a login left by an earlier case would lead straight
// to the home screen.
beforeEach(async () => {
  await (await getPrefs()).clear();
  // The relay's budgets and codes start afresh for every case.
  await resetTestShop();
});

// A case that fails midway can leave its dialog open; closing it here keeps it out of the next
// case.
afterEach(() => act(() => dialogs().close()));

/**
 * The 502 stands in the page's text alone; no status is passed with it.
 */
const html = { body: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' };
const faults = {
  'a 500 with a developer’s message': {
    status: 500,
    body: '{"result":"error","message":"Internal error"}',
  },
  'an HTML page': html,
  'JSON of another form': { body: '{"x":null}' },
  'a broken connection': { hangUp: true },
  // As long as the test shop takes a canned body: a dump, not a message.
  'a long text': { body: 'x'.repeat(500_000), contentType: 'text/plain' },
} as const;
/**
 * Tying the names to the table's keys makes a misspelt fault in the cases a type error.
 */
type Fault = keyof typeof faults;

const cases: [LoginMode, 'phone' | 'code' | 'email', string, Fault][] = [
  ['relay', 'phone', 'relay-send', 'a 500 with a developer’s message'],
  ['relay', 'phone', 'relay-send', 'an HTML page'],
  ['relay', 'phone', 'relay-send', 'JSON of another form'],
  ['relay', 'phone', 'relay-send', 'a broken connection'],
  ['gateway', 'phone', 'sms_new', 'a long text'],
  ['gateway', 'phone', 'sms_new', 'a broken connection'],
  ['relay', 'code', 'relay-check', 'a 500 with a developer’s message'],
  ['relay', 'code', 'relay-check', 'JSON of another form'],
  ['gateway', 'code', 'finduser', 'JSON of another form'],
  ['gateway', 'code', 'finduser', 'an HTML page'],
  ['gateway', 'email', 'newuser', 'an HTML page'],
  ['gateway', 'email', 'newuser', 'JSON of another form'],
];

describe('a login step whose service fails says so in Russian and keeps what was typed', () => {
  it.each(cases)('%s, the %s step, %s answering %s', async (mode, step, action, fault) => {
    useLoginMode(mode);
    // The shop must not know the number for the e-mail step to appear; a known customer goes home
    // right after the code.
    const digits = step === 'email' ? UNREGISTERED_PHONE : SEED_CUSTOMERS.driver.phone;
    renderStack({ '/login-screen': LoginScreen, '/welcome-screen': Welcome, '/cars-screen': Cars });
    await screen.findByTestId('login-screen');
    // Set before the first press, so that the step under test meets the fault. The later press of
    // the same button counts on a normal answer again.
    await cannedAnswer({ action, ...faults[fault] });
    type(loginTexts.phoneLabel, digits);
    press(loginTexts.getCode);
    if (step === 'phone') {
      await expectFailure(stepFailureTexts.sendCode);
      // The field holds the masked form, not the raw digits, so its start is compared instead of
      // the text typed.
      expect(screen.getByLabelText(loginTexts.phoneLabel).props.value).toMatch(/^\+7 \(/);
      press(loginTexts.getCode);
    }
    const code = await codeSentTo(digits);
    type(loginTexts.codeLabel, code);
    press(loginTexts.confirmPhone);
    if (step === 'code') {
      await expectFailure(stepFailureTexts.checkCode);
      expect(screen.getByLabelText(loginTexts.codeLabel).props.value).toBe(code);
      press(loginTexts.confirmPhone);
    }
    // Both of these steps use the driver's number, a known customer, so the accepted code ends the
    // login here.
    if (step === 'phone' || step === 'code') {
      expect(await screen.findByText('Главная')).toBeTruthy();
      return;
    }
    await screen.findByLabelText(loginTexts.emailLabel);
    type(loginTexts.emailLabel, 'new-customer@example.ru');
    press(loginTexts.confirmEmail);
    await expectFailure(stepFailureTexts.checkEmail);
    expect(screen.getByLabelText(loginTexts.emailLabel).props.value).toBe(
      'new-customer@example.ru',
    );
    press(loginTexts.confirmEmail);
    expect(await screen.findByText('Выбор авто')).toBeTruthy();
  });
});
