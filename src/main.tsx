import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { storedCarNow } from './actions/car_choice';
import { DataProviders, UiProviders } from './app_providers';
import { appLinking } from './navigation/linking';
import type { StackParamList } from './navigation/routes';
import { followConnectivity } from './queries/query_client';
import { registeredScreens } from './route_table';
import { SplashScreen } from './screens/splash_screen';
import { keepAppShell } from './start_up/app_shell';
import { installFocusIntoView } from './start_up/focus_into_view';
import { installFocusRing } from './start_up/focus_ring';
import { applyOrientationRule } from './start_up/orientation';
import { mayStartWithoutSplash } from './start_up/start_route';
import { showSystemBars } from './start_up/system_ui';
import { installTextWrap } from './start_up/text_wrap';
import { Colors } from './themes/colors';
import { appFonts } from './themes/font_files';
import { navigationTheme } from './themes/light_mode';
import { DependencyInjection, offlineNotices } from './utility/dependency_injection';
import { makePriceFormatAhead } from './utility/helpers';
import { CartStoreNotice } from './widgets/cart/cart_store_notice';
import { DialogHost } from './widgets/dialog_host';
import { frameTexts } from './widgets/frame/texts';
import { OfflineNotice } from './widgets/offline_notice';
import { SnackBarHost } from './widgets/snack_bar_host';

export const appTitle = 'Zorvane Official Application';

const Stack = createNativeStackNavigator<StackParamList>();

/**
 * The splash loads the fonts and waits for them before the login; a screen opened by its address
 * starts without the splash, so they are asked for beside it instead.
 */
function FontLoad() {
  useFonts(appFonts);
  return null;
}

/** The application object: theme, title, orientation rule and the route table. */
export function MyApp() {
  const { width } = useWindowDimensions();
  const [withoutSplash] = useState(mayStartWithoutSplash);
  const [linking] = useState(() => appLinking(() => storedCarNow()?.id ?? null));
  useEffect(() => {
    applyOrientationRule(width);
  });

  return (
    <UiProviders>
      <StatusBar style="light" hidden={false} />
      {withoutSplash && <FontLoad />}
      <SafeAreaView style={styles.blank} edges={['top', 'bottom']}>
        <NavigationContainer
          linking={linking}
          theme={navigationTheme}
          documentTitle={{ formatter: () => appTitle }}
        >
          <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SplashScreen" component={SplashScreen} />
            {registeredScreens().map(([name, screen]) => (
              <Stack.Screen key={name} name={name} component={screen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <SnackBarHost />
        <CartStoreNotice />
        <OfflineNotice queue={offlineNotices()} />
        <DialogHost />
      </SafeAreaView>
    </UiProviders>
  );
}

function Root() {
  return (
    <DataProviders>
      <MyApp />
    </DataProviders>
  );
}

/**
 * Start-up: system bars, the model scope around the app, then the connectivity watch; on the
 * web, the service worker that keeps the app's files; at an idle moment, the price format.
 */
export function main(): void {
  showSystemBars();
  installFocusRing();
  installFocusIntoView();
  installTextWrap();
  registerRootComponent(Root);
  followConnectivity(DependencyInjection.init(frameTexts.offline));
  keepAppShell();
  makePriceFormatAhead();
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Colors.white },
});
