import type { ComponentType } from 'react';

import { ViewerImageScreen } from '../global_widgets/viewer_image_screen';
import { ViewerLocalImageScreen } from '../global_widgets/viewer_local_image_screen';
import { LandingScreen } from '../presentation/landing/landing_screen';
import { LoginScreen } from '../presentation/login/login_screen';
import { RegisterScreen } from '../presentation/register/register_screen';
import { SplashScreen } from '../presentation/splash/splash_screen';

export interface AppPage {
  name: string;
  // Screens take their route's props (params are the ScreenData record).
  screen: ComponentType<any>;
}

/** Route table: every route name with its screen, in the order of the table. */
export const AppPages = {
  initial: '/splash',
  pages: [
    { name: '/splash', screen: SplashScreen },
    { name: '/login', screen: LoginScreen },
    { name: '/registration', screen: RegisterScreen },
    { name: '/landing', screen: LandingScreen },
    { name: '/imageUrlFullscreen', screen: ViewerImageScreen },
    { name: '/imageLocalFullscreen', screen: ViewerLocalImageScreen },
  ] as AppPage[],
};
