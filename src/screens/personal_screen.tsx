import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { logout } from '../actions/logout';
import { useCartModel } from '../models/model_scope';
import { shownPhone } from '../models/phone_number';
import { useStoredPhone } from '../models/stored_login';
import { pushRoute, useAppNavigation } from '../navigation/navigation';
import { Colors } from '../themes/colors';
import { Fonts } from '../themes/fonts';
import { spacing } from '../themes/spacing';
import { useUnit } from '../utility/platform/screen_size';
import { AppScreen } from '../widgets/app_screen';
import { personalTexts, phoneTileText } from '../widgets/information/account_texts';

function Tile({
  side,
  label,
  onTap,
  children,
  align,
}: {
  side: number;
  label: string;
  onTap?: () => void;
  children: ReactNode;
  align: 'flex-start' | 'center';
}) {
  return (
    <Pressable
      accessibilityRole={onTap ? 'button' : 'text'}
      accessibilityLabel={label}
      disabled={onTap === undefined}
      onPress={onTap}
      style={[styles.tile, { width: side, height: side, alignItems: align, padding: side / 12 }]}
    >
      {children}
    </Pressable>
  );
}

/** The personal area: the customer's phone, the orders, and the logout. */
export function PersonalScreen() {
  const navigation = useAppNavigation();
  const unit = useUnit();
  const cart = useCartModel();
  // The stored login, so that the phone is there also when the page is opened by its address.
  const phone = shownPhone(useStoredPhone() ?? '');
  const queries = useQueryClient();

  /** After logout the stack holds the login screen alone: Back leads to no customer's screen. */
  const _logout = async () => {
    await logout(cart, queries);
    navigation.reset({ index: 0, routes: [{ name: '/login-screen' }] });
  };

  const side = 12 * unit;
  const text = [styles.text, { fontSize: unit }];
  return (
    <AppScreen preset="tabbed" title={personalTexts.title}>
      {/* The tiles wrap where the window is too narrow for the three: each stays whole. */}
      <ScrollView
        contentContainerStyle={[styles.row, { gap: spacing(unit).one, padding: spacing(unit).one }]}
        style={styles.fill}
      >
        <Tile side={side} label={phoneTileText(phone)} align="flex-start">
          <Text style={text}>{phoneTileText(phone)}</Text>
        </Tile>
        <Tile
          side={side}
          label={personalTexts.orders}
          align="center"
          onTap={() => pushRoute(navigation, '/orders-screen')}
        >
          <Text style={text}>{personalTexts.orders}</Text>
        </Tile>
        <Tile
          side={side}
          label={personalTexts.favourites}
          align="center"
          onTap={() => pushRoute(navigation, 'FavouritesScreen')}
        >
          <MaterialIcons name="favorite-border" size={(12 * unit) / 1.8} color={Colors.darkGrey} />
          <Text style={text}>{personalTexts.favourites}</Text>
        </Tile>
        <Tile side={side} label={personalTexts.logout} align="center" onTap={() => void _logout()}>
          <MaterialIcons name="logout" size={(12 * unit) / 1.8} color={Colors.darkGrey} />
          <Text style={text}>{personalTexts.logout}</Text>
        </Tile>
      </ScrollView>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexGrow: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    justifyContent: 'center',
  },
  tile: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  text: { fontFamily: Fonts.regular, color: Colors.black },
});
