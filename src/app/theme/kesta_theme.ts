import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Platform } from 'react-native';

import { hex } from './hex_color';

export type Density = 'compact' | 'standard';

export interface KestaThemeData {
  navigation: Theme;
  primaryColor: string;
  accentColor: string;
  fontFamily: string;
  density: Density;
}

export const KestaTheme = {
  primaryColor: hex('FFFFFF'),
  accentColor: hex('00963C'),
  /** The accent for text and for fills under white text: 4.5:1 against white, as text needs. */
  accentTextColor: hex('00843D'),
  defaultFont: 'Montserrat',
  bodyFont: 'QuattrocentoSans',

  getThemeData(): KestaThemeData {
    return {
      navigation: {
        ...DefaultTheme,
        colors: {
          ...DefaultTheme.colors,
          primary: KestaTheme.accentColor,
          background: KestaTheme.primaryColor,
          card: KestaTheme.primaryColor,
        },
      },
      primaryColor: KestaTheme.primaryColor,
      accentColor: KestaTheme.accentColor,
      fontFamily: KestaTheme.defaultFont,
      // Desktop browsers get the denser layout, touch platforms the standard one.
      density: Platform.OS === 'web' ? 'compact' : 'standard',
    };
  },
} as const;
