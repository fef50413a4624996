import { useFonts } from 'expo-font';
import { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { AppNavigator } from './app/routes/app_navigator';
import { AppPages } from './app/routes/pages';
import { AppShellNotices } from './app/global_widgets/app_shell_notices';
import { DialogHost } from './app/global_widgets/dialog/dialog_host';
import { APP_MAX_WIDTH } from './app/theme/app_width';
import { FONT_ASSETS } from './app/theme/fonts';
import { KestaTheme } from './app/theme/kesta_theme';
import { GestureRoot } from './platform/gesture_root';

const WAIT_FOR_FONTS = Platform.OS !== 'web';

/**
 * The safe area to lay the first screen out with. Devices know it before the first frame; a
 * browser measures it only after one, and the provider renders nothing until it has a value, so
 * the whole first screen would follow in one long task. The page starts from the window without
 * insets instead, and the provider corrects them once measured (a notched phone's installed app).
 */
function initialMetrics(): Metrics | null {
  if (initialWindowMetrics || Platform.OS !== 'web') return initialWindowMetrics;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

/**
 * The root: first route "/splash", the route table, the theme, the routing callback (inside the
 * navigator) and, above the navigator, the host of the dialogs and the loading overlay.
 */
export function KestaApp() {
  const [fontsLoaded, fontError] = useFonts(FONT_ASSETS);
  const theme = useMemo(() => KestaTheme.getThemeData(), []);
  const metrics = useMemo(() => initialMetrics(), []);
  // The splash draws no text, so a browser paints it at once and the fonts swap in as they
  // arrive; on a device they load from the app's own files in a moment.
  if (WAIT_FOR_FONTS && !fontsLoaded && !fontError) return null;
  return (
    <GestureRoot style={styles.root}>
      <View style={styles.column}>
        <SafeAreaProvider initialMetrics={metrics}>
          <AppNavigator
            pages={AppPages.pages}
            initialRouteName={AppPages.initial}
            theme={theme.navigation}
          />
          <DialogHost />
        </SafeAreaProvider>
        <AppShellNotices />
      </View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Platform.OS === 'web' ? '#eef1ef' : undefined },
  // A phone-like column in a wide browser window (see APP_MAX_WIDTH).
  column:
    Platform.OS === 'web'
      ? { flex: 1, width: '100%', maxWidth: APP_MAX_WIDTH, alignSelf: 'center', overflow: 'hidden' }
      : { flex: 1 },
});
