/**
 * The catalogue as a new customer opens it and as a customer moves between cars, timed inside
 * the page: a tap on a car to its first priced tile, the first opening against the second, and
 * what each further car's catalogue on the stack costs.
 */
import type { Browser, Page } from 'playwright-core';

import { keptWriteEveryMs } from '../src/queries/kept_answers';
import {
  catalogueIndexedMoment,
  catalogueReadMoment,
  keptWritingMoment,
  keptWrittenMoment,
} from '../src/utility/timing/timeline_marks';

import { wholeReadLimitMs } from './catalogue';
import type { Round } from './figures';
import { keptQuiet, longestTask, momentFrame } from './in_page';
import {
  type BenchShop,
  type CarListWay,
  carsOf,
  homeScreenPage,
  memoryOf,
  newCustomerCarList,
  openCarList,
  pushCatalogue,
  stepBack,
  tapCar,
} from './session';
import { slowNetworks, throttledFirstTileMs } from './throttled';

/**
 * Until the catalogue just read has been kept on the device: the app's work after an opening,
 * which the next opening or a reading of the heap must not count.
 */
function keptDone(page: Page): Promise<void> {
  return keptQuiet(
    page,
    [keptWritingMoment, keptWrittenMoment],
    keptWriteEveryMs + 500,
    wholeReadLimitMs,
  );
}

export type Openings = {
  /** Tap on a car to its first priced tile, the first time the customer opens a catalogue. */
  firstMs: number;
  /** The same for another car, from the same car list, once the first has been read. */
  secondMs: number;
};

/** A new customer's first two catalogues, from the car list come to by `way`. */
export async function newCustomerOpenings(
  browser: Browser,
  shop: BenchShop,
  way: CarListWay,
): Promise<Openings> {
  const [one, two] = await carsOf(shop.url);
  const page = await newCustomerCarList(browser, shop.url, way);
  try {
    const first = await tapCar(page, one.name);
    await momentFrame(page, catalogueReadMoment, first.tap, wholeReadLimitMs);
    await keptDone(page);
    await stepBack(page);
    const second = await tapCar(page, two.name);
    return { firstMs: first.firstTile - first.tap, secondMs: second.firstTile - second.tap };
  } finally {
    await page.context().close();
  }
}

export type OtherCars = {
  /** Heap added by each car's catalogue pushed beyond the first two. */
  heapMbPerPush: number;
  /** The longest main-thread task from the first further tap until the stack has settled. */
  longestTaskMs: number;
};

/**
 * Every car's catalogue pushed in turn, each read whole, by the car-model button of the one on
 * top: the first car's from the home screen, then the others'. The base is taken with two
 * catalogues on the stack, the one on show and the one the cache holds besides.
 */
export async function otherCarsStack(browser: Browser, shop: BenchShop): Promise<OtherCars> {
  const cars = await carsOf(shop.url);
  const page = await homeScreenPage(browser, shop.url);
  try {
    // Each catalogue's search index is built in idle moments after it is read; a reading of the
    // heap taken while one is being built would count part of it.
    const settled = async (tap: number) => {
      await momentFrame(page, catalogueReadMoment, tap, wholeReadLimitMs);
      await momentFrame(page, catalogueIndexedMoment, tap, wholeReadLimitMs);
      await keptDone(page);
    };
    await settled((await pushCatalogue(page)).tap);
    const pushCar = async (name: string) => {
      await openCarList(page);
      const push = await tapCar(page, name);
      await settled(push.tap);
      return push.tap;
    };
    await pushCar(cars[1].name);
    const two = await memoryOf(page);
    let from = Number.POSITIVE_INFINITY;
    for (const car of cars.slice(2)) from = Math.min(from, await pushCar(car.name));
    const to = await page.evaluate(() => performance.now());
    const all = await memoryOf(page);
    return {
      heapMbPerPush: (all.heapMb - two.heapMb) / (cars.length - 2),
      longestTaskMs: await longestTask(page, from, to),
    };
  } finally {
    await page.context().close();
  }
}

/** The openings' figures: each way's first against its second, and the sizes against each other. */
export function openingFigures(
  address: { small: Openings; huge: Openings },
  menu: { small: Openings; huge: Openings },
): Round {
  return {
    openAddressDefault: address.small.firstMs / address.small.secondMs,
    openAddressHuge: address.huge.firstMs / address.huge.secondMs,
    openMenuDefault: menu.small.firstMs / menu.small.secondMs,
    openMenuHuge: menu.huge.firstMs / menu.huge.secondMs,
    openAddressSizes: address.huge.firstMs / address.small.firstMs,
    openMenuSizes: menu.huge.firstMs / menu.small.firstMs,
    openAddressFirstDefault: address.small.firstMs,
    openAddressSecondDefault: address.small.secondMs,
    openAddressFirstHuge: address.huge.firstMs,
    openAddressSecondHuge: address.huge.secondMs,
    openMenuFirstDefault: menu.small.firstMs,
    openMenuSecondDefault: menu.small.secondMs,
    openMenuFirstHuge: menu.huge.firstMs,
    openMenuSecondHuge: menu.huge.secondMs,
  };
}

/** The figures of other cars' catalogues pushed at 100×200 and 100×1000. */
export function otherCarFigures(large: OtherCars, huge: OtherCars): Round {
  return {
    otherHeapLarge: large.heapMbPerPush,
    otherHeapHuge: huge.heapMbPerPush,
    otherTaskLarge: large.longestTaskMs,
    otherTaskHuge: huge.longestTaskMs,
  };
}

/** All of these figures in one round, on the shops of 8×12, 100×200 and 100×1000. */
export async function openingRound(
  browser: Browser,
  [small, large, huge]: BenchShop[],
): Promise<{ figures: Round; line: string }> {
  const address = {
    small: await newCustomerOpenings(browser, small, 'address'),
    huge: await newCustomerOpenings(browser, huge, 'address'),
  };
  const menu = {
    small: await newCustomerOpenings(browser, small, 'menu'),
    huge: await newCustomerOpenings(browser, huge, 'menu'),
  };
  const slowSmall = await throttledFirstTileMs(browser, small, slowNetworks.mid);
  const slowHuge = await throttledFirstTileMs(browser, huge, slowNetworks.mid);
  const otherLarge = await otherCarsStack(browser, large);
  const otherHuge = await otherCarsStack(browser, huge);
  const ms = (openings: Openings) =>
    `${openings.firstMs.toFixed(0)}/${openings.secondMs.toFixed(0)}`;
  return {
    figures: {
      ...openingFigures(address, menu),
      slowTileRatio: slowHuge / slowSmall,
      slowTileDefault: slowSmall,
      slowTileHuge: slowHuge,
      ...otherCarFigures(otherLarge, otherHuge),
    },
    line:
      `openings by address ${ms(address.small)} / ${ms(address.huge)} ms, by the menu ` +
      `${ms(menu.small)} / ${ms(menu.huge)} ms; slow line ${slowSmall.toFixed(0)} / ` +
      `${slowHuge.toFixed(0)} ms; other cars ${otherLarge.heapMbPerPush.toFixed(2)} / ` +
      `${otherHuge.heapMbPerPush.toFixed(2)} MB a push (task ` +
      `${otherLarge.longestTaskMs.toFixed(0)} / ${otherHuge.longestTaskMs.toFixed(0)} ms)`,
  };
}
