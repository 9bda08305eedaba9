import { lazyScreen } from '../widgets/lazy_screen';

/**
 * The catalogue with its grid and tab libraries, fetched apart from the start bundle. The home
 * screen asks for it ahead, so a tap on the shop does not wait for it.
 */
export const CategoriesScreen = lazyScreen(
  async () => (await import('./categories_screen')).CategoriesScreen,
);

/** The contacts carry the carousel and its libraries: loaded when first opened. */
export const ContactsScreen = lazyScreen(
  async () => (await import('./contacts_screen')).ContactsScreen,
);
