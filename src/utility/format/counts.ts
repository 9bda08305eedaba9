import './plural_rules';

/** A noun's forms for the Russian plural categories: 1 товар, 2 товара, 5 товаров. */
export interface NounForms {
  one: string;
  few: string;
  many: string;
}

let rules: Intl.PluralRules | null = null;

/** The noun's form for a whole `count`. */
export function nounFor(count: number, forms: NounForms): string {
  rules ??= new Intl.PluralRules('ru');
  const category = rules.select(count);
  if (category === 'one') return forms.one;
  if (category === 'few') return forms.few;
  return forms.many;
}

/** The count and its noun, held together by a no-break space so that a line never parts them. */
export function countText(count: number, forms: NounForms): string {
  return `${count}\u00A0${nounFor(count, forms)}`;
}
