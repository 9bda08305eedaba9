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

/*
 * The screens after the login form, each fetched apart from the start bundle when first wanted:
 * the start carries only what the way to the login form needs.
 */
export const CarsScreen = lazyScreen(async () => (await import('./cars_screen')).CarsScreen);
export const CategoryScreen = lazyScreen(
  async () => (await import('./category_screen')).CategoryScreen,
);
export const ProductScreen = lazyScreen(
  async () => (await import('./product_screen')).ProductScreen,
);
export const SearchScreen = lazyScreen(async () => (await import('./search_screen')).SearchScreen);
export const CartScreen = lazyScreen(async () => (await import('./cart_screen')).CartScreen);
export const AboutScreen = lazyScreen(async () => (await import('./about_screen')).AboutScreen);
export const MaintenanceScreen = lazyScreen(
  async () => (await import('./maintenance_screen')).MaintenanceScreen,
);
export const PersonalScreen = lazyScreen(
  async () => (await import('./personal_screen')).PersonalScreen,
);
export const GarageScreen = lazyScreen(async () => (await import('./garage_screen')).GarageScreen);
export const WelcomeScreen = lazyScreen(
  async () => (await import('./welcome_screen')).WelcomeScreen,
);
export const OrdersScreen = lazyScreen(
  async () => (await import('./personal/orders_screen')).OrdersScreen,
);
export const WebViewScreen = lazyScreen(
  async () => (await import('./webview_screen')).WebViewScreen,
);
export const DebugScreen = lazyScreen(async () => (await import('./debug_screen')).DebugScreen);
export const ShopScreen = lazyScreen(async () => (await import('./shop_screen')).ShopScreen);
export const GarageCarAddScreen = lazyScreen(
  async () => (await import('./garage_car_add_screen')).GarageCarAddScreen,
);
export const GarageCarScreen = lazyScreen(
  async () => (await import('./garage_car_screen')).GarageCarScreen,
);
export const GarageMaintenanceAddScreen = lazyScreen(
  async () => (await import('./garage_maintenance_add_screen')).GarageMaintenanceAddScreen,
);
export const GarageMaintenanceScreen = lazyScreen(
  async () => (await import('./garage_maintenance_screen')).GarageMaintenanceScreen,
);
