import { Product } from './product';

/**
 * A product list as one array per field: passed between threads, a few long arrays cost a
 * fraction of what as many small objects do, and the records come back as they were.
 */
export interface ProductColumns {
  productId: number[];
  name: (string | null)[];
  imgSrc: (string | null)[];
  price: (number | null)[];
  description: string[];
  carLabels: string[];
}

export function toColumns(products: readonly Product[]): ProductColumns {
  return {
    productId: products.map((p) => p.productId),
    name: products.map((p) => p.name),
    imgSrc: products.map((p) => p.imgSrc),
    price: products.map((p) => p.price),
    description: products.map((p) => p.description),
    carLabels: products.map((p) => p.carLabels),
  };
}

export function fromColumns(columns: ProductColumns): Product[] {
  const { productId, name, imgSrc, price, description, carLabels } = columns;
  return productId.map(
    (id, i) => new Product(id, name[i], imgSrc[i], price[i], description[i], carLabels[i]),
  );
}
