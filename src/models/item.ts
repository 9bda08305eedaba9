/**
 * The plain shop listing: categories with the names of their products. These `Category` and
 * `Product` are not the catalogue records of the same names; import this file as `item`.
 */
import { Log } from '../utility/log';
import { getRaw } from '../utility/network/http';
import { Settings } from '../utility/settings';

import { objectOf, readAnswer } from './answer';
import { type JsonObject, listRequired, objectAt, textRequired } from './read';

export class Product {
  constructor(readonly name: string) {}

  static fromJson(map: JsonObject): Product {
    const name = textRequired(map, 'name');
    textRequired(map, 'id');
    return new Product(name);
  }
}

export class Category {
  constructor(
    readonly name: string,
    readonly products: readonly Product[],
  ) {}

  static fromJson(map: JsonObject): Category {
    const name = textRequired(map, 'name');
    const products = listRequired(map, 'products').map((element, index) =>
      Product.fromJson(objectAt(element, `products[${index}]`)),
    );
    textRequired(map, 'id');
    return new Category(name, products);
  }
}

export class CategoryList {
  constructor(readonly categories: readonly Category[]) {}

  static fromJson(map: JsonObject): CategoryList {
    return new CategoryList(
      listRequired(map, 'categories').map((element, index) =>
        Category.fromJson(objectAt(element, `categories[${index}]`)),
      ),
    );
  }
}

/** The shop listing: every category with its products' names. */
export async function getCategoryList(baseUrl = Settings.shopApiBase): Promise<CategoryList> {
  const raw = await getRaw(`${baseUrl}?action=products`);
  if (raw.status !== 200) throw new Error(`Error ${raw.statusText ?? ''}`);
  Log.info(raw.body);
  Log.info('');
  const list = CategoryList.fromJson(objectOf(readAnswer(raw)));
  Log.info(list);
  return list;
}
