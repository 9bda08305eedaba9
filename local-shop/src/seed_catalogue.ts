import { GROUPS, VARIANTS, type Group, type Part } from './catalogue_names';
import { SeededRandom } from './random';
import { CATALOGUE_MODELS, type CatalogueModel } from './reference';
import type { ShopDb } from './sql';

export type CatalogueSize = { categories: number; products: number };

/** Per car model. */
export const DEFAULT_CATALOGUE: CatalogueSize = { categories: 8, products: 12 };

/** The app pairs categories with at most 100 product lists, so more categories make no sense. */
export const CATALOGUE_LIMITS: CatalogueSize = { categories: 100, products: 1000 };

export const FIRST_CATEGORY_ID = 101;
export const FIRST_PRODUCT_ID = 10001;

const seed = 0x5eed2024;
const lowestPrice = 350;
const highestPrice = 185000;

/** Null when the size is usable, otherwise the reason. */
export function catalogueSizeProblem(size: CatalogueSize): string | null {
  for (const key of ['categories', 'products'] as const) {
    const value = size[key];
    if (!Number.isInteger(value) || value < 1 || value > CATALOGUE_LIMITS[key]) {
      return `catalogue.${key} must be a whole number from 1 to ${CATALOGUE_LIMITS[key]}`;
    }
  }
  return null;
}

type CategoryPlan = { name: string; group: Group; parts: readonly Part[] };

/**
 * Up to one category per group the groups' names serve; beyond that, sub-groups are taken
 * round the groups (so every group is represented) and listed group by group.
 */
export function planCategories(count: number): CategoryPlan[] {
  if (count <= GROUPS.length) {
    return GROUPS.slice(0, count).map((group) => ({
      name: group.name,
      group,
      parts: group.subgroups.flatMap((subgroup) => subgroup.parts),
    }));
  }
  const picked: { groupIndex: number; subIndex: number }[] = [];
  const deepest = Math.max(...GROUPS.map((group) => group.subgroups.length));
  for (let subIndex = 0; subIndex < deepest && picked.length < count; subIndex++) {
    GROUPS.forEach((group, groupIndex) => {
      if (picked.length < count && subIndex < group.subgroups.length) {
        picked.push({ groupIndex, subIndex });
      }
    });
  }
  picked.sort((a, b) => a.groupIndex - b.groupIndex || a.subIndex - b.subIndex);
  return picked.map(({ groupIndex, subIndex }) => {
    const group = GROUPS[groupIndex];
    const subgroup = group.subgroups[subIndex];
    return { name: `${group.name}: ${subgroup.name}`, group, parts: subgroup.parts };
  });
}

/** Shop prices: tens below a thousand, otherwise hundreds less ten (4 590, 12 490). */
function shopPrice(raw: number): number {
  const rounded = raw < 1000 ? Math.round(raw / 10) * 10 : Math.round(raw / 100) * 100 - 10;
  return Math.min(highestPrice, Math.max(lowestPrice, rounded));
}

/** The model a part is listed under, plus sometimes one or two others it also fits. */
function fittingModels(random: SeededRandom, own: CatalogueModel): CatalogueModel[] {
  const others = random.shuffled(CATALOGUE_MODELS.filter((model) => model.id !== own.id));
  const roll = random.next();
  const extra = roll < 0.2 ? 2 : roll < 0.55 ? 1 : 0;
  const chosen = new Set([own.id, ...others.slice(0, extra).map((model) => model.id)]);
  return CATALOGUE_MODELS.filter((model) => chosen.has(model.id));
}

type ProductRow = {
  id: number;
  categoryId: number;
  modelId: number;
  sort: number;
  name: string;
  description: string;
  price: number;
  carLabels: string;
  glyph: string;
};

function productRow(
  random: SeededRandom,
  model: CatalogueModel,
  plan: CategoryPlan,
  parts: readonly Part[],
  index: number,
): Omit<ProductRow, 'id' | 'categoryId'> {
  const [partName, minPrice, maxPrice] = parts[index % parts.length];
  const round = Math.floor(index / parts.length);
  const [suffix, factor] = VARIANTS[round % VARIANTS.length];
  const series = Math.floor(round / VARIANTS.length);
  const name = `${partName}${suffix}${series > 0 ? `, серия ${series + 1}` : ''}`;
  const fits = fittingModels(random, model);
  const article = `LX${model.id}${plan.group.code}-${random.int(10000, 99999)}`;
  const warranty = random.pick([6, 12, 12, 24]);
  return {
    modelId: model.id,
    sort: index,
    name,
    description:
      `Артикул ${article}. Подходит для: ${fits.map((fit) => fit.name).join(', ')}. ` +
      `Гарантия ${warranty} мес.`,
    price: shopPrice(random.int(minPrice, maxPrice) * factor),
    carLabels: [...fits.map((fit) => fit.name), plan.group.name].join('#'),
    glyph: plan.group.glyph,
  };
}

/** Fills the empty catalogue tables: the same size always gives the same catalogue. */
export function seedCatalogue(db: ShopDb, size: CatalogueSize): void {
  const insertModel = db.prepare(
    'INSERT INTO models (id, name, slug, description) VALUES (?, ?, ?, ?)',
  );
  const insertCategory = db.prepare(
    `INSERT INTO categories (id, model_id, sort, name, group_name, description)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertProduct = db.prepare(
    `INSERT INTO products (id, category_id, model_id, sort, name, description, price, car_labels, glyph)
     VALUES (@id, @categoryId, @modelId, @sort, @name, @description, @price, @carLabels, @glyph)`,
  );
  const plans = planCategories(size.categories);
  let categoryId = FIRST_CATEGORY_ID;
  let productId = FIRST_PRODUCT_ID;
  for (const model of CATALOGUE_MODELS) {
    insertModel.run(model.id, model.name, model.slug, model.description);
    const random = new SeededRandom(seed ^ Math.imul(model.id, 0x9e3779b1));
    plans.forEach((plan, sort) => {
      insertCategory.run(
        categoryId,
        model.id,
        sort,
        plan.name,
        plan.group.name,
        `Запчасти раздела «${plan.name}» для ${model.name}`,
      );
      const parts = random.shuffled(plan.parts);
      for (let index = 0; index < size.products; index++) {
        insertProduct.run({
          id: productId++,
          categoryId,
          ...productRow(random, model, plan, parts, index),
        });
      }
      categoryId++;
    });
  }
}
