import { Platform, useWindowDimensions } from 'react-native';

/**
 * The app is laid out for a phone. In a wide browser window it keeps a phone-like column of at
 * most this width, centred, instead of stretching its rows and drawer across the screen.
 */
export const APP_MAX_WIDTH = 520;

/** The width the app's screens have: the window's, capped in a browser. */
export function useAppWidth(): number {
  const { width } = useWindowDimensions();
  return Platform.OS === 'web' ? Math.min(width, APP_MAX_WIDTH) : width;
}
