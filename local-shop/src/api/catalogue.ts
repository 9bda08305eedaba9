import { decimal, optionalText } from '../http/fields';
import {
  categoriesOfModel,
  findCategory,
  findModel,
  listModels,
  productsOfCategory,
  productsOfModel,
  shopListing,
  type CategoryRow,
  type ProductRow,
} from '../store/catalogue';

import { answer, madeAnswer, refusal, type Action } from './action';
import { modelPictureAddress, productPictureAddress } from './addresses';
import { cachedJson, recentJson } from './catalogue_cache';

/** The catalogue's only brand; "cars" filters by it. */
const brand = 'lixiang';

function categoryJson(category: CategoryRow) {
  return {
    id: category.id,
    section_id: String(category.model_id),
    name: category.name,
    description: category.description,
    img_src: null,
    img_src_large: null,
  };
}

function productJson(origin: string, product: ProductRow) {
  const picture = productPictureAddress(origin, product.id);
  return {
    id: product.id,
    product_id: String(product.id),
    car_id: product.model_id,
    name: product.name,
    description: product.description,
    price: product.price,
    img_src: picture,
    img_src_large: picture,
    car_labels: product.car_labels,
  };
}

export const cars: Action = ({ db, fields, origin }) => {
  const name = optionalText(fields, 'name', 100).toLowerCase();
  if (name !== '' && name !== brand) return answer([]);
  return answer(
    listModels(db).map((model) => ({
      id: String(model.id),
      name: model.name,
      img_src: modelPictureAddress(origin, model.slug),
      description: model.description,
    })),
  );
};

export const categories: Action = ({ db, fields }) => {
  const modelId = decimal(fields, 'carid');
  if (!findModel(db, modelId)) return refusal(`Модель ${modelId} не найдена`, 404);
  return answer(categoriesOfModel(db, modelId).map(categoryJson));
};

/** One inner list per category, in the order "categories" lists them for the same model. */
export const categoriesWithProducts: Action = ({ db, fields, origin }) => {
  const modelId = decimal(fields, 'carid');
  if (!findModel(db, modelId)) return refusal(`Модель ${modelId} не найдена`, 404);
  return madeAnswer(
    cachedJson(db, `categories_with_products ${modelId}`, () => {
      const lists = new Map<number, ReturnType<typeof productJson>[]>(
        categoriesOfModel(db, modelId).map((category) => [category.id, []]),
      );
      for (const product of productsOfModel(db, modelId)) {
        lists.get(product.category_id)?.push(productJson(origin, product));
      }
      return [...lists.values()];
    }),
  );
};

/** With "carid" (which holds a category id) the category's products, else the flat listing. */
export const products: Action = (request) => {
  const { db, fields, origin } = request;
  if (!fields.has('carid')) return listing(request);
  const categoryId = decimal(fields, 'carid');
  if (!findCategory(db, categoryId)) return refusal(`Категория ${categoryId} не найдена`, 404);
  return madeAnswer(
    recentJson(db, `products ${categoryId}`, () =>
      productsOfCategory(db, categoryId).map((product) => productJson(origin, product)),
    ),
  );
};

type ListingCategory = { id: string; name: string; products: { id: string; name: string }[] };

const listing: Action = ({ db }) => {
  const categoriesById = new Map<number, ListingCategory>();
  for (const row of shopListing(db)) {
    let category = categoriesById.get(row.category_id);
    if (!category) {
      category = {
        id: String(row.category_id),
        name: `${row.category_name} — ${row.model_name}`,
        products: [],
      };
      categoriesById.set(row.category_id, category);
    }
    if (row.product_id !== null && row.product_name !== null) {
      category.products.push({ id: String(row.product_id), name: row.product_name });
    }
  }
  return answer({ categories: [...categoriesById.values()] });
};
