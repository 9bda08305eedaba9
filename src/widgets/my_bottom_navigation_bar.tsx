import { useRoute } from '@react-navigation/native';
import type { FC } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import CartAct from '../../assets/icons/cart_icon_act.svg';
import CartInact from '../../assets/icons/cart_icon_inact.svg';
import GarageAct from '../../assets/icons/garage_icon_act.svg';
import GarageInact from '../../assets/icons/garage_icon_inact.svg';
import HomeAct from '../../assets/icons/home_icon_act.svg';
import HomeInact from '../../assets/icons/home_icon_inact.svg';
import InfoAct from '../../assets/icons/info_icon_act.svg';
import InfoInact from '../../assets/icons/info_icon_inact.svg';
import ShopAct from '../../assets/icons/shop_icon_act.svg';
import ShopInact from '../../assets/icons/shop_icon_inact.svg';
import { pushRoute, useAppNavigation } from '../utility/navigation';
import type { RouteName } from '../utility/routes';
import { useUnit } from '../utility/sizes';
import { IconButton } from './icon_button';
import { Colors } from '../themes/colors';

interface Tab {
  route: RouteName;
  label: string;
  inactive: FC<SvgProps>;
  active: FC<SvgProps>;
}

export const tabs: readonly Tab[] = [
  { route: '/garage-screen', label: 'Гараж', inactive: GarageInact, active: GarageAct },
  { route: '/categories-screen', label: 'Магазин', inactive: ShopInact, active: ShopAct },
  { route: '/welcome-screen', label: 'Главная', inactive: HomeInact, active: HomeAct },
  { route: '/contacts-screen', label: 'Информация', inactive: InfoInact, active: InfoAct },
  { route: '/cart-screen', label: 'Корзина', inactive: CartInact, active: CartAct },
];

/** The tab of a route name: its tab number, 1 for the product card, otherwise -1 (none). */
export function currentTabIndex(routeName: string): number {
  if (routeName === '/product-screen') return 1;
  return tabs.findIndex((tab) => tab.route === routeName);
}

/** The five-tab bottom navigation; the current tab follows the route name of its screen. */
export function MyBottomNavigationBar() {
  const navigation = useAppNavigation();
  const route = useRoute();
  const unit = useUnit();
  const current = currentTabIndex(route.name);

  // With no current tab (-1) every tab, the garage tab included, shows its inactive picture.
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        const Picture = index === current ? tab.active : tab.inactive;
        return (
          <IconButton
            key={tab.route}
            label={tab.label}
            style={[styles.tab, { paddingVertical: 0.5 * unit }]}
            onPress={() => pushRoute(navigation, tab.route)}
          >
            <View testID={index === current ? `tab-active-${index}` : `tab-${index}`}>
              <Picture width={2.13 * unit} height={2.13 * unit} />
            </View>
          </IconButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.bar,
  },
  tab: { flex: 1 },
});
