/* Fakes and a navigator for the tests of the landing screen and its sections. */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { readBuildSettings } from '../../../../config/build_settings';
import { Transaction } from '../../../core/client/transaction';
import type { BiblonConfig } from '../../../core/domain/entity/biblon_config';
import type { Config } from '../../../core/domain/entity/config';
import type { UserProfile } from '../../../core/domain/entity/user_profile';
import type { BiblonProvider } from '../../../core/domain/provider/biblon_provider';
import type { ConfigProvider } from '../../../core/domain/provider/config_provider';
import { GetBiblonConfigUseCase } from '../../../core/domain/usecase/get_biblon_config_use_case';
import { GetConfigUseCase } from '../../../core/domain/usecase/get_config_use_case';
import { SaveBiblonConfigUseCase } from '../../../core/domain/usecase/save_biblon_config_use_case';
import { SetSecuritySectionShownUseCase } from '../../../core/domain/usecase/set_security_section_shown_use_case';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { FakeLinking } from '../../../platform/linking/fake';
import { FakePackageInfo } from '../../../platform/package_info/fake';
import { FakeVisibility } from '../../../platform/visibility/fake';
import type { WebViewController, WebViewProps } from '../../../platform/web_view/types';
import { BiblonConfigImpl } from '../../client/model/biblon_config_impl';
import { ConfigImpl } from '../../client/model/config_impl';
import { UserProfileImpl } from '../../client/model/user_profile_impl';
import { CovidButtonController } from '../../global_widgets/covid_button_widget';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { AppNavigator } from '../../routes/app_navigator';
import { navigationRef } from '../../routes/navigation_ref';
import { overlayStack } from '../../routes/overlay_stack';
import { RouteManager } from '../../routes/route_manager';
import { BiblonController } from '../biblon/biblon_controller';
import { BiblonDownloadDialogController } from '../biblon/biblon_download_dialog_controller';
import { DialogHost } from '../dialog/dialog_host';
import { KestaFinancesController } from '../kesta_finances/kesta_finances_controller';
import { KestaPresentController } from '../kesta_present/kesta_present_controller';
import { MainMenuController } from '../main_menu/main_menu_controller';
import { LandingController } from './landing_controller';
import { LandingScreen } from './landing_screen';

/**
 * Starts from the settings an empty environment gives and fixes two addresses, so tests can
 * compare what was opened with `settings` and not with a copied string.
 */
export const settings = {
  ...readBuildSettings({}),
  payslipsPortalUrl: 'https://payslips.example/portal',
  stockQuoteUrl: 'https://quotes.example/kesta?lang=',
};

/**
 * `fields` is spread last, so a given field replaces its default: `profile({ department: 'X' })`
 * keeps the name and identity and changes only the department.
 */
export function profile(fields: Partial<Record<string, unknown>> = {}): UserProfile {
  return UserProfileImpl.fromJson({
    departments: [],
    roles: [],
    tokens: [],
    securityQuestions: [],
    fullname: 'MARÍA  JOSÉ GARCÍA',
    department: 'Calidad',
    identity: '12345678Z',
    ...fields,
  });
}

/**
 * Holds a single configuration in memory. A save replaces it, so the next read, through whichever
 * use case shares this provider, returns what was saved.
 */
class MemoryConfigProvider implements ConfigProvider {
  constructor(public config: Config) {}

  async getConfiguration() {
    return Transaction.success(this.config);
  }

  async saveConfiguration(config: Config) {
    this.config = config;
    return Transaction.success(true);
  }

  async getVersionInfo() {
    // Typed `never` so that the failure fits the result type the interface asks for.
    return Transaction.error<never>(new Error('not used here'));
  }
}

class MemoryBiblonProvider implements BiblonProvider {
  /**
   * Saves in the order they were made, while `stored` keeps just the latest, so a test can tell
   * one save from several.
   */
  readonly saved: BiblonConfig[] = [];

  constructor(public stored: BiblonConfig) {}

  async getConfiguration() {
    return Transaction.success(this.stored);
  }

  async saveConfiguration(config: BiblonConfig) {
    this.saved.push(config);
    this.stored = config;
    return Transaction.success(true);
  }

  async clearConfiguration() {
    // Reports success but leaves `stored` and `saved` as they are.
    return Transaction.success(true);
  }
}

/** A web view whose history the test drives: `open` adds a page, `goBack` drops the last. */
export class FakeWebPage implements WebViewController {
  readonly history: string[];

  constructor(readonly props: WebViewProps) {
    // The first page counts as an entry, so `canGoBack` is false at length 1, true after one
    // `open` (length 2) and false again after `goBack`.
    this.history = [props.uri ?? 'about:blank'];
  }

  open(uri: string): void {
    // Pushed before the callback runs, so a load handler that asks `canGoBack` already counts the
    // new page.
    this.history.push(uri);
    this.props.onPageLoaded?.();
  }

  async canGoBack() {
    return this.history.length > 1;
  }

  async goBack() {
    // Call it only when `canGoBack` is true: dropping the sole entry would leave the history
    // empty. No load callback fires here.
    this.history.pop();
  }
}

export interface LandingFakes {
  linking: FakeLinking;
  analytics: FakeAnalytics;
  configProvider: MemoryConfigProvider;
  biblonProvider: MemoryBiblonProvider;
  /**
   * One entry per mounted web view, in the order they mounted; a view that is merely rendered
   * again adds none.
   */
  webPages: FakeWebPage[];
  /** How many controllers of each kind the registry has built. */
  built: Record<string, number>;
}

/**
 * An option left out means the plain case: a successful profile or address, the download dialog
 * not hidden, the security section not shown. The first two take whole transactions, so a test can
 * pass a failed one.
 */
export interface LandingFakeOptions {
  profile?: Transaction<UserProfile>;
  biblonUrl?: Transaction<string>;
  hideDownloadDialog?: boolean;
  isSecuritySectionShown?: boolean;
}

/** Empties the registry and fills it with what the landing screen and its sections look up. */
export function registerLandingFakes(options: LandingFakeOptions = {}): LandingFakes {
  // Runs before anything is registered, so no controller or overlay from an earlier test reaches
  // the next one.
  injector.reset();
  overlayStack.closeAll();
  const config = ConfigImpl.initial();
  config.isSecuritySectionShown = options.isSecuritySectionShown ?? false;
  const fakes: LandingFakes = {
    linking: new FakeLinking(),
    analytics: new FakeAnalytics(),
    configProvider: new MemoryConfigProvider(config),
    biblonProvider: new MemoryBiblonProvider(
      new BiblonConfigImpl(options.hideDownloadDialog ?? false),
    ),
    webPages: [],
    built: {},
  };
  // Wraps a builder so that it counts when it runs, not when it is registered. A factory's count
  // rises with each lookup (absent, then 1, then 2), while a lazy singleton's stays at 1 however
  // often it is looked up.
  const count =
    <T,>(name: string, build: () => T) =>
    () => {
      fakes.built[name] = (fakes.built[name] ?? 0) + 1;
      return build();
    };
  // Declared inside the function so that its pages land in the `fakes` of this registration.
  function FakeWebView(props: WebViewProps) {
    useEffect(() => {
      // Made once, on mount, from the first props. If `uri` changes later, the text below shows
      // the new one, but the page's history still begins with the old.
      const page = new FakeWebPage(props);
      fakes.webPages.push(page);
      props.onCreated?.(page);
      // Handed over once, like the platform's view.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <View testID={props.testID ?? 'web_view'}>
        <Text testID="web_view_uri">{props.uri}</Text>
      </View>
    );
  }

  const visibility = new FakeVisibility();
  injector.singleton('BuildSettings', () => settings);
  injector.singleton('AnalyticsPort', () => fakes.analytics);
  injector.singleton('LinkingPort', () => fakes.linking);
  injector.singleton(
    'PackageInfoPort',
    () => new FakePackageInfo({ version: '1.4.2', buildNumber: '42' }),
  );
  injector.singleton('VisibilityDetectorPort', () => visibility.detector);
  injector.singleton('WebViewPort', () => FakeWebView);

  // Only `call` is needed, so a plain object stands in for the use case. Without an option, each
  // call builds a new default profile.
  const userProfile = { call: async () => options.profile ?? Transaction.success(profile()) };
  const biblonUrl = {
    call: async () =>
      options.biblonUrl ?? Transaction.success('https://library.example/opac/auth?uid=1'),
  };
  // One instance serves the screen, the menu, the covid button and `landing()`, so a test that
  // calls the controller moves the screen it has rendered.
  injector.lazySingleton(
    'LandingController',
    count('LandingController', () => new LandingController()),
  );
  // A new controller for each lookup, which is how `built.MainMenuController` reveals whether a
  // reopened menu was built anew. Both configuration use cases share one provider, so what one
  // saves the other reads.
  injector.factory(
    'MainMenuController',
    count(
      'MainMenuController',
      () =>
        new MainMenuController(
          injector.get('LandingController'),
          userProfile,
          new GetConfigUseCase(fakes.configProvider),
          new SetSecuritySectionShownUseCase(fakes.configProvider),
          injector.get('PackageInfoPort'),
        ),
    ),
  );
  // Not wrapped in `count`, so `built` has no entry for it: reading one gives undefined, not 0.
  injector.factory(
    'CovidButtonController',
    () => new CovidButtonController(injector.get('LandingController')),
  );
  injector.factory(
    'KestaPresentController',
    count('KestaPresentController', () => new KestaPresentController()),
  );
  injector.factory('KestaFinancesController', () => new KestaFinancesController());
  injector.factory(
    'BiblonController',
    count(
      'BiblonController',
      () => new BiblonController(biblonUrl, new GetBiblonConfigUseCase(fakes.biblonProvider)),
    ),
  );
  // Writes to the same provider that `BiblonController` reads, so a choice saved in the dialog is
  // seen by the next section built.
  injector.factory(
    'BiblonDownloadDialogController',
    () => new BiblonDownloadDialogController(new SaveBiblonConfigUseCase(fakes.biblonProvider)),
  );
  return fakes;
}

/**
 * Lies under the landing, so that leaving it has a route to return to and the tests can see the
 * landing gone.
 */
const Blank = () => <Text testID="blank_route">before</Text>;

/**
 * Bottom of the stack first; undefined while the navigator has no state to report.
 */
export const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** Renders the app's navigator with the dialog layer and opens "/landing" over a blank route. */
export async function openLanding(): Promise<void> {
  const pages = [
    { name: '/splash', screen: Blank },
    { name: '/landing', screen: LandingScreen },
  ];
  await render(
    <>
      <AppNavigator pages={pages} initialRouteName="/splash" />
      <DialogHost />
    </>,
  );
  // The push below needs a mounted navigator, so the first route is awaited, with a longer limit
  // than the library's default.
  await screen.findByTestId('blank_route', {}, { timeout: 5000 });
  await act(async () => {
    // The push's own promise is not awaited; the landing's appearance, awaited next, is what tells
    // that it is open.
    void RouteManager.push('/landing');
  });
  await screen.findByTestId('landing_screen');
}

/** The system back action, as the navigator receives it. */
export const systemBack = () => act(async () => RouteManager.goBack());

/**
 * Call it after `registerLandingFakes`, and again after each new registration, since an instance
 * kept from before belongs to the emptied registry.
 */
export const landing = () => injector.get('LandingController');
