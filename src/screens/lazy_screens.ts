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
  { title: 'Контакты', tabs: true },
);

/*
 * The screens after the login form, each fetched apart from the start bundle when first wanted:
 * the start carries only what the way to the login form needs.
 */
export const CarsScreen = lazyScreen(async () => (await import('./cars_screen')).CarsScreen, {
  title: 'Выберите авто',
  tabs: true,
});
export const CategoryScreen = lazyScreen(
  async () => (await import('./category_screen')).CategoryScreen,
);
export const ProductScreen = lazyScreen(
  async () => (await import('./product_screen')).ProductScreen,
);
export const SearchScreen = lazyScreen(async () => (await import('./search_screen')).SearchScreen, {
  title: 'Поиск',
  tabs: true,
});
export const CartScreen = lazyScreen(async () => (await import('./cart_screen')).CartScreen, {
  title: 'Корзина',
  tabs: true,
});
export const AboutScreen = lazyScreen(async () => (await import('./about_screen')).AboutScreen, {
  title: 'О компании',
  tabs: true,
});
export const MaintenanceScreen = lazyScreen(
  async () => (await import('./maintenance_screen')).MaintenanceScreen,
  { title: 'Выберите авто', tabs: true },
);
export const PersonalScreen = lazyScreen(
  async () => (await import('./personal_screen')).PersonalScreen,
  { title: 'Личный кабинет', tabs: true },
);
export const GarageScreen = lazyScreen(async () => (await import('./garage_screen')).GarageScreen, {
  title: 'Мой гараж',
  tabs: true,
});
export const WelcomeScreen = lazyScreen(
  async () => (await import('./welcome_screen')).WelcomeScreen,
  { title: 'Zorvane App', tabs: true },
);
export const OrdersScreen = lazyScreen(
  async () => (await import('./personal/orders_screen')).OrdersScreen,
  { title: 'Мои заказы', tabs: true, plain: true },
);
export const WebViewScreen = lazyScreen(
  async () => (await import('./webview_screen')).WebViewScreen,
);
export const DebugScreen = lazyScreen(async () => (await import('./debug_screen')).DebugScreen, {
  title: 'Debug',
  tabs: true,
});
export const ShopScreen = lazyScreen(async () => (await import('./shop_screen')).ShopScreen, {
  plain: true,
});
export const GarageCarAddScreen = lazyScreen(
  async () => (await import('./garage_car_add_screen')).GarageCarAddScreen,
);
export const GarageCarScreen = lazyScreen(
  async () => (await import('./garage_car_screen')).GarageCarScreen,
);
export const GarageMaintenanceAddScreen = lazyScreen(
  async () => (await import('./garage_maintenance_add_screen')).GarageMaintenanceAddScreen,
  { title: 'Записаться в сервисный центр', tabs: false },
);
export const GarageMaintenanceScreen = lazyScreen(
  async () => (await import('./garage_maintenance_screen')).GarageMaintenanceScreen,
);
