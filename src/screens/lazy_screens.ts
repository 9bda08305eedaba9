import { screenTitles } from '../widgets/frame/texts';
import { lazyScreen } from '../widgets/lazy_screen';

/*
 * The screens after the login form, fetched apart from the start bundle when first wanted: the
 * start carries only what the way to the login form needs. Screens that share code come in one
 * chunk (catalogue_screens, order_screens, …): code shared by two chunks would be split off into
 * one that the page loads at start. Each names the frame it stands in, which its stand-in draws
 * while its code loads or when that fails.
 */

const catalogue = () => import('./catalogue_screens');
const orders = () => import('./order_screens');
const garage = () => import('./garage_screens');
const information = () => import('./information_screens');
const account = () => import('./account_screens');

/**
 * The catalogue with its grid and tab libraries. The home screen asks for it ahead, so a tap on
 * the shop does not wait for it.
 */
export const CategoriesScreen = lazyScreen(async () => (await catalogue()).CategoriesScreen);
export const CarsScreen = lazyScreen(async () => (await catalogue()).CarsScreen, {
  title: screenTitles.chooseCar,
  preset: 'tabbed',
});
export const CategoryScreen = lazyScreen(async () => (await catalogue()).CategoryScreen);
export const ProductScreen = lazyScreen(async () => (await catalogue()).ProductScreen);
export const SearchScreen = lazyScreen(async () => (await catalogue()).SearchScreen, {
  title: screenTitles.search,
  preset: 'tabbed',
});
export const FavouritesScreen = lazyScreen(async () => (await catalogue()).FavouritesScreen, {
  title: screenTitles.favourites,
  preset: 'tabbed',
});
export const ShopScreen = lazyScreen(async () => (await catalogue()).ShopScreen, {
  preset: 'full',
});

export const CartScreen = lazyScreen(async () => (await orders()).CartScreen, {
  title: screenTitles.cart,
  preset: 'tabbed',
});
export const OrdersScreen = lazyScreen(async () => (await orders()).OrdersScreen, {
  title: screenTitles.orders,
  preset: 'tabbedFull',
});
export const WebViewScreen = lazyScreen(async () => (await orders()).WebViewScreen);

export const GarageScreen = lazyScreen(async () => (await garage()).GarageScreen, {
  title: screenTitles.garage,
  preset: 'tabbed',
});
export const GarageCarScreen = lazyScreen(async () => (await garage()).GarageCarScreen);
export const GarageCarAddScreen = lazyScreen(async () => (await garage()).GarageCarAddScreen);
export const GarageMaintenanceScreen = lazyScreen(
  async () => (await garage()).GarageMaintenanceScreen,
);
export const GarageMaintenanceAddScreen = lazyScreen(
  async () => (await garage()).GarageMaintenanceAddScreen,
  { title: screenTitles.booking, preset: 'stacked' },
);
export const MaintenanceScreen = lazyScreen(async () => (await garage()).MaintenanceScreen, {
  title: screenTitles.chooseCar,
  preset: 'tabbed',
});

/** The contacts carry the carousel: loaded when first opened. */
export const ContactsScreen = lazyScreen(async () => (await information()).ContactsScreen, {
  title: screenTitles.contacts,
  preset: 'tabbed',
});
export const AboutScreen = lazyScreen(async () => (await information()).AboutScreen, {
  title: screenTitles.about,
  preset: 'tabbed',
});
export const NotFoundScreen = lazyScreen(async () => (await information()).NotFoundScreen, {
  title: screenTitles.notFound,
  preset: 'tabbed',
});

export const PersonalScreen = lazyScreen(async () => (await account()).PersonalScreen, {
  title: screenTitles.personal,
  preset: 'tabbed',
});
export const DebugScreen = lazyScreen(async () => (await account()).DebugScreen, {
  title: 'Debug',
  preset: 'tabbed',
});

export const WelcomeScreen = lazyScreen(
  async () => (await import('./welcome_screen')).WelcomeScreen,
  { title: 'Zorvane App', preset: 'tabbed' },
);
