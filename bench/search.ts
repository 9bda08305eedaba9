/**
 * Search keystroke to results at 100 categories × 1000 products: a shopper types product names and
 * an article a letter at a time, and every keystroke asks the built index. Prints the median and
 * the slowest keystroke against the goal, and the index's building time for reference.
 */
import { Product } from '../src/models/product';
import { SearchIndex } from '../src/models/search_index';
import { verdict } from './figures';

const categories = 100;
const perCategory = 1000;
const goalMs = 50;

const parts = ['Фильтр', 'Колодки', 'Щётка', 'Датчик', 'Насос', 'Ремень', 'Свеча', 'Амортизатор'];
const kinds = ['масляный', 'тормозные', 'передние', 'задние', 'салонный', 'усиленный', 'ёмкости'];

function catalogue(): Product[][] {
  let id = 10001;
  return Array.from({ length: categories }, (_, c) =>
    Array.from({ length: perCategory }, (_, i) => {
      const name = `${parts[(c + i) % parts.length]} ${kinds[i % kinds.length]}, серия ${i % 37}`;
      const description = `Артикул LX${c}-${(i * 7919) % 100000}. Подходит для: LiXiang L7, LiXiang L9. Гарантия 12 мес.`;
      return new Product(id++, name, null, 1000 + i, description, '');
    }),
  );
}

function keystrokes(text: string): string[] {
  return Array.from({ length: text.length }, (_, i) => text.slice(0, i + 1));
}

async function main(): Promise<void> {
  const lists = catalogue();
  const started = performance.now();
  const index = await SearchIndex.build(lists);
  const buildMs = performance.now() - started;
  const typed = [
    ...keystrokes('фильтр масляный'),
    ...keystrokes('щетка задние'),
    ...keystrokes('10500'),
    ...keystrokes('гарантия 12'),
    ...keystrokes('lx99'),
  ];
  // Warm up, then time each keystroke.
  for (const query of typed) index.search(query);
  const times = typed.map((query) => {
    const start = performance.now();
    index.search(query);
    return performance.now() - start;
  });
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const slowest = times[times.length - 1];
  const { ratio, mark } = verdict(slowest, goalMs);
  console.log(`catalogue: ${index.size} products; index built in ${buildMs.toFixed(0)} ms`);
  console.log(`search keystroke to results, 100×1000: median ${median.toFixed(1)} ms`);
  console.log(
    `search keystroke to results, 100×1000: slowest ${slowest.toFixed(1)} ms, goal ≤ ${goalMs} ms, ratio ${ratio} ${mark}`,
  );
  if (mark === 'MISSED') process.exitCode = 1;
}

void main();
