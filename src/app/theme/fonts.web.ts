import { FontDisplay } from 'expo-font';

import montserratBold from '../../../assets/fonts/Montserrat-Bold.woff2';
import montserratMedium from '../../../assets/fonts/Montserrat-Medium.woff2';
import montserratRegular from '../../../assets/fonts/Montserrat-Regular.woff2';
import montserratSemiBold from '../../../assets/fonts/Montserrat-SemiBold.woff2';
import quattrocentoSansBold from '../../../assets/fonts/QuattrocentoSans-Bold.woff2';
import quattrocentoSansRegular from '../../../assets/fonts/QuattrocentoSans-Regular.woff2';

const swap = (uri: number) => ({ uri, display: FontDisplay.SWAP });

/**
 * Browser form of the font families of fonts.ts: the WOFF2 cuts of assets/fonts (written by
 * scripts/make_web_fonts.ts) instead of the packages' whole TTF files. Text shows at once in a
 * fallback face and swaps to the app's font when it arrives.
 */
export const FONT_ASSETS = {
  Montserrat: swap(montserratRegular),
  'Montserrat-Medium': swap(montserratMedium),
  'Montserrat-SemiBold': swap(montserratSemiBold),
  'Montserrat-Bold': swap(montserratBold),
  QuattrocentoSans: swap(quattrocentoSansRegular),
  'QuattrocentoSans-Bold': swap(quattrocentoSansBold),
};
