/*
 * Runs the login form against the local test shop, from the phone through the SMS code to the
 * e-mail, and checks what the customer sees, what is stored and which requests went out. Cases
 * open the form with openLogin, which fills the shared harness, and then move on with getCode and
 * checkCode, so these helpers must be called in that order. The codes are read back from the
 * shop's outbox. Expected requests are found by phone number or action in the shop's record, which
 * is why many cases use a number of their own.
 */
import '../../test/real_fetch';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SEED_CUSTOMERS, UNREGISTERED_PHONE } from '../../local-shop/src/seed_customers';
import {
  type LoginMode,
  cannedAnswer,
  recordedRequests,
  shopUrl,
  useLoginMode,
  withTestShop,
} from '../../test/local_shop';
import { type Harness, renderStack } from '../../test/screen_harness';
import { dialogs } from '../utility/dialogs';
import { PrefKey } from '../utility/pref_keys';
import { getPrefs } from '../utility/prefs';
import { resendAfterMs } from '../widgets/login/login_steps';
import { loginTexts, registrationRefusedText, stepFailureTexts } from '../widgets/login/texts';

import { LoginScreen } from './login_screen';

withTestShop();

const Welcome = () => <Text>Главная</Text>;
const Cars = () => <Text>Выбор авто</Text>;

/**
 * Set by openLogin; currentRoute and the cart checks read it, so they work after the form was
 * opened.
 */
let harness: Harness;

async function openLogin() {
  harness = renderStack({
    '/login-screen': LoginScreen,
    '/welcome-screen': Welcome,
    '/cars-screen': Cars,
  });
  await screen.findByTestId('login-screen');
}

/**
 * Read afresh at each call, so waitFor can poll it while a navigation is under way.
 */
const currentRoute = () => harness.navigation.getCurrentRoute()?.name;

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * Closes the dialog after the match; left open, it could satisfy the next expectation of the same
 * text, as in the run of wrong codes.
 */
async function expectDialog(text: string) {
  await waitFor(() => expect(dialogs().current?.text).toBe(text));
  act(() => dialogs().close());
}

/** The code the gateway "sent" last to `digits`, as the back-office outbox lists it. */
async function codeSentTo(digits: string): Promise<string> {
  let code = '';
  await waitFor(async () => {
    const outbox = (await (await fetch(`${shopUrl()}/admin/outbox.json`)).json()) as {
      destination: string;
      text: string;
    }[];
    // The first match is taken as the newest message, so the outbox has to list the latest first.
    code = outbox.find((entry) => entry.destination === digits)?.text.slice(-4) ?? '';
    expect(code).toMatch(/^\d{4}$/);
  });
  return code;
}

/** Phone step done: the code went to `digits`, and the code step is on screen. */
async function getCode(digits: string): Promise<string> {
  type(loginTexts.phoneLabel, digits);
  press(loginTexts.getCode);
  await screen.findByLabelText(loginTexts.codeLabel);
  return codeSentTo(digits);
}

/**
 * Returns without waiting for the outcome; the caller awaits a dialog, a route or the e-mail
 * prompt.
 */
async function checkCode(code: string) {
  type(loginTexts.codeLabel, code);
  press(loginTexts.confirmPhone);
}

// Every case starts without a stored login, without a master code and in gateway mode. A case that
// needs another mode or a master code sets it itself, and the next run of this hook undoes it.
beforeEach(async () => {
  await (await getPrefs()).clear();
  delete process.env.EXPO_PUBLIC_MASTER_CODE;
  useLoginMode('gateway');
});

describe('the phone step', () => {
  it.each([
    ['an empty phone', ''],
    ['a single digit', '9'],
    ['a number a digit short', '+7 916 123 456'],
  ])(
    '%s shows the dialog and the message under the field, and sends nothing',
    async (_case, typed) => {
      const smsRequests = async () =>
        (await recordedRequests()).filter((r) => r.path.startsWith('/sms/')).length;
      // The record may already hold requests from earlier cases, so the count is compared with
      // this one and not with zero.
      const before = await smsRequests();
      await openLogin();
      // For the empty case the field is left untouched, so the button meets it just as the form
      // opened.
      if (typed !== '') type(loginTexts.phoneLabel, typed);
      press(loginTexts.getCode);
      await expectDialog(loginTexts.phoneMissing);
      expect(screen.getByText(loginTexts.phoneMessage)).toBeTruthy();
      expect(screen.queryByLabelText(loginTexts.codeLabel)).toBeNull();
      expect(await smsRequests()).toBe(before);
    },
  );

  it('masks the typed number and sends the code to its digits', async () => {
    await openLogin();
    type(loginTexts.phoneLabel, '79035550102');
    expect(screen.getByLabelText(loginTexts.phoneLabel).props.value).toBe('+7 (903) 555-01-02');
    press(loginTexts.getCode);
    await screen.findByText(loginTexts.codeSent);
    const code = await codeSentTo('79035550102');
    // Together with the four-digit pattern in codeSentTo this puts the code between 1000 and 9999,
    // the range the wrong-code arithmetic below relies on.
    expect(Number(code)).toBeGreaterThanOrEqual(1000);
  });

  it('stays on the phone step and says the code was not sent when the gateway answers no JSON', async () => {
    await cannedAnswer({ action: 'sms_new', body: 'gateway down', contentType: 'text/plain' });
    await openLogin();
    type(loginTexts.phoneLabel, '79035550103');
    press(loginTexts.getCode);
    // Waiting for the recorded request first proves that the form did ask the gateway; the step
    // would look the same had nothing been sent.
    await waitFor(async () => {
      const sent = (await recordedRequests()).filter((r) => r.rawQuery.includes('79035550103'));
      expect(sent).toHaveLength(1);
    });
    expect(screen.getByRole('button', { name: loginTexts.getCode })).toBeTruthy();
    await waitFor(() => expect(dialogs().current?.text).toBe(stepFailureTexts.sendCode));
  });
});

describe('the code step', () => {
  it.each([
    ['three digits', loginTexts.codeMissing, '123'],
    ['four wrong digits', loginTexts.wrongCode, 'wrong'],
  ])('%s show "%s"', async (_label, message, typed) => {
    await openLogin();
    const code = await getCode('79035550104');
    // Takes the next code in the range 1000 to 9999, so it has four digits and differs from the
    // real one: 4321 gives 4322, and 9999 wraps round, (8999 + 1) % 9000 + 1000 = 1000.
    const wrong = typed === 'wrong' ? String(((Number(code) - 1000 + 1) % 9000) + 1000) : typed;
    await checkCode(wrong);
    await expectDialog(message);
    expect(currentRoute()).toBe('/login-screen');
  });

  it.each<LoginMode>(['gateway', 'relay'])(
    'a known customer is logged in through the %s: stored keys, the cart knows the customer, home opens',
    async (mode) => {
      useLoginMode(mode);
      const { phone, id } = SEED_CUSTOMERS.driver;
      await openLogin();
      const code = await getCode(phone);
      await checkCode(code);
      await waitFor(() => expect(currentRoute()).toBe('/welcome-screen'));
      const prefs = await getPrefs();
      // A finished login stores "00" in place of the code the customer typed; the opening cases at
      // the end show that this value skips the form.
      expect([PrefKey.code, PrefKey.phone, PrefKey.id].map((key) => prefs.getString(key))).toEqual([
        '00',
        phone,
        id,
      ]);
      expect([harness.cart().phone, harness.cart().userId]).toEqual([phone, id]);
    },
  );
});

describe('a new code', () => {
  it('a code voided by five wrong tries asks for a new one, and the new one logs in', async () => {
    const { phone } = SEED_CUSTOMERS.driver;
    await openLogin();
    const first = await getCode(phone);
    // Four different wrong codes, the real one plus 1 to 4 with the same wrap at 9999: for 9998
    // they are 9999, 1000, 1001 and 1002. Each gets the ordinary wrong-code dialog.
    for (let i = 0; i < 4; i++) {
      await checkCode(String(((Number(first) - 1000 + 1 + i) % 9000) + 1000));
      await expectDialog(loginTexts.wrongCode);
    }
    // The fifth wrong try, the real code plus 5, is the one that voids it and brings the form back
    // to the phone step.
    await checkCode(String(((Number(first) - 1000 + 5) % 9000) + 1000));
    await expectDialog(loginTexts.voidCode);
    await screen.findByRole('button', { name: loginTexts.getCode });
    expect(screen.queryByLabelText(loginTexts.codeLabel)).toBeNull();
    press(loginTexts.getCode);
    await screen.findByLabelText(loginTexts.codeLabel);
    let second = '';
    await waitFor(async () => {
      const outbox = (await (await fetch(`${shopUrl()}/admin/outbox.json`)).json()) as {
        destination: string;
        text: string;
      }[];
      // Asks for at least two messages before reading a code, so that the voided one standing
      // alone is not taken for the new one.
      expect(outbox.filter((entry) => entry.destination === phone).length).toBeGreaterThan(1);
      second = outbox.find((entry) => entry.destination === phone)?.text.slice(-4) ?? '';
    });
    await checkCode(second);
    await waitFor(() => expect(currentRoute()).toBe('/welcome-screen'));
  });

  it('offers a new code after a minute, which replaces the old one; "Изменить номер" goes back', async () => {
    // With advanceTimers the fake clock also moves along with real time, so the real requests and
    // waitFor polls go on while the test jumps ahead.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      const phone = '79035550177';
      await openLogin();
      const first = await getCode(phone);
      expect(screen.queryByRole('button', { name: loginTexts.resendCode })).toBeNull();
      expect(screen.getByText(/^Новый код через [01]:\d\d$/)).toBeTruthy();
      // Leaves at most 18.5 seconds on the countdown, less the real time already spent. The
      // pattern accepts 0:10 to 0:19, which gives a slow run several seconds of room.
      act(() => jest.advanceTimersByTime(resendAfterMs - 18_500));
      expect(screen.getByText(/^Новый код через 0:1\d$/)).toBeTruthy();
      // The jumps now add up to one second short of the wait, so the button must still be absent;
      // the next 1000 ms complete it.
      act(() => jest.advanceTimersByTime(17_500));
      expect(screen.queryByRole('button', { name: loginTexts.resendCode })).toBeNull();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText(/^Новый код через/)).toBeNull();
      press(loginTexts.resendCode);
      let second = '';
      await waitFor(async () => {
        const outbox = (await (await fetch(`${shopUrl()}/admin/outbox.json`)).json()) as {
          destination: string;
          text: string;
        }[];
        const sent = outbox.filter((entry) => entry.destination === phone);
        // This number belongs to this case alone, so exactly two messages mean the first code and
        // its replacement; the newest stands first.
        expect(sent).toHaveLength(2);
        second = sent[0].text.slice(-4);
      });
      // The offer waits another minute after the new code.
      await waitFor(() =>
        expect(screen.queryByRole('button', { name: loginTexts.resendCode })).toBeNull(),
      );
      // Two codes can happen to be equal, and then the old one would be accepted; the check makes
      // sense when they differ.
      if (second !== first) {
        await checkCode(first);
        await expectDialog(loginTexts.wrongCode);
      }
      press(loginTexts.changeNumber);
      expect(await screen.findByRole('button', { name: loginTexts.getCode })).toBeTruthy();
      expect(screen.queryByLabelText(loginTexts.codeLabel)).toBeNull();
    } finally {
      // Runs after a failed expectation too; fake timers left on would carry over into the
      // following cases.
      jest.useRealTimers();
    }
  });
});

describe('the customer lookup after the code', () => {
  it('looks up and stores the digits the code went to, even when the field changed since', async () => {
    const { phone } = SEED_CUSTOMERS.driver;
    await openLogin();
    const code = await getCode(phone);
    // The phone field stays on screen during the code step, so it can be edited after the code was
    // sent. The lookup must not pick up this later text.
    type(loginTexts.phoneLabel, '70000000000');
    await checkCode(code);
    await waitFor(() => expect(currentRoute()).toBe('/welcome-screen'));
    const lookups = (await recordedRequests()).filter((r) =>
      r.rawQuery.startsWith('action=finduser'),
    );
    // The last lookup is this case's own, as the record can hold lookups from earlier ones.
    expect(lookups.at(-1)?.rawQuery).toBe(`action=finduser&login=${phone}`);
    expect((await getPrefs()).getString(PrefKey.phone)).toBe(phone);
  });

  it('an answer other than "yes" or "no" changes nothing', async () => {
    await openLogin();
    const code = await getCode('79035550105');
    // Set after the code has arrived and before it is checked, so it meets the lookup that follows
    // an accepted code.
    await cannedAnswer({ action: 'finduser', body: '{"result":"maybe"}' });
    await checkCode(code);
    // The absence of the e-mail prompt says something once the lookup has reached the shop, so
    // that is awaited first.
    await waitFor(async () => {
      const lookups = (await recordedRequests()).filter((r) =>
        r.rawQuery.includes('login=79035550105'),
      );
      expect(lookups).toHaveLength(1);
    });
    expect(screen.queryByText(loginTexts.emailPrompt)).toBeNull();
    expect(currentRoute()).toBe('/login-screen');
  });

  it.each([
    ['unset, accepts no master code', undefined, false],
    ['set, accepts it for any number', '2468', true],
  ])('the master code setting %s', async (_label, master, accepted) => {
    if (master !== undefined) process.env.EXPO_PUBLIC_MASTER_CODE = master;
    await openLogin();
    const code = await getCode(SEED_CUSTOMERS.newcomer.phone);
    // Without a master code a plainly wrong code is tried. Should the shop have sent 2468 itself,
    // 1357 is used instead, as otherwise the try would be right.
    const tried = master ?? (code === '2468' ? '1357' : '2468');
    await checkCode(tried);
    if (accepted) await waitFor(() => expect(currentRoute()).toBe('/welcome-screen'));
    else await expectDialog(loginTexts.wrongCode);
  });
});

describe('Enter', () => {
  // Fires the event that a text field gives when Enter is pressed, without touching the button.
  const submit = (label: string) => fireEvent(screen.getByLabelText(label), 'submitEditing');

  it('sends each step as its button does: the number written with an 8, the code, the e-mail', async () => {
    const phone = '79035550109';
    await openLogin();
    // The leading 8 is replaced by +7 in the mask, so the code goes to 79035550109, the number the
    // outbox is searched for.
    type(loginTexts.phoneLabel, '8 903 555-01-09');
    expect(screen.getByLabelText(loginTexts.phoneLabel).props.value).toBe('+7 (903) 555-01-09');
    submit(loginTexts.phoneLabel);
    await screen.findByLabelText(loginTexts.codeLabel);
    type(loginTexts.codeLabel, await codeSentTo(phone));
    submit(loginTexts.codeLabel);
    await screen.findByText(loginTexts.emailPrompt);
    type(loginTexts.emailLabel, 'enter@example.ru');
    submit(loginTexts.emailLabel);
    await waitFor(() => expect(currentRoute()).toBe('/cars-screen'));
    expect((await getPrefs()).getString(PrefKey.phone)).toBe(phone);
  });

  it('sends one code for a press and Enter together, while the first is on its way', async () => {
    const phone = '79035550110';
    // Counts requests to the SMS paths that carry this number; other requests with the same phone,
    // such as a customer lookup, are left out.
    const sent = async () =>
      (await recordedRequests()).filter(
        (r) => r.path.startsWith('/sms/') && r.rawQuery.includes(phone),
      );
    await openLogin();
    type(loginTexts.phoneLabel, phone);
    press(loginTexts.getCode);
    submit(loginTexts.phoneLabel);
    await screen.findByLabelText(loginTexts.codeLabel);
    // A later send, after the steps' answer: any second send of the pair went out before it.
    press(loginTexts.changeNumber);
    // The second wanted send. With it the record should hold two; had the press and Enter each
    // sent a code, it would hold three.
    press(loginTexts.getCode);
    // Waits for at least two, to let the later request arrive; the exact count is checked after
    // the code step is back.
    await waitFor(async () => expect((await sent()).length).toBeGreaterThanOrEqual(2));
    await screen.findByLabelText(loginTexts.codeLabel);
    expect(await sent()).toHaveLength(2);
  });

  it('runs the same checks: a short code is refused before anything is asked', async () => {
    await openLogin();
    await getCode('79035550108');
    type(loginTexts.codeLabel, '12');
    submit(loginTexts.codeLabel);
    await expectDialog(loginTexts.codeMissing);
  });
});

describe('the e-mail step', () => {
  // Works for numbers the shop does not know: a known one goes home after the code, and the prompt
  // awaited here would not appear.
  async function reachEmailStep(digits: string) {
    await openLogin();
    const code = await getCode(digits);
    await checkCode(code);
    await screen.findByText(loginTexts.emailPrompt);
  }

  it('registers a new customer with the digits the code went to, then opens the car choice', async () => {
    await reachEmailStep(UNREGISTERED_PHONE);
    type(loginTexts.emailLabel, 'new.driver@example.ru');
    press(loginTexts.confirmEmail);
    await waitFor(() => expect(currentRoute()).toBe('/cars-screen'));
    const prefs = await getPrefs();
    expect(prefs.getString(PrefKey.code)).toBe('00');
    expect(prefs.getString(PrefKey.phone)).toBe(UNREGISTERED_PHONE);
    expect(harness.cart().userId).toBe(prefs.getString(PrefKey.id));
    // Asks the shop directly, past the app, to show that the registration is kept there under the
    // same id that the cart and the stored keys hold.
    const found = await (
      await fetch(`${shopUrl()}/local/api/?action=finduser&login=${UNREGISTERED_PHONE}`)
    ).json();
    expect(found).toEqual({ result: 'yes', id: harness.cart().userId });
  });

  // Each case has its own unregistered number, so a registration request found by these digits
  // could come from that case alone.
  it.each([
    ['a malformed e-mail', 'not an e-mail', '79990001199'],
    ['an empty e-mail', '', '79990001177'],
  ])('refuses %s before asking the shop', async (_case, typed, digits) => {
    await reachEmailStep(digits);
    type(loginTexts.emailLabel, typed);
    press(loginTexts.confirmEmail);
    await expectDialog(loginTexts.emailWrong);
    expect(screen.getByText(loginTexts.emailMessage)).toBeTruthy();
    const registrations = (await recordedRequests()).filter((r) =>
      r.rawQuery.startsWith('action=newuser'),
    );
    expect(registrations.filter((r) => r.rawQuery.includes(digits))).toHaveLength(0);
  });

  it("shows the shop's refusal after the fixed text", async () => {
    await reachEmailStep('79990001188');
    // Set once the e-mail step is reached, so the registration that follows gets the refusal and
    // its message, which the dialog text must contain.
    await cannedAnswer({
      action: 'newuser',
      body: '{"result":"error","message":"Этот e-mail уже зарегистрирован"}',
    });
    type(loginTexts.emailLabel, 'ivan.petrov@example.ru');
    press(loginTexts.confirmEmail);
    await expectDialog(registrationRefusedText('Этот e-mail уже зарегистрирован'));
    expect(currentRoute()).toBe('/login-screen');
  });
});

describe('at opening', () => {
  it.each([
    ['a completed login goes on to the home screen', '00', '/welcome-screen'],
    ['another code keeps the login form', '12', '/login-screen'],
  ])('%s', async (_label, code, route) => {
    // The login is stored before the form opens, since the screen looks at it on opening. Both
    // cases store the same phone and id and differ in the code.
    const prefs = await getPrefs();
    prefs.setString(PrefKey.phone, SEED_CUSTOMERS.driver.phone);
    prefs.setString(PrefKey.code, code);
    prefs.setString(PrefKey.id, SEED_CUSTOMERS.driver.id);
    await openLogin();
    await waitFor(() => expect(currentRoute()).toBe(route));
    // No step was taken in this case, so the cart can have the phone from the stored login alone.
    if (route === '/welcome-screen') expect(harness.cart().phone).toBe(SEED_CUSTOMERS.driver.phone);
  });
});
