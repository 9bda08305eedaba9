import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Fonts } from '../themes/fonts';
import { Colors } from '../utility/const';
import { Log, failureText } from '../utility/log';
import { pushRoute, useAppNavigation } from '../utility/navigation';
import { PrefKey, emptyStore } from '../utility/pref_keys';
import { getPrefs } from '../utility/prefs';
import { useUnit } from '../utility/sizes';
import { MyAppBar } from '../widgets/my_app_bar';
import { MyBottomNavigationBar } from '../widgets/my_bottom_navigation_bar';
import { MyDrawer } from '../widgets/my_drawer';
import { MyScaffold } from '../widgets/my_scaffold';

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
  const [phone, setPhone] = useState('');

  useEffect(() => {
    let open = true;
    const _getMyAuth = async () => {
      const stored = (await getPrefs()).getString(PrefKey.phone) ?? '';
      if (open) setPhone(stored);
    };
    void _getMyAuth();
    return () => {
      open = false;
    };
  }, []);

  /** Empties the whole store, on the device too; the cart in memory is left as it is. */
  const logout = async () => {
    try {
      await emptyStore();
    } catch (error) {
      Log.warn(`Logout could not empty the store: ${failureText(error)}`);
    }
    pushRoute(navigation, '/login-screen');
  };

  const side = 12 * unit;
  const text = [styles.text, { fontSize: unit }];
  return (
    <MyScaffold
      appBar={<MyAppBar title="Личный кабинет" unit={unit} />}
      drawer={<MyDrawer />}
      bottomBar={<MyBottomNavigationBar />}
      body={
        <ScrollView
          horizontal
          contentContainerStyle={[styles.row, { gap: unit, padding: unit }]}
          style={styles.fill}
        >
          <Tile side={side} label={`Тел.: ${phone}`} align="flex-start">
            <Text style={text}>{`Тел.: ${phone}`}</Text>
          </Tile>
          <Tile
            side={side}
            label="Мои заказы"
            align="center"
            onTap={() => pushRoute(navigation, '/orders-screen')}
          >
            <Text style={text}>Мои заказы</Text>
          </Tile>
          <Tile side={side} label="Выход" align="center" onTap={() => void logout()}>
            <MaterialIcons name="logout" size={(12 * unit) / 1.8} color={Colors.darkGrey} />
            <Text style={text}>Выход</Text>
          </Tile>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  tile: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  text: { fontFamily: Fonts.regular, color: '#000000' },
});
