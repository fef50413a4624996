import { injector } from '../../global_widgets/lifecycle/service_registry';
import { lazyScreen } from '../../global_widgets/lazy_screen';
import type { FeatureModule } from '../../modules/feature_module';
import { MainMenuController } from './main_menu_controller';
import { CovidButtonController } from '../../shared/tabbed_section/covid_button_widget';
import { LandingController } from './landing_controller';
import { sectionTable, type LandingSection } from '../../modules/section_table';

declare module '../../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    LandingController: LandingController;
    MainMenuController: MainMenuController;
    CovidButtonController: CovidButtonController;
  }
}

/** The signed-in home frame: the landing screen, its side menu and the covid shortcut. */
export const landingModule: FeatureModule = {
  name: 'landing',
  register() {
    const get = injector.get.bind(injector);
    // Shared by the landing screen, its side menu and the covid button.
    injector.lazySingleton(
      'LandingController',
      () =>
        new LandingController((id) =>
          sectionTable.has(id as LandingSection)
            ? sectionTable.get(id as LandingSection)
            : undefined,
        ),
    );
    injector.factory(
      'MainMenuController',
      () =>
        new MainMenuController(
          get('LandingController'),
          get('GetUserProfileUseCase'),
          get('GetConfigUseCase'),
          get('SetSecuritySectionShownUseCase'),
          get('PackageInfoPort'),
        ),
    );
    injector.factory(
      'CovidButtonController',
      () => new CovidButtonController(get('LandingController')),
    );
  },
  pages: [
    {
      name: '/landing',
      // The home section is what the landing shows first: its code comes along.
      screen: lazyScreen(async () => {
        void sectionTable.preload('kestaPresent');
        return (await import('./landing_screen')).LandingScreen;
      }),
    },
  ],
};
