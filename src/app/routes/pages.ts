import type { ComponentType } from 'react';

import { SplashScreen } from '../presentation/splash/splash_screen';

export interface AppPage {
  name: string;
  screen: ComponentType<any>;
}

/** Route table: every route name with its screen. */
export const AppPages = {
  initial: '/splash',
  pages: [{ name: '/splash', screen: SplashScreen }] as AppPage[],
};
