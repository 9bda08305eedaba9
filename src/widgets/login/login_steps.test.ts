import {
  initialLoginState,
  type LoginEvent,
  type LoginState,
  loginStepsReducer,
  messageShown,
  resendAfterMs,
  resendInSeconds,
  resendReady,
} from './login_steps';

const whole = '+7 (916) 123-45-67';
const sentAt = 1_000_000;

/** A state from the first one with the given parts changed. */
function state(parts: Partial<LoginState> = {}): LoginState {
  return { ...initialLoginState, ...parts };
}

const typed = (phone: string, code: string, email: string) => ({ phone, code, email });
const onCode = state({ step: 'code', typed: typed(whole, '12', ''), sentAt });

/** Each case: what it shows, the state before, the event, and the state after. */
const moves: [string, LoginState, LoginEvent, LoginState][] = [
  [
    'typing changes its own field only',
    state({ typed: typed(whole, '12', 'a@b.ru') }),
    { type: 'typed', field: 'code', text: '1234' },
    state({ typed: typed(whole, '1234', 'a@b.ru') }),
  ],
  [
    'leaving a field marks it alone',
    state(),
    { type: 'left', field: 'email' },
    state({ touched: { phone: false, email: true } }),
  ],
  [
    'a refused press marks every field',
    state({ touched: { phone: false, email: true } }),
    { type: 'refusedAsTyped' },
    state({ touched: { phone: true, email: true } }),
  ],
  [
    'a request going out marks the steps busy',
    state(),
    { type: 'requestOut' },
    state({ sending: true }),
  ],
  ['its answer ends that', state({ sending: true }), { type: 'requestDone' }, state()],
  [
    'a sent code opens the code step with an empty code, counted from its time',
    state({ typed: typed(whole, '9999', ''), sentAt: 5 }),
    { type: 'codeSent', at: sentAt },
    state({ step: 'code', typed: typed(whole, '', ''), sentAt }),
  ],
  [
    'a voided code goes back to the phone step, keeping what was typed',
    onCode,
    { type: 'codeVoided' },
    { ...onCode, step: 'phone' },
  ],
  [
    'a number the shop does not know opens the e-mail step',
    onCode,
    { type: 'newCustomer' },
    { ...onCode, step: 'email' },
  ],
  [
    'changing the number goes back to the phone step and empties the code',
    onCode,
    { type: 'numberChanged' },
    { ...onCode, step: 'phone', typed: typed(whole, '', '') },
  ],
  [
    'a tick counts the whole seconds left, rounded up, for this send',
    onCode,
    { type: 'ticked', at: sentAt + 1 },
    { ...onCode, left: { sentAt, seconds: 60 } },
  ],
  [
    'a tick half a second before the minute leaves one second',
    onCode,
    { type: 'ticked', at: sentAt + resendAfterMs - 500 },
    { ...onCode, left: { sentAt, seconds: 1 } },
  ],
  [
    'a tick long after the minute leaves none, never fewer',
    onCode,
    { type: 'ticked', at: sentAt + 10 * resendAfterMs },
    { ...onCode, left: { sentAt, seconds: 0 } },
  ],
];

describe('the login steps move on their events', () => {
  it.each(moves)('%s', (_case, before, event, after) => {
    expect(loginStepsReducer(before, event)).toEqual(after);
  });

  it('leaves the state it was given as it was', () => {
    const before = state({ typed: typed(whole, '12', '') });
    const copy = structuredClone(before);
    loginStepsReducer(before, { type: 'typed', field: 'phone', text: '' });
    loginStepsReducer(before, { type: 'refusedAsTyped' });
    expect(before).toEqual(copy);
  });
});

describe('the offer of another code', () => {
  const counted = (seconds: number, forSend = sentAt) => ({
    ...onCode,
    left: { sentAt: forSend, seconds },
  });

  it.each<[string, LoginState, number, boolean]>([
    ['before the first tick, a whole minute is left', onCode, 60, false],
    ['a count for an earlier send is not shown', counted(0, sentAt - resendAfterMs), 60, false],
    ['while seconds are left, it waits', counted(42), 42, false],
    ['once none are left, it is offered', counted(0), 0, true],
    ['off the code step, it is not offered', { ...counted(0), step: 'email' }, 0, false],
  ])('%s', (_case, shown, seconds, ready) => {
    expect(resendInSeconds(shown)).toBe(seconds);
    expect(resendReady(shown)).toBe(ready);
  });
});

describe('a field shows its message once left, and only while it fails', () => {
  it.each<[string, LoginState, 'phone' | 'email', boolean]>([
    ['an untouched short phone', state({ typed: typed('+7 (916)', '', '') }), 'phone', false],
    [
      'a left short phone',
      state({ typed: typed('+7 (916)', '', ''), touched: { phone: true, email: false } }),
      'phone',
      true,
    ],
    [
      'a left whole phone',
      state({ typed: typed(whole, '', ''), touched: { phone: true, email: false } }),
      'phone',
      false,
    ],
    ['a left empty e-mail', state({ touched: { phone: false, email: true } }), 'email', true],
    [
      'a left good e-mail',
      state({ typed: typed('', '', 'a@b.ru'), touched: { phone: false, email: true } }),
      'email',
      false,
    ],
  ])('%s', (_case, shown, field, message) => {
    expect(messageShown(shown, field)).toBe(message);
  });
});
