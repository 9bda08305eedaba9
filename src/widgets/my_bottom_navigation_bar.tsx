/*
 * Draws the row of tabs at the bottom of a screen and marks the one that belongs to the current
 * route. The route name is turned into an index into the tab table, and that index picks the
 * picture, the selected state and the test id of each tab. A press passes the tab's route to the
 * shared opener; the bar keeps no selection of its own, so the highlight changes only with the
 * route. Its measured height is kept in state and reported while the screen has the focus.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import { type FC, useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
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
import { useOpenScreen } from '../navigation/open_catalogue';
import type { RouteName } from '../navigation/routes';
import { Colors } from '../themes/colors';
import { spacing } from '../themes/spacing';
import { reportNavigationHeight } from '../utility/platform/bottom_insets';
import { useUnit } from '../utility/platform/screen_size';

import { tabState } from './accessibility';
import { CartBadge, cartButtonLabel, useCartPieces } from './cart_badge';
import { frameTexts, tabTexts } from './frame/texts';
import { useRovingKeys } from './tab_keys';

interface Tab {
  /**
   * Serves three purposes: it is matched against the screen's route name, opened on a press and
   * used as the React key, so no two tabs may share a route.
   */
  route: RouteName;
  label: string;
  inactive: FC<SvgProps>;
  active: FC<SvgProps>;
}

/**
 * The order is the order on screen, and positions matter elsewhere: currentTabIndex returns 1 for
 * the product card, which must stay the shop's place, and the test ids end in the index.
 */
export const tabs: readonly Tab[] = [
  { route: '/garage-screen', label: tabTexts.garage, inactive: GarageInact, active: GarageAct },
  { route: '/categories-screen', label: tabTexts.shop, inactive: ShopInact, active: ShopAct },
  { route: '/welcome-screen', label: tabTexts.home, inactive: HomeInact, active: HomeAct },
  { route: '/contacts-screen', label: tabTexts.information, inactive: InfoInact, active: InfoAct },
  { route: '/cart-screen', label: tabTexts.cart, inactive: CartInact, active: CartAct },
];

/** The tab of a route name: its tab number, 1 for the product card, otherwise -1 (none). */
export function currentTabIndex(routeName: string): number {
  // The product card has no tab of its own, so it lights the shop tab. This fixed 1 has to change
  // if the shop moves in the table.
  if (routeName === '/product-screen') return 1;
  // Only an exact match counts: '/cart-screen' gives 4, while '/orders-screen' is not in the table
  // and gives -1.
  return tabs.findIndex((tab) => tab.route === routeName);
}

/**
 * While its screen is the one on show, the bar tells its height to the snack bars and the offline
 * notice, which then stand above it.
 */
function useNavigationHeightReport(): (event: LayoutChangeEvent) => void {
  const focused = useIsFocused();
  // Zero means not measured yet; the first layout event replaces it.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // Nothing is reported before the first layout or while another screen has the focus, so a
    // covered screen's bar does not speak for the one on show.
    if (!focused || height === 0) return;
    // The returned value serves as the effect's cleanup: React runs it when the focus goes, when
    // the height changes (before the new height is reported) and on unmount.
    return reportNavigationHeight(height);
  }, [focused, height]);
  // The empty dependency list keeps one handler across renders. Setting an unchanged height leaves
  // the state equal, so the effect does not run again.
  return useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
}

/** The five-tab bottom navigation; the current tab follows the route name of its screen. */
export function MyBottomNavigationBar() {
  const route = useRoute();
  const unit = useUnit();
  // May be -1, which equals no index in the map below.
  const current = currentTabIndex(route.name);
  const open = useOpenScreen();

  const onLayout = useNavigationHeightReport();
  const pieces = useCartPieces();
  // The arrow keys move between the tabs; Enter opens the one with the focus.
  const bar = useRef<View>(null);
  useRovingKeys(bar, 'tab', current, tabs.length);

  // With no current tab (-1) every tab, the garage tab included, shows its inactive picture and
  // none is selected.
  return (
    <View
      ref={bar}
      style={styles.bar}
      accessibilityRole="tablist"
      accessibilityLabel={frameTexts.sections}
      onLayout={onLayout}
      testID="bottom-navigation"
    >
      {tabs.map((tab, index) => {
        // Held in a capitalised variable because JSX reads a lower-case tag as a built-in element,
        // not as a component.
        const Picture = index === current ? tab.active : tab.inactive;
        // The cart tab alone differs: its spoken label is built from the number of pieces, and its
        // picture is wrapped in the badge.
        const isCart = tab.route === '/cart-screen';
        const picture = <Picture width={2.13 * unit} height={2.13 * unit} />;
        return (
          <Pressable
            key={tab.route}
            {...tabState(index === current)}
            accessibilityLabel={isCart ? cartButtonLabel(pieces) : tab.label}
            onPress={() => open(tab.route)}
            style={({ pressed }) => [
              styles.tab,
              { paddingVertical: spacing(unit).half },
              pressed && styles.pressed,
            ]}
          >
            <View testID={index === current ? `tab-active-${index}` : `tab-${index}`}>
              {isCart ? (
                <CartBadge pieces={pieces} size={2.13 * unit}>
                  {picture}
                </CartBadge>
              ) : (
                picture
              )}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * With flex 1 on each tab, the five share the bar's width equally whatever their pictures measure.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.bar,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
