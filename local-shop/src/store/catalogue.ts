/*
 * Reads the catalogue, in which models hold categories and categories hold products. Each function
 * runs one query and returns rows under the database's own column names; nothing here writes.
 * Categories and products come in the order of their sort columns, models by id. A lookup by an
 * unknown id gives undefined, while a list for an unknown parent is empty.
 */
import { statement, type ShopDb } from '../sql';

export type ModelRow = { id: number; name: string; slug: string; description: string };
export type CategoryRow = {
  id: number;
  model_id: number;
  name: string;
  group_name: string;
  description: string;
};
export type ProductRow = {
  id: number;
  category_id: number;
  model_id: number;
  name: string;
  description: string;
  price: number;
  car_labels: string;
};
/**
 * One product with its category and model; both product fields are null for a category that has no
 * products.
 */
export type ListingRow = {
  category_id: number;
  category_name: string;
  model_name: string;
  product_id: number | null;
  product_name: string | null;
};

/**
 * Each query using this list must call the products table p. The prefix also keeps id, model_id,
 * name and description apart from the same columns of categories in a join.
 */
const productColumns =
  'p.id, p.category_id, p.model_id, p.name, p.description, p.price, p.car_labels';

export function listModels(db: ShopDb): ModelRow[] {
  return statement<ModelRow>(
    db,
    'SELECT id, name, slug, description FROM models ORDER BY id',
  ).all();
}

export function findModel(db: ShopDb, id: number): ModelRow | undefined {
  return statement<ModelRow>(db, 'SELECT id, name, slug, description FROM models WHERE id = ?').get(
    id,
  );
}

export function categoriesOfModel(db: ShopDb, modelId: number): CategoryRow[] {
  return statement<CategoryRow>(
    db,
    `SELECT id, model_id, name, group_name, description FROM categories
     WHERE model_id = ? ORDER BY sort`,
  ).all(modelId);
}

export function findCategory(db: ShopDb, id: number): CategoryRow | undefined {
  return statement<CategoryRow>(
    db,
    'SELECT id, model_id, name, group_name, description FROM categories WHERE id = ?',
  ).get(id);
}

/** All products of a model, category by category in the categories' order. */
export function productsOfModel(db: ShopDb, modelId: number): ProductRow[] {
  // The model is matched on the category, not on the product's own model_id. Sorting by c.sort
  // before p.sort puts products in their category's place first, then in their own.
  return statement<ProductRow>(
    db,
    `SELECT ${productColumns} FROM categories c JOIN products p ON p.category_id = c.id
     WHERE c.model_id = ? ORDER BY c.sort, p.sort`,
  ).all(modelId);
}

export function productsOfCategory(db: ShopDb, categoryId: number): ProductRow[] {
  return statement<ProductRow>(
    db,
    `SELECT ${productColumns} FROM products p WHERE p.category_id = ? ORDER BY p.sort`,
  ).all(categoryId);
}

export function findProduct(db: ShopDb, id: number): ProductRow | undefined {
  return statement<ProductRow>(db, `SELECT ${productColumns} FROM products p WHERE p.id = ?`).get(
    id,
  );
}

/** Every category of every model with its products' names, for the flat shop listing. */
export function shopListing(db: ShopDb): ListingRow[] {
  // The LEFT JOIN keeps a category without products as one row with nulls, while the plain JOIN
  // leaves out a model without categories. A category with three products gives three rows.
  return statement<ListingRow>(
    db,
    `SELECT c.id AS category_id, c.name AS category_name, m.name AS model_name,
            p.id AS product_id, p.name AS product_name
     FROM models m JOIN categories c ON c.model_id = m.id
     LEFT JOIN products p ON p.category_id = c.id
     ORDER BY m.id, c.sort, p.sort`,
  ).all();
}

/**
 * The glyph is not among productColumns, so it is read by itself; an unknown product gives
 * undefined.
 */
export function productGlyph(db: ShopDb, id: number): string | undefined {
  return statement<{ glyph: string }>(db, 'SELECT glyph FROM products WHERE id = ?').get(id)?.glyph;
}

export type CatalogueCounts = { models: number; categories: number; products: number };

export function catalogueCounts(db: ShopDb): CatalogueCounts {
  // A SELECT of three subqueries yields exactly one row, with zeros for empty tables, so the cast
  // can leave out undefined.
  return statement<CatalogueCounts>(
    db,
    `SELECT (SELECT COUNT(*) FROM models) AS models, (SELECT COUNT(*) FROM categories) AS categories,
            (SELECT COUNT(*) FROM products) AS products`,
  ).get() as CatalogueCounts;
}
