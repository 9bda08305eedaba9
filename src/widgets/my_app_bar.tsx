import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { RefObject } from 'react';
import { StyleSheet, type Text, View } from 'react-native';

import BackWhite from '../../assets/icons/back_white.svg';
import CartIconWhite from '../../assets/icons/cart_icon_white.svg';
import HamWhite from '../../assets/icons/ham_white.svg';
import { pushRoute, useAppNavigation } from '../navigation/navigation';
import { Colors } from '../themes/colors';
import { touchTarget } from '../themes/layout';
import { spacing } from '../themes/spacing';

import { BarTitle } from './bar_title';
import { CartBadge, cartButtonLabel, useCartPieces } from './cart_badge';
import { frameTexts } from './frame/texts';
import { IconButton } from './icon_button';
import { useScaffold } from './my_scaffold';

/** The height the frame reserves for the bar below the status bar. */
export function appBarHeight(unit: number): number {
  return 2.67 * unit;
}

/**
 * The room between the bar's buttons: half a unit, less what their touch areas already leave
 * around their icons (the smallest icon is 1.5 u).
 */
function actionsGap(unit: number): number {
  return Math.max(0, spacing(unit).half - Math.max(0, touchTarget - 1.5 * unit));
}

export interface MyAppBarProps {
  title: string;
  /** Only the categories screen offers the car model choice, and the search beside it. */
  showCarChoice?: boolean;
  unit: number;
  /** The title's heading, which takes the focus when the screen comes on top. */
  titleRef?: RefObject<Text | null>;
}

/**
 * The dark blue top bar: back, title, then the car choice or search, the cart with the number of
 * pieces it holds, and the menu.
 */
export function MyAppBar({ title, showCarChoice, unit, titleRef }: MyAppBarProps) {
  const navigation = useAppNavigation();
  const { openDrawer } = useScaffold();
  const pieces = useCartPieces();

  return (
    <View style={[styles.bar, { height: appBarHeight(unit) }]}>
      <View style={[styles.leading, { width: Math.max(3 * unit, touchTarget) }]}>
        <IconButton
          label={frameTexts.back}
          onPress={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
        >
          <BackWhite width={2.2 * unit} height={2.2 * unit} />
        </IconButton>
      </View>
      {/*
        The title comes after the bar's buttons in the page's order but stands between them, so
        that Tab from the title, where each navigation puts the focus, goes on into the content.
      */}
      <View style={styles.rest}>
        <View
          style={[styles.actions, { gap: actionsGap(unit), paddingRight: spacing(unit).quarter }]}
        >
          {showCarChoice === true && (
            <IconButton
              label={frameTexts.search}
              onPress={() => pushRoute(navigation, 'SearchScreen')}
            >
              <MaterialIcons name="search" size={1.5 * unit} color={Colors.white} />
            </IconButton>
          )}
          {showCarChoice === true && (
            <IconButton
              label={frameTexts.chooseCar}
              onPress={() => pushRoute(navigation, '/cars-screen')}
            >
              <MaterialIcons name="car-crash" size={1.5 * unit} color={Colors.white} />
            </IconButton>
          )}
          <IconButton
            label={cartButtonLabel(pieces)}
            onPress={() => pushRoute(navigation, '/cart-screen')}
          >
            <CartBadge pieces={pieces} size={1.6 * unit}>
              <CartIconWhite width={1.6 * unit} height={1.6 * unit} />
            </CartBadge>
          </IconButton>
          <IconButton label={frameTexts.menu} onPress={openDrawer}>
            <HamWhite width={2.2 * unit} height={2.2 * unit} />
          </IconButton>
        </View>
        <BarTitle title={title} unit={unit} titleRef={titleRef} centred />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.darkBlue, flexDirection: 'row', alignItems: 'center' },
  leading: { alignItems: 'center', justifyContent: 'center' },
  rest: { flex: 1, flexDirection: 'row-reverse', alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
