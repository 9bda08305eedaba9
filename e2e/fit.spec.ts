/*
 * Measures the layout in a real browser at several window sizes: where words break, whether
 * controls lie clear of the bars, and where the wide frame stands. Helpers bring the app to a
 * screen, then element boxes are read and compared by plain arithmetic. Positions that move with
 * scrolling or loading are polled until they hold, since a single reading could fall in the middle
 * of a movement. Screens below the top one stay in the page, which is why many lookups take the
 * last match.
 */
import { type Locator, type Page } from '@playwright/test';

import { SEED_CUSTOMERS } from '../local-shop/src/seed_customers';

import { expect, test } from './fixtures';
import { categoryTabs, resetShop, storedLogin, tabsSettled, testWrite } from './steps';

const { driver } = SEED_CUSTOMERS;

test.beforeEach(async ({ request }) => resetShop(request));

/** The five window sizes every screen must hold at. */
const sizes = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
  { width: 800, height: 1280 },
  { width: 1920, height: 950 },
  { width: 2000, height: 1200 },
] as const;

/** The wide layout's frame stands this far below the window's top edge. */
const wideInset = 80;

/**
 * Expects that no car has been chosen yet. It returns once a tile is visible, so callers can press
 * or measure tiles straight away.
 */
async function openCatalogue(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Магазин', exact: true }).click();
  await page.getByRole('button', { name: 'Выбрать авто' }).click();
  await page.getByRole('button', { name: 'LiXiang L9' }).click();
  await expect(page.getByTestId('product-tile').first()).toBeVisible();
}

/** Puts the catalogue's first `count` products in the cart, and opens the cart. */
async function cartWith(page: Page, count: number): Promise<void> {
  await openCatalogue(page);
  // Each round opens a different tile, so `count` products give `count` cart lines. The catalogue
  // must show at least that many tiles.
  for (let index = 0; index < count; index++) {
    await page.getByTestId('product-tile').nth(index).getByRole('button').first().click();
    await page.getByRole('button', { name: 'Добавить в корзину' }).click();
    await page.getByRole('button', { name: 'Да' }).click();
    await expect(page.getByText('Уже в корзине')).toBeVisible();
    // The card lies over the catalogue, so the last back button is the card's. The next round
    // needs the tiles on show again, hence the wait after it.
    await page.getByRole('button', { name: 'Назад' }).last().click();
    await expect(page.getByTestId('product-tile').first()).toBeVisible();
  }
  // The name is matched by its beginning, so it may go on after the word.
  await page
    .getByRole('button', { name: /^Корзина/ })
    .first()
    .click();
  await expect(page.locator('[data-testid^="cart-line-"]')).toHaveCount(count);
}

/** The words of `element`'s text that the browser split over two lines. */
function brokenWords(element: Locator): Promise<string[]> {
  // The callback runs inside the page, so it can use only the element it is given and must return
  // plain data; it hands back the broken words rather than a count, so a failure names them.
  return element.evaluate((root) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // A word is a run of characters without spaces inside one text node. Its match index gives
      // the range's offsets directly.
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range has a rectangle for each line it touches. A word on one line gives a single top,
        // say 100; split over two it gives 100 and 120, and the set's size becomes 2. Rounding
        // keeps fractions of a pixel from counting as another line.
        const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        if (tops.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

/** Whether `box` lies wholly inside `outer`, with half a pixel for rounding. */
function inside(
  box: { x: number; y: number; width: number; height: number },
  outer: { x: number; y: number; width: number; height: number },
): boolean {
  // Each edge is compared by itself. A box 100 wide at x 0 passes in an outer one 99.6 wide, since
  // 100 is at most 100.1, but fails in one 99 wide.
  return (
    box.x >= outer.x - 0.5 &&
    box.y >= outer.y - 0.5 &&
    box.x + box.width <= outer.x + outer.width + 0.5 &&
    box.y + box.height <= outer.y + outer.height + 0.5
  );
}

/** The part of the window between the top bar and the bottom navigation of the screen on top. */
async function bodyArea(page: Page, width: number) {
  const bar = await page.getByRole('banner').last().boundingBox();
  const navigation = await page.getByRole('navigation').last().boundingBox();
  if (bar === null || navigation === null) throw new Error('the bars are not on show');
  // With a bar at y 80 that is 60 high and the navigation at y 800, the area starts at 140 and is
  // 660 high.
  const top = bar.y + bar.height;
  return { x: 0, y: top, width, height: navigation.y - top };
}

/** Presses Tab until `target` has the focus, at most `most` times. */
async function tabTo(page: Page, target: Locator, most = 40): Promise<void> {
  // Focus is moved by real key presses, so the browser scrolls as it does for someone using the
  // keyboard. The check comes after a press, so a target that had the focus at the start is not
  // counted until Tab comes round to it again.
  for (let press = 0; press < most; press++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Tab never reached the control in ${most} presses`);
}

for (const size of sizes) {
  test.describe(`${size.width}×${size.height}`, () => {
    // Sets the window size before the page is created, so the app starts at that size and is not
    // resized into it.
    test.use({ viewport: size });

    test('the cart: names break between words, "Оформить заказ" on one line, the total above it', async ({
      page,
    }) => {
      await storedLogin(page, driver.phone, driver.id);
      await cartWith(page, 2);
      const names = page.locator('[data-testid^="cart-line-"]');
      // The check covers all the text of a cart line, not just the product's name.
      for (const line of await names.all()) expect(await brokenWords(line)).toEqual([]);

      const button = page.getByRole('button', { name: 'Оформить заказ' });
      await button.scrollIntoViewIfNeeded();
      const caption = button.locator('[data-testid="theme-button-caption"]');
      // One line: the caption's text has a single line box.
      const lines = await caption.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
      });
      expect(lines).toBe(1);
      // Shrunk only as far as the button's width needs: legible beside the total's label.
      const fontSize = (element: Locator) =>
        element.evaluate((each) => parseFloat(getComputedStyle(each).fontSize));
      const labelSize = await fontSize(page.getByTestId('cart-total').getByText('Итого'));
      // Against a label of 20 px the caption has to be larger than 16 px.
      expect(await fontSize(caption)).toBeGreaterThan(0.8 * labelSize);
      const captionBox = await caption.boundingBox();
      const buttonBox = await button.boundingBox();
      // A box is null when the element is not visible; that makes the whole condition false, so
      // the test fails here instead of measuring nothing.
      expect(captionBox !== null && buttonBox !== null && inside(captionBox, buttonBox)).toBe(true);

      // The sum stands right above the button: nothing of the form lies between them.
      const total = await page.getByTestId('cart-total').boundingBox();
      expect(total).not.toBeNull();
      // The distance from the total's lower edge to the button's upper one: a total at y 500 that
      // is 40 high and a button at y 552 leave 12. A negative result would mean that they overlap,
      // and the upper limit is the button's own height.
      const gap = (buttonBox?.y ?? 0) - ((total?.y ?? 0) + (total?.height ?? 0));
      expect(gap).toBeGreaterThanOrEqual(0);
      expect(gap).toBeLessThan(buttonBox?.height ?? 0);
      // A ratio of 1 asks for the whole element, so the total and the button must both fit in the
      // window at the same scroll position.
      await expect(page.getByTestId('cart-total')).toBeInViewport({ ratio: 1 });
      await expect(button).toBeInViewport({ ratio: 1 });
    });

    test('the catalogue’s first row of prices lies above the bottom bar', async ({ page }) => {
      await storedLogin(page, driver.phone, driver.id);
      await openCatalogue(page);
      const bar = await page.getByTestId('bottom-navigation').last().boundingBox();
      const price = await page.getByTestId('product-tile').first().getByText(/₽/).boundingBox();
      // Without this check a missing price box would count as 0 in the next comparison and pass
      // it.
      expect(bar !== null && price !== null).toBe(true);
      expect((price?.y ?? 0) + (price?.height ?? 0)).toBeLessThanOrEqual(bar?.y ?? 0);
    });

    test('every category tab comes fully into view, by pointer and by key', async ({ page }) => {
      await storedLogin(page, driver.phone, driver.id);
      await openCatalogue(page);
      const tabs = categoryTabs(page);
      // The ancestor axis counts outwards from the tab, so `[1]` picks the nearest tab list around
      // it.
      const strip = await tabs
        .first()
        .locator('xpath=ancestor::*[@role="tablist"][1]')
        .boundingBox();
      expect(strip).not.toBeNull();
      const within = strip ?? { x: 0, y: 0, width: 0, height: 0 };

      // A mouse wheel over the strip scrolls it sideways as far as its last tab.
      await page.mouse.move(within.x + within.width / 2, within.y + within.height / 2);
      // Four times the strip's width is meant to overshoot: scrolling stops at the end by itself,
      // so the exact length of the strip need not be known.
      await page.mouse.wheel(0, 4 * within.width);
      await expect
        .poll(async () => {
          // The tab's box is read anew on each poll, as it moves while the strip scrolls, and a
          // missing box counts as not there yet.
          const box = await tabs.last().boundingBox();
          return box !== null && inside(box, within);
        })
        .toBe(true);
      // Brings the strip back to its start, so the tap below falls on a tab at the right edge of
      // the first stretch.
      await page.mouse.wheel(0, -4 * within.width);
      await expect
        .poll(async () => {
          const box = await tabs.first().boundingBox();
          return box !== null && inside(box, within);
        })
        .toBe(true);

      // A tap on the strip's last visible pixels chooses the tab there and brings it in whole.
      await page.mouse.click(within.x + within.width - 4, within.y + within.height / 2);
      // The bottom navigation's items are tabs as well and one of them can be selected, so its
      // direct children are left out.
      const chosen = page.locator(
        '[role="tab"][aria-selected="true"]:not([data-testid="bottom-navigation"] > *)',
      );
      await expect
        .poll(async () => {
          const box = await chosen.boundingBox();
          return box !== null && inside(box, within);
        })
        .toBe(true);

      // The strip should stand far from its end here, so End has to move the focus and the strip
      // together.
      await tabs.first().focus();
      await page.keyboard.press('End');
      const last = tabs.last();
      await expect(last).toBeFocused();
      await expect
        .poll(async () => {
          const box = await last.boundingBox();
          return box !== null && inside(box, within);
        })
        .toBe(true);
      await tabsSettled(page);
    });

    test('a focused control lies wholly between the bars: the second garage card’s removal', async ({
      page,
    }) => {
      await storedLogin(page, driver.phone, driver.id);
      await page.getByRole('tab', { name: 'Гараж' }).last().click();
      const card = page.getByTestId(`garage-car-${driver.cars.withoutVisits}`).last();
      await expect(card).toBeVisible();
      const removal = card.getByRole('button', { name: 'Удалить из гаража' });
      await tabTo(page, removal);
      // The area is measured on the screen that holds the focused control. The control itself is
      // polled, because scrolling may still be going on after the focus has arrived.
      const area = await bodyArea(page, size.width);
      await expect
        .poll(async () => {
          const box = await removal.boundingBox();
          return box !== null && inside(box, area);
        })
        .toBe(true);
    });

    test('a focused cart field lies wholly between the bars', async ({ page }) => {
      await storedLogin(page, driver.phone, driver.id);
      await cartWith(page, 1);
      const comment = page.getByLabel('Комментарий для менеджера', { exact: true });
      // The field is reached by Tab and not by a click, because a click would scroll it into view
      // on Playwright's own account.
      await tabTo(page, comment);
      const area = await bodyArea(page, size.width);
      await expect
        .poll(async () => {
          const box = await comment.boundingBox();
          return box !== null && inside(box, area);
        })
        .toBe(true);
    });
  });
}

test.describe('the wide frame', () => {
  // The filter leaves the sizes 1920 and 2000 wide, the ones at which the wide frame is checked.
  for (const size of sizes.filter((each) => each.width >= 1920)) {
    test(`stands the top bar ${wideInset} px down in every state at ${size.width}×${size.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await storedLogin(page, driver.phone, driver.id);
      // Reads the bar afresh at each poll. With no bar on show it gives undefined, which does not
      // equal the inset, so the poll goes on.
      const barTop = async () => (await page.getByRole('banner').last().boundingBox())?.y;
      await expect.poll(barTop).toBe(wideInset);

      // Loading: the garage's list is slow to come.
      const slow = await testWrite(page.request, '/__test/canned', {
        action: 'getmycars',
        delayMs: 3000,
      });
      expect(slow.ok()).toBe(true);
      await page.getByRole('tab', { name: 'Гараж' }).last().click();
      await expect(page.getByRole('heading', { name: 'Мой гараж' }).last()).toBeVisible();
      // Read before the car's card is awaited, while the answer is delayed by three seconds; the
      // same reading follows once the card is there, so a bar that shifts as the list arrives
      // would be noticed.
      await expect.poll(barTop).toBe(wideInset);
      await expect(page.getByTestId(`garage-car-${driver.cars.withVisits}`).last()).toBeVisible();
      await expect.poll(barTop).toBe(wideInset);

      // Failed: the shop answers with a page in place of the list.
      const broken = await testWrite(page.request, '/__test/canned', {
        action: 'getmycars',
        body: '<html>502</html>',
      });
      expect(broken.ok()).toBe(true);
      // Opening the address loads the app again, so it asks for the list anew and receives the
      // HTML body set above.
      await page.goto('/garage-screen');
      await expect(page.getByRole('button', { name: 'Повторить' }).last()).toBeVisible();
      await expect.poll(barTop).toBe(wideInset);

      // A route opened without its record.
      await page.goto('/garage-car-screen');
      await expect(page.getByText('Автомобиль не выбран')).toBeVisible();
      await expect.poll(barTop).toBe(wideInset);
    });
  }
});

test('offline, "Оформить заказ" scrolls clear of the notice and takes a pointer press', async ({
  page,
}) => {
  await storedLogin(page, driver.phone, driver.id);
  // The cart is filled while there is still a network, since the catalogue has to be read from the
  // shop.
  await cartWith(page, 1);
  await page.context().setOffline(true);
  const notice = page.getByTestId('offline-notice-bar');
  await expect(page.getByText('ОТСУТСТВУЕТ ИНТЕРНЕТ!')).toBeVisible();
  const button = page.getByRole('button', { name: 'Оформить заказ' });
  await button.scrollIntoViewIfNeeded();
  // Once the notice has come in, the button lies above it and the pointer's press reaches it.
  await expect
    .poll(async () => {
      // Both boxes are read before the scroll, so a pass that finds the button covered scrolls it
      // and leaves the judgement to the next pass.
      const [own, bar] = [await button.boundingBox(), await notice.boundingBox()];
      if (own === null || bar === null) return false;
      await button.scrollIntoViewIfNeeded();
      return own.y + own.height <= bar.y + 0.5;
    })
    .toBe(true);
  const box = await button.boundingBox();
  // Asks the browser which element lies uppermost at the button's centre, then climbs from it, for
  // instance from the caption, to the nearest button. If the notice lay over that point, the label
  // found would not be the order button's.
  const reached = await page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x, y)?.closest('[role="button"]')?.getAttribute('aria-label'),
    [(box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2],
  );
  expect(reached).toBe('Оформить заказ');
  await page.context().setOffline(false);
  await expect(page.getByText('ОТСУТСТВУЕТ ИНТЕРНЕТ!')).toHaveCount(0);
});
