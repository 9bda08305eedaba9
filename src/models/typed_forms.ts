/**
 * Other readings of what a shopper typed, tried when the query itself finds nothing: the same keys
 * on the other keyboard layout ("abkmnh" → "фильтр", "дч" → "lx"), and Latin letters read as
 * Russian ("filtr" → "филтр").
 */

const latinKeys = "qwertyuiop[]asdfghjkl;'zxcvbnm,.`";
const russianKeys = 'йцукенгшщзхъфывапролджэячсмитьбюё';

const toRussianKey = new Map([...latinKeys].map((key, i) => [key, russianKeys[i]]));
const toLatinKey = new Map([...russianKeys].map((key, i) => [key, latinKeys[i]]));

/** The text as the same keys give it on the other layout; null when it has no key to turn. */
export function otherLayout(text: string): string | null {
  const lower = text.toLowerCase();
  const latin = /[a-z]/.test(lower);
  const russian = /[а-яё]/.test(lower);
  if (latin === russian) return null;
  const keys = latin ? toRussianKey : toLatinKey;
  return [...lower].map((key) => keys.get(key) ?? key).join('');
}

/** Letter groups first, so that "sh" is read before "s". */
const latinSounds: [string, string][] = [
  ['shch', 'щ'],
  ['sch', 'щ'],
  ['iy', 'ий'],
  ['yy', 'ый'],
  ['yo', 'ё'],
  ['yu', 'ю'],
  ['ya', 'я'],
  ['zh', 'ж'],
  ['kh', 'х'],
  ['ts', 'ц'],
  ['ch', 'ч'],
  ['sh', 'ш'],
  ['a', 'а'],
  ['b', 'б'],
  ['c', 'ц'],
  ['d', 'д'],
  ['e', 'е'],
  ['f', 'ф'],
  ['g', 'г'],
  ['h', 'х'],
  ['i', 'и'],
  ['j', 'й'],
  ['k', 'к'],
  ['l', 'л'],
  ['m', 'м'],
  ['n', 'н'],
  ['o', 'о'],
  ['p', 'п'],
  ['q', 'к'],
  ['r', 'р'],
  ['s', 'с'],
  ['t', 'т'],
  ['u', 'у'],
  ['v', 'в'],
  ['w', 'в'],
  ['x', 'кс'],
  ['y', 'ы'],
  ['z', 'з'],
  ["'", 'ь'],
];

/** Latin letters read as the Russian sounds they write; null when the text has none. */
export function transliterated(text: string): string | null {
  const lower = text.toLowerCase();
  if (!/[a-z]/.test(lower)) return null;
  let read = '';
  for (let i = 0; i < lower.length;) {
    const sound = latinSounds.find(([latin]) => lower.startsWith(latin, i));
    if (sound === undefined) {
      read += lower[i];
      i += 1;
    } else {
      read += sound[1];
      i += sound[0].length;
    }
  }
  return read;
}
