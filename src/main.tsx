import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { ModelScope } from './models/model_scope';
import { LoginScreen } from './screens/login_screen';
import { SplashScreen } from './screens/splash_screen';
import { rubikFonts } from './themes/fonts';
import { lightMode, navigationTheme } from './themes/light_mode';
import { DependencyInjection, offlineNotices } from './utility/dependency_injection';
import { applyOrientationRule } from './utility/orientation';
import type { StackParamList } from './utility/routes';
import { showSystemBars } from './utility/system_ui';
import { OfflineNotice } from './widgets/offline_notice';

export const appTitle = 'Zorvane Official Application';

const Stack = createNativeStackNavigator<StackParamList>();

/** The application object: theme, title, orientation rule and the route table. */
export function MyApp() {
  const { width } = useWindowDimensions();
  const [fontsLoaded] = useFonts(rubikFonts);

  useEffect(() => {
    applyOrientationRule(width);
  });

  if (!fontsLoaded) return <View style={styles.blank} />;
  return (
    <SafeAreaProvider>
      <PaperProvider theme={lightMode}>
        <StatusBar style="light" hidden={false} />
        <SafeAreaView style={styles.blank} edges={['top', 'bottom']}>
          <NavigationContainer theme={navigationTheme} documentTitle={{ formatter: () => appTitle }}>
            <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="SplashScreen" component={SplashScreen} />
              <Stack.Screen name="/login-screen" component={LoginScreen} />
            </Stack.Navigator>
          </NavigationContainer>
          <OfflineNotice queue={offlineNotices()} />
        </SafeAreaView>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

function Root() {
  return (
    <ModelScope>
      <MyApp />
    </ModelScope>
  );
}

/** Start-up: system bars, the model scope around the app, then the connectivity watch. */
export function main(): void {
  showSystemBars();
  registerRootComponent(Root);
  DependencyInjection.init();
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
