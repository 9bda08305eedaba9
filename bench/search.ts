/**
 * Search keystroke to results, and the index's building, at 100 categories × 1000 products beside
 * the default catalogue's 8 × 12: a shopper types product names, a typo, Latin letters, the other
 * keyboard layout and an article a letter at a time, and every keystroke asks the built index.
 * The index is built in slices between idle moments; the longest slice is how long the screen is
 * held at a time. Prints each figure, the large catalogue's against the default's as a ratio, and
 * the slowest keystroke and the longest slice against their goals.
 */
import { Product } from '../src/models/product';
import { SearchIndex } from '../src/models/search_index';
import { indexSliceMs, productsPerSlice } from '../src/queries/use_search';

import { verdict } from './figures';

const keystrokeGoalMs = 50;
const sliceGoalMs = 50;

const parts = ['Фильтр', 'Колодки', 'Щётка', 'Датчик', 'Насос', 'Ремень', 'Свеча', 'Амортизатор'];
const kinds = ['масляный', 'тормозные', 'передние', 'задние', 'салонный', 'усиленный', 'ёмкости'];

function catalogue(categories: number, perCategory: number): Product[][] {
  let id = 10001;
  return Array.from({ length: categories }, (_, c) =>
    Array.from({ length: perCategory }, (_, i) => {
      const name = `${parts[(c + i) % parts.length]} ${kinds[i % kinds.length]}, серия ${i % 37}`;
      const description = `Артикул LX${c}KZ-${(i * 7919) % 100000}. Подходит для: LiXiang L7, LiXiang L9. Гарантия 12 мес.`;
      return new Product(id++, name, null, 1000 + i, description, '', 4);
    }),
  );
}

function keystrokes(text: string): string[] {
  return Array.from({ length: text.length }, (_, i) => text.slice(0, i + 1));
}

const typed = [
  ...keystrokes('фильтр масляный'),
  ...keystrokes('щетка задние'),
  ...keystrokes('фильтер'),
  ...keystrokes('filtr'),
  ...keystrokes('abkmnh'),
  ...keystrokes('10500'),
  ...keystrokes('гарантия 12'),
  ...keystrokes('lx9kz 4'),
];

interface Run {
  size: number;
  buildMs: number;
  sliceMs: number;
  median: number;
  slowest: number;
}

async function run(categories: number, perCategory: number): Promise<Run> {
  const lists = catalogue(categories, perCategory);
  let sliceMs = 0;
  let sliceStart = performance.now();
  const started = sliceStart;
  // Built as the app builds it: the screen gets its turn once a slice's time has gone by.
  const index = await SearchIndex.build(
    lists,
    async () => {
      const now = performance.now();
      if (now - sliceStart < indexSliceMs) return;
      sliceMs = Math.max(sliceMs, now - sliceStart);
      // The screen's turn between slices is not the index's time.
      await new Promise((resolve) => setImmediate(resolve));
      sliceStart = performance.now();
    },
    productsPerSlice,
  );
  const buildMs = performance.now() - started;
  // Warm up, then time each keystroke.
  for (const query of typed) index.search(query);
  const times = typed.map((query) => {
    const start = performance.now();
    index.search(query);
    return performance.now() - start;
  });
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  return { size: index.size, buildMs, sliceMs, median, slowest: times[times.length - 1] };
}

function line(label: string, ms: number, goal?: number): boolean {
  if (goal === undefined) {
    console.log(`${label}: ${ms.toFixed(1)} ms`);
    return true;
  }
  const { ratio, mark } = verdict(ms, goal);
  console.log(`${label}: ${ms.toFixed(1)} ms, goal ≤ ${goal} ms, ratio ${ratio} ${mark}`);
  return mark !== 'MISSED';
}

async function main(): Promise<void> {
  const small = await run(8, 12);
  const large = await run(100, 1000);
  console.log(`catalogues: ${small.size} and ${large.size} products`);
  line('search keystroke, 8×12: median', small.median);
  line('search keystroke, 8×12: slowest', small.slowest);
  line('search keystroke, 100×1000: median', large.median);
  const fast = line('search keystroke, 100×1000: slowest', large.slowest, keystrokeGoalMs);
  console.log(
    `search keystroke, slowest 100×1000 / 8×12: ${(large.slowest / small.slowest).toFixed(1)}×`,
  );
  line('search index built, 8×12', small.buildMs);
  line('search index built, 100×1000', large.buildMs);
  console.log(
    `search index built, 100×1000 / 8×12: ${(large.buildMs / small.buildMs).toFixed(0)}×`,
  );
  const held = line('search index, longest slice, 100×1000', large.sliceMs, sliceGoalMs);
  if (!fast || !held) process.exitCode = 1;
}

void main();
