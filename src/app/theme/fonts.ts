import {
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
} from '@expo-google-fonts/montserrat';
import {
  QuattrocentoSans_400Regular,
  QuattrocentoSans_700Bold,
} from '@expo-google-fonts/quattrocento-sans';

/** Font families the styles name; weights other than regular are families of their own. */
export const FONT_ASSETS = {
  Montserrat: Montserrat_400Regular,
  'Montserrat-Medium': Montserrat_500Medium,
  'Montserrat-SemiBold': Montserrat_600SemiBold,
  'Montserrat-Bold': Montserrat_700Bold,
  QuattrocentoSans: QuattrocentoSans_400Regular,
  'QuattrocentoSans-Bold': QuattrocentoSans_700Bold,
};
