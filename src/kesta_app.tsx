import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppPages } from './app/routes/pages';
import { navigationRef } from './app/routes/navigation_ref';
import { FONT_ASSETS } from './app/theme/fonts';
import { KestaTheme } from './app/theme/kesta_theme';
import { localize } from './core/utils/translation_utils';

const Stack = createNativeStackNavigator();

/** Web paths are the route names themselves ("/splash" is served at /splash). */
const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  config: {
    initialRouteName: AppPages.initial,
    screens: Object.fromEntries(AppPages.pages.map((p) => [p.name, p.name.replace(/^\//, '')])),
  },
};

export function KestaApp() {
  const [fontsLoaded, fontError] = useFonts(FONT_ASSETS);
  const theme = useMemo(() => KestaTheme.getThemeData(), []);
  if (!fontsLoaded && !fontError) return null;
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        theme={theme.navigation}
        linking={linking}
        documentTitle={{ formatter: () => localize('app_title') }}
      >
        <Stack.Navigator
          initialRouteName={AppPages.initial}
          screenOptions={{ headerShown: false, animation: 'fade' }}
        >
          {AppPages.pages.map((page) => (
            <Stack.Screen key={page.name} name={page.name} component={page.screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
