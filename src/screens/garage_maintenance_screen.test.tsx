/*
 * Tests the list of works done in a service visit against a local test shop, over real requests. A
 * test may first queue a canned answer, then pushes the screen with a visit id and reads the
 * rendered cards back as plain text. Where the number of requests matters, it is counted from the
 * shop's record. The refresh tests run once for the native list and once for the web list.
 */
import '../../test/real_fetch';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SEED_CUSTOMERS } from '../../local-shop/src/seed_customers';
import { type Twin, refreshOf, pickListTwin } from '../../test/list_twins';
import { cannedAnswer, recordedRequests, withTestShop } from '../../test/local_shop';
import { renderStack } from '../../test/screen_harness';
import { Maintenance } from '../models/maintenance';
import { snackBars } from '../utility/snack_bars';
import { garageTexts } from '../widgets/garage/texts';

import { GarageMaintenanceScreen } from './garage_maintenance_screen';

// Both forms of the pull-to-refresh list serve the screen; each test picks one.
jest.mock('../widgets/refreshable_list', () =>
  (
    jest.requireActual('../../test/list_twins') as typeof import('../../test/list_twins')
  ).switchableListModule(),
);

const { driver } = SEED_CUSTOMERS;

function Start() {
  return <Text>Начало</Text>;
}

/**
 * Pushes the screen on top of `Start` with a visit built here. The id decides which works are
 * asked for, so tests choose a seeded id or a number of their own.
 */
function open(visitId: number) {
  const harness = renderStack({ Start, GarageMaintenanceScreen });
  const maintenance = new Maintenance(visitId, 'Работы выполнены', 'Центр', '');
  act(() =>
    harness.navigation.dispatch(StackActions.push('GarageMaintenanceScreen', { maintenance })),
  );
}

/**
 * A string body is sent as it stands, which lets a test answer with something that is not JSON;
 * anything else is serialised first. Queue the answer before the action that triggers the request.
 */
function cannedWorks(body: unknown, delayMs?: number): Promise<void> {
  return cannedAnswer({
    action: 'getworksbymaintenance',
    body: typeof body === 'string' ? body : JSON.stringify(body),
    delayMs,
  });
}

function workJson(id: number, type: string, detail: string | null) {
  return { id: String(id), name: type, type_id: '1', type, detail, comment: null };
}

/** How many times the works of a visit were asked for. */
async function worksAsked(maintenanceId: number): Promise<number> {
  // The whole query string is compared, so requests for other visits or with other parameters are
  // not counted.
  return (await recordedRequests()).filter(
    (entry) => entry.rawQuery === `action=getworksbymaintenance&maintenance=${maintenanceId}`,
  ).length;
}

/** Each card's texts, type then detail. */
function cards(): string[][] {
  // The pattern also matches an empty text, so a card without detail still yields two strings. A
  // null child would read 'null' here, so an expected '' also proves that the detail reached the
  // card as an empty string.
  return screen.queryAllByTestId('work-card').map((card) =>
    within(card)
      .queryAllByText(/.*/)
      .map((text) => String(text.props.children)),
  );
}

withTestShop();

// The default for the whole file; the refresh suite's own `beforeEach` runs after this one and
// replaces the choice.
beforeEach(() => {
  pickListTwin('native');
});

afterEach(async () => {
  act(() => snackBars().clear());
});

describe('performed works', () => {
  it('shows "Идет загрузка..." then one card per work in server order', async () => {
    open(Number(driver.visits.withWorks));
    expect(screen.getByText(garageTexts.worksTitle)).toBeTruthy();
    // Read synchronously right after the push, before the shop's answer can have been handled.
    expect(screen.getByText(garageTexts.loading)).toBeTruthy();
    await screen.findByText('Масло моторное 0W-20, 4,5 л; фильтр масляный');
    expect(cards()).toEqual([
      ['Техническое обслуживание', 'Масло моторное 0W-20, 4,5 л; фильтр масляный'],
      ['Техническое обслуживание', 'Фильтр салонный угольный'],
      ['Диагностика', 'Люфтов и подтёков не обнаружено'],
    ]);
    const asked = (await recordedRequests()).filter(
      (entry) =>
        entry.rawQuery === `action=getworksbymaintenance&maintenance=${driver.visits.withWorks}`,
    );
    expect(asked).toHaveLength(1);
  });

  it('shows an empty second line for a work without detail', async () => {
    await cannedWorks([workJson(1, 'Диагностика', null)]);
    open(700);
    await screen.findByText('Диагностика');
    expect(cards()).toEqual([['Диагностика', '']]);
  });

  it('says so for a visit without works yet', async () => {
    open(Number(driver.visits.withoutWorks));
    expect(await screen.findByText(garageTexts.noWorks)).toBeTruthy();
    expect(cards()).toEqual([]);
  });

  it('shows the shop’s message when the answer carries one', async () => {
    open(9999);
    expect(await screen.findByText('Запись на обслуживание не найдена')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeTruthy();
  });

  it('says that loading failed when no answer can be read, and loads again', async () => {
    // The canned answer serves one request: the retry below gets the seeded works of the same
    // visit.
    await cannedWorks('<html>502</html>');
    open(Number(driver.visits.withWorks));
    expect(await screen.findByText(garageTexts.worksFailed)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await screen.findByText('Фильтр салонный угольный');
  });
});

describe.each<Twin>(['native', 'web'])('refresh (%s list)', (twin) => {
  const refresh = refreshOf(twin, 'works-list');

  beforeEach(() => {
    pickListTwin(twin);
  });

  it('ends its mark at once and changes the cards only when the answer has come', async () => {
    await cannedWorks([workJson(1, 'Ремонт', 'старое')]);
    open(701);
    await screen.findByText('старое');
    // Visit 701 is opened in both the native and the web run, so the check below compares against
    // a count taken here and not against a fixed number.
    const asked = await worksAsked(701);
    // The two-second delay opens a window in which the request is recorded but unanswered; the old
    // cards are checked inside it.
    await cannedWorks([workJson(2, 'Шиномонтаж', 'новое')], 2000);
    refresh.ask();
    // Checked without awaiting anything, so a mark that lasted until the answer would fail here.
    expect(refresh.running()).toBe(false);
    // The shop has the request and holds its answer: the cards are still the old ones.
    await waitFor(async () => expect(await worksAsked(701)).toBe(asked + 1));
    expect(cards()).toEqual([['Ремонт', 'старое']]);
    // The timeout has to exceed the two-second delay; the library's default of one second would
    // give up too early.
    await screen.findByText('новое', {}, { timeout: 5000 });
    expect(cards()).toEqual([['Шиномонтаж', 'новое']]);
  });

  it('keeps the old cards when the refresh fails', async () => {
    await cannedWorks([workJson(1, 'Ремонт', 'остаётся')]);
    open(702);
    await screen.findByText('остаётся');
    // A well-formed refusal, not a broken body: the screen still tells its own refresh text and
    // leaves the list alone.
    await cannedWorks({ result: 'error', message: 'Запись не найдена' });
    refresh.ask();
    expect(await screen.findByText(garageTexts.worksRefreshFailed)).toBeTruthy();
    await waitFor(() => expect(cards()).toEqual([['Ремонт', 'остаётся']]));
  });
});
