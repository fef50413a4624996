import { useFonts } from 'expo-font';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from './app/routes/app_navigator';
import { AppPages } from './app/routes/pages';
import { DialogHost } from './app/presentation/dialog/dialog_host';
import { FONT_ASSETS } from './app/theme/fonts';
import { KestaTheme } from './app/theme/kesta_theme';

/**
 * The root: first route "/splash", the route table, the theme, the routing callback (inside the
 * navigator) and, above the navigator, the host of the dialogs and the loading overlay.
 */
export function KestaApp() {
  const [fontsLoaded, fontError] = useFonts(FONT_ASSETS);
  const theme = useMemo(() => KestaTheme.getThemeData(), []);
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <AppNavigator
          pages={AppPages.pages}
          initialRouteName={AppPages.initial}
          theme={theme.navigation}
        />
        <DialogHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
