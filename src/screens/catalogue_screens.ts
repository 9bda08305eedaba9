/**
 * The screens of the catalogue, fetched as one chunk: they share the product grid, its list
 * library and the catalogue's reads, which would otherwise be split off into a chunk that every
 * start loads.
 */
export { CarsScreen } from './cars_screen';
export { CategoriesScreen } from './categories_screen';
export { CategoryScreen } from './category_screen';
export { ProductScreen } from './product_screen';
export { SearchScreen } from './search_screen';
export { ShopScreen } from './shop_screen';
export { FavouritesScreen } from './favourites_screen';
