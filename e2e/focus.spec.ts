/*
 * Drives the app in a browser and checks where the focus lands after navigation by pointer, by key
 * and by address. The tests start from a reset shop and a stored login of `driver`, then move
 * through the screens with helpers from `steps`. Screens lower in the stack can remain in the
 * page, so the locators mostly take the last match, the screen on top. Focus checks double as
 * waits: a key is pressed once the expected element holds the focus, because the keyboard acts on
 * whatever is focused. One test leaves the focus aside and compares colours in screenshots.
 */
import { type Page } from '@playwright/test';

import { SEED_CUSTOMERS } from '../local-shop/src/seed_customers';
import { shownPhone } from '../src/models/phone_number';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import {
  carIdOf,
  categoryTabs,
  openCarVisits,
  resetShop,
  storedLogin,
  tabsSettled,
  testWrite,
} from './steps';

const { driver } = SEED_CUSTOMERS;

test.beforeEach(async ({ request }) => resetShop(request));

/** The title of the screen on top, the heading that the focus moves to. */
function heading(page: Page, name: string | RegExp) {
  // A string `name` matches part of a heading, ignoring case, so 'Контакты' would also find a
  // longer title. The last match is the screen on top.
  return page.getByRole('heading', { name }).last();
}

test.describe('the focus on every navigation', () => {
  test('moves to the new screen’s title after a pointer tap and after a key', async ({ page }) => {
    await storedLogin(page, driver.phone, driver.id);
    // Waiting for the home title first makes sure that its own focus move is over before the tap.
    // A late one could otherwise take the focus back.
    await expect(heading(page, 'Zorvane App')).toBeFocused();

    // By the pointer.
    await page.getByRole('tab', { name: 'Информация' }).last().click();
    await expect(heading(page, 'Контакты')).toBeFocused();

    // By the keyboard: the bottom navigation's tab, then Enter.
    await page.getByRole('tab', { name: 'Корзина' }).last().focus();
    await page.keyboard.press('Enter');
    await expect(heading(page, 'Корзина')).toBeFocused();

    // Back is a navigation too: the screen below gets its title focused again.
    await page.getByRole('button', { name: 'Назад' }).last().focus();
    await page.keyboard.press('Enter');
    await expect(heading(page, 'Контакты')).toBeFocused();
    // Tab from the title goes into the screen's content; Shift+Tab goes back to the bar's last
    // button.
    await page.keyboard.press('Shift+Tab');
    await expect(
      page.getByRole('banner').last().getByRole('button', { name: 'Меню' }),
    ).toBeFocused();
  });

  // Each row holds the bottom tab to open, the title it leads to and the first button of the
  // content. The tab and the title may differ: 'Магазин' opens 'Настройки'.
  for (const [tab, title, content] of [
    ['Информация', 'Контакты', 'Остановить показ фото'],
    ['Гараж', 'Мой гараж', 'Записаться на обслуживание'],
    ['Магазин', 'Настройки', 'Выбрать авто'],
    ['Корзина', 'Корзина', 'В каталог'],
  ] as const) {
    test(`one Tab from the title of "${title}" lands in its content`, async ({ page }) => {
      await storedLogin(page, driver.phone, driver.id);
      await page.getByRole('tab', { name: tab, exact: true }).last().focus();
      await page.keyboard.press('Enter');
      const first = page.getByRole('main').last().getByRole('button', { name: content }).first();
      // The button has to be drawn before Tab is pressed. On a screen still loading its content,
      // the key would go past the place where the button appears.
      await expect(first).toBeVisible();
      await expect(heading(page, title)).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(first).toBeFocused();
      const focused = page.locator(':focus');
      await expect(page.getByRole('main').last().locator(':focus')).toHaveCount(1);
      // These are the buttons of the top bar. If the title took the focus without being the
      // starting point for Tab, the key would land on one of them.
      for (const bar of ['Назад', 'Корзина', 'Меню']) {
        await expect(focused).not.toHaveAccessibleName(bar);
      }
      // A string here has to equal the whole accessible name, while the `name` given to
      // `getByRole` above accepts a part of it.
      await expect(focused).toHaveAccessibleName(content);
    });
  }

  test('a control focused before the title’s turn keeps the focus', async ({ page }) => {
    await storedLogin(page, driver.phone, driver.id);
    await openCarVisits(page, driver.cars.withoutVisits);
    // The booking's list takes the focus the moment it enters the page, as a quick key would,
    // ahead of the frame in which the title would take it.
    await page.evaluate(() => {
      // The observer is set before the click, so it sees the list being inserted. Its callback
      // runs as a microtask after the change to the page, ahead of the next animation frame, and
      // so gets in before the title.
      const observer = new MutationObserver(() => {
        const list = document.querySelector<HTMLElement>('[data-testid="service-centre"]');
        if (list === null) return;
        list.focus();
        // Stopping after the first focus keeps the test honest: an observer still at work would
        // put the focus back on the list after the title had taken it, and the checks below would
        // pass.
        observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await page.getByRole('button', { name: 'Новая запись' }).last().click();
    const centres = page
      .getByTestId('garage-maintenance-add-screen')
      .last()
      .getByRole('combobox', { name: 'Выберите сервисный центр' });
    await expect(centres).toBeFocused();
    // Waits out two animation frames: the outer callback runs in the next one and the inner in the
    // one after. By then the title's turn has come and gone, so the second focus check shows that
    // the list kept the focus and not merely that it had it first.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect(centres).toBeFocused();
    // No centre is chosen yet, so Enter makes the form mark the list as invalid. That shows the
    // early focus is a working one that receives keys.
    await page.keyboard.press('Enter');
    await expect(centres).toHaveAttribute('aria-invalid', 'true');
  });

  test('each screen stands in header, main and navigation landmarks', async ({ page }) => {
    await storedLogin(page, driver.phone, driver.id);
    await expect(page.getByRole('banner').last()).toBeVisible();
    await expect(page.getByRole('main').last()).toBeVisible();
    await expect(
      page.getByRole('navigation').last().getByRole('tab', { name: 'Корзина' }),
    ).toBeVisible();
    // The screen's title is a heading outside the main landmark, so none may be found inside it.
    await expect(page.getByRole('main').last().getByRole('heading')).toHaveCount(0);
  });
});

/** The catalogue of the L9, opened from the home screen of the stored customer; its tabs. */
async function l9Catalogue(page: Page) {
  await storedLogin(page, driver.phone, driver.id);
  await page.getByRole('tab', { name: 'Магазин', exact: true }).click();
  await page.getByRole('button', { name: 'Выбрать авто' }).click();
  await page.getByRole('button', { name: 'LiXiang L9' }).click();
  // A locator is looked up again on each use, so a caller can go on using it after the strip has
  // left the page and been drawn anew.
  return categoryTabs(page);
}

test('the category tabs are one Tab stop that the arrow keys, Home and End move', async ({
  page,
}) => {
  const tabs = await l9Catalogue(page);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  const count = await tabs.count();
  // With three tabs or more, the second and the last are different ones, so a step by ArrowRight
  // can't be mistaken for a jump by End.
  expect(count).toBeGreaterThan(2);
  // The tabs of the bottom navigation have the same role, so its direct children are left out.
  // What remains is the category tabs that Tab can reach.
  const stops = () =>
    page.locator('[role="tab"][tabindex="0"]:not([data-testid="bottom-navigation"] > *)');
  await expect(stops()).toHaveCount(1);

  await tabs.first().focus();
  await page.keyboard.press('ArrowRight');
  await expect(tabs.nth(1)).toBeFocused();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('End');
  await expect(tabs.nth(count - 1)).toBeFocused();
  await expect(tabs.nth(count - 1)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.nth(count - 1)).toBeInViewport();
  // From the last tab ArrowRight wraps round to the first: with five tabs, index 4 goes to 0.
  // ArrowLeft further down makes the same wrap the other way.
  await page.keyboard.press('ArrowRight');
  await expect(tabs.first()).toBeFocused();
  // The focus is on the first tab already, so End takes it away to give Home a move to make.
  await page.keyboard.press('End');
  await page.keyboard.press('Home');
  await expect(tabs.first()).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(tabs.nth(count - 1)).toBeFocused();
  // The single stop has to move along with the selection. A tab left with tabindex 0 after losing
  // the selection would make the count two.
  await expect(stops()).toHaveCount(1);
  // Tab leaves the strip for the grid instead of walking every tab, once the grid has its tiles.
  const last = (await tabs.nth(count - 1).getAttribute('aria-label')) ?? '';
  await expect(
    page.getByRole('tabpanel', { name: last }).getByTestId('product-tile').first(),
  ).toBeVisible();
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).not.toBe('tab');
  // The closing accessibility check reads the labels once their change of colour has run out.
  await tabsSettled(page);
});

test('a catalogue back on top from deep in the stack keeps its tab, and its tabs their keys', async ({
  page,
  request,
}) => {
  const tabs = await l9Catalogue(page);
  // The second tab is chosen because a catalogue opens on the first one. A catalogue that forgot
  // its tab would then show a different selection on return.
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  const catalogue = await heading(page, /^Каталог товаров/).textContent();

  // Two screens on top: the catalogue is below the one under the top and draws nothing.
  const l9Id = await carIdOf(request, 'LiXiang L9');
  // The answer is a list of product lists, one for a category. Index 1 belongs to the tab picked
  // above, so the product's name is taken from the tiles on screen.
  const lists = (await (
    await request.get(`/local/api/?action=categories_with_products&carid=${l9Id}`)
  ).json()) as { name: string }[][];
  await page.getByRole('button', { name: lists[1][0].name }).click();
  await expect(page.getByRole('button', { name: 'Добавить в корзину' })).toBeVisible();
  await page.getByRole('tab', { name: 'Корзина' }).last().click();
  await expect(heading(page, 'Корзина')).toBeFocused();
  // The strip has to be gone here. If it had stayed in the page, the checks after the return would
  // say nothing about a strip drawn again.
  await expect(tabs).toHaveCount(0);
  // The stack is catalogue, product, cart, so two steps back uncover the catalogue.
  for (let back = 0; back < 2; back += 1) {
    await page.getByRole('button', { name: 'Назад' }).last().click();
  }

  await expect(heading(page, catalogue ?? '')).toBeFocused();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  // The strip drawn again is the one the keys work on.
  await tabs.nth(1).focus();
  await page.keyboard.press('ArrowRight');
  await expect(tabs.nth(2)).toBeFocused();
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  await tabsSettled(page);
});

test.describe('the garage', () => {
  test('the car screen keeps "Новая запись" above a failed history', async ({ page, request }) => {
    await storedLogin(page, driver.phone, driver.id);
    await page.getByRole('tab', { name: 'Гараж' }).last().click();
    const card = page.getByTestId(`garage-car-${driver.cars.withVisits}`).last();
    await expect(card).toBeVisible();
    // The canned body is HTML where the app expects JSON, so the history fails to load. It is set
    // after the garage is drawn and before the click that opens the car screen, which asks for the
    // history.
    const broken = await testWrite(request, '/__test/canned', {
      action: 'getmaintenancesbycar',
      body: '<html>502</html>',
    });
    expect(broken.ok()).toBe(true);
    await card.getByRole('button', { name: 'Записаться на обслуживание' }).click();
    const screen = page.getByTestId('garage-car-screen').last();
    await expect(screen.getByText('Не удалось загрузить записи.')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Повторить' })).toBeVisible();
    await expectAccessible(page, 'the car screen with a failed history');
    await screen.getByRole('button', { name: 'Новая запись' }).click();
    await expect(heading(page, 'Записаться в сервисный центр')).toBeVisible();
  });

  test('the removal dialog opens on "Отменить"', async ({ page }) => {
    await storedLogin(page, driver.phone, driver.id);
    await page.getByRole('tab', { name: 'Гараж' }).last().click();
    const card = page.getByTestId(`garage-car-${driver.cars.withVisits}`).last();
    await card.getByRole('button', { name: 'Удалить из гаража' }).click();
    const dialog = page.getByRole('dialog', { name: 'Удаление авто' });
    await expect(dialog.getByRole('button', { name: 'Отменить' })).toBeFocused();
    await expectAccessible(page, 'the removal dialog');
    // The focus is on "Отменить", so Enter closes the dialog without removing the car, which is
    // why the card is still expected below.
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(card).toBeVisible();
  });

  for (const [address, text, title] of [
    ['/garage-car-screen', 'Автомобиль не выбран', 'Записи в серв. центр'],
    ['/garage-maintenance-screen', 'Запись не выбрана', 'Выполненные работы'],
  ] as const) {
    test(`"${address}" opened by its address says what is missing and leads to the garage`, async ({
      page,
    }) => {
      await storedLogin(page, driver.phone, driver.id);
      // Opening an address loads the app afresh, so no car or visit picked on an earlier screen is
      // at hand. The longer wait below leaves time for that start.
      await page.goto(address);
      await expect(page.getByText(text)).toBeVisible({ timeout: 8000 });
      await expect(heading(page, title)).toBeFocused();
      await expectAccessible(page, `${address} without its record`);
      await page.getByRole('button', { name: 'Перейти в гараж' }).click();
      await expect(heading(page, 'Мой гараж')).toBeFocused();
    });
  }
});

/** The colours of the page at `points`, read from a screenshot, as [red, green, blue]. */
async function pixels(page: Page, points: { x: number; y: number }[]): Promise<number[][]> {
  // The points are CSS pixels from the top left of the viewport, as `boundingBox` gives them. The
  // picture is passed into the page as base64 because the browser there can decode the PNG.
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, at }) => {
      const image = await createImageBitmap(
        await (await fetch(`data:image/png;base64,${png}`)).blob(),
      );
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      context.drawImage(image, 0, 0);
      // A screenshot may have more pixels than the window has CSS pixels. An image 800 wide of a
      // window 400 wide gives a scale of 2, and a point at x 10 is read at 20.
      const scale = image.width / window.innerWidth;
      // Results keep the order of the points, which callers rely on when they destructure them.
      // The slice drops the alpha value.
      return at.map(({ x, y }) => [
        ...context
          .getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1)
          .data.slice(0, 3),
      ]);
    },
    { png: shot, at: points },
  );
}

test('a many-line field is one fill, hides text scrolled under its label, and keeps its ring whole', async ({
  page,
}) => {
  await storedLogin(page, driver.phone, driver.id);
  await page.getByRole('tab', { name: 'Гараж' }).last().click();
  await page.getByRole('button', { name: 'Добавить авто' }).last().click();
  const note = page.getByLabel('Заметка', { exact: true }).last();
  // Twelve short lines overflow the field, so it can scroll, and leave its right part free of text
  // for reading the plain fill.
  await note.fill(Array.from({ length: 12 }, (_, line) => `строка ${line + 1}`).join('\n'));
  await note.evaluate((field) => field.scrollTo(0, field.scrollHeight));
  const box = await note.boundingBox();
  expect(box).not.toBeNull();
  const { x, y, width, height } = box as { x: number; y: number; width: number; height: number };
  // Right of the short lines: the strip over the field's top, and the field's body below it.
  const strip = { x: x + width * 0.7, y: y + 12 };
  // For a box at x 20, y 100, 300 wide and 120 high, the strip is read at (230, 112), the body at
  // (230, 208), under the label at (50, 105) and the ring at (170, 101).
  const body = { x: x + width * 0.7, y: y + height - 12 };
  // The text scrolled up: at the start of a line, between the label and the field's top.
  const underLabel = { x: x + width * 0.1, y: y + 5 };
  const ringTop = { x: x + width / 2, y: y + 1 };
  // `fill` has left the focus in the field. The ring is drawn for a focused field, so this has to
  // hold before the screenshot.
  await expect(note).toBeFocused();
  // The four points come from one screenshot, so they show the same moment.
  const [stripFocused, bodyFocused, hidden, ring] = await pixels(page, [
    strip,
    body,
    underLabel,
    ringTop,
  ]);
  expect(stripFocused).toEqual(bodyFocused);
  expect(hidden).toEqual(bodyFocused);
  // The ring's dark blue, #184378.
  expect(ring).toEqual([0x18, 0x43, 0x78]);
  await note.blur();
  // At rest the strip is compared with the body again and not with the focused colours, so the
  // fill may change with the focus as long as it stays one colour.
  const [stripResting, bodyResting] = await pixels(page, [strip, body]);
  expect(stripResting).toEqual(bodyResting);
});

test('screens opened by address read the stored phone', async ({ page }) => {
  await storedLogin(page, driver.phone, driver.id);
  // The wait begins before the navigation and is awaited after it. Begun later, it could miss a
  // request sent while the page was loading.
  const asked = page.waitForRequest((sent) => sent.url().includes('action=getmycars'));
  await page.goto('/maintenance-screen');
  expect((await asked).url()).toContain(`phone=${driver.phone}`);
  await expect(page.getByText('А123ВС777 2022')).toBeVisible();
  await page.goto('/personal-screen');
  await expect(page.getByText(`Тел.: ${shownPhone(driver.phone)}`)).toBeVisible({
    timeout: 8000,
  });
});
