/* Fakes and a navigator for the tests of the landing screen and its sections. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { readBuildSettings } from '../config/build_settings';
import type { ApiClient } from '../src/core/client/api_client';
import type { BiblonConfig } from '../src/core/domain/entity/biblon_config';
import type { Config } from '../src/core/domain/entity/config';
import type { UserProfile } from '../src/core/domain/entity/user_profile';
import { FlavorConfig } from '../src/flavor_config';
import { init } from '../src/injector_container';
import { FakeAnalytics } from '../src/platform/analytics/fake';
import { FakeLinking } from '../src/platform/linking/fake';
import { FakePackageInfo } from '../src/platform/package_info/fake';
import { FakeVisibility } from '../src/platform/visibility/fake';
import type { WebViewController, WebViewProps } from '../src/platform/web_view/types';
import { BiblonConfigImpl } from '../src/app/client/model/biblon_config_impl';
import { ConfigImpl } from '../src/app/client/model/config_impl';
import { UserProfileImpl } from '../src/app/client/model/user_profile_impl';
import { UserSessionImpl } from '../src/app/client/model/user_session_impl';
import { DialogHost } from '../src/app/global_widgets/dialog/dialog_host';
import { injector } from '../src/app/global_widgets/lifecycle/service_registry';
import { AppNavigator } from '../src/app/routes/app_navigator';
import { navigationRef } from '../src/app/routes/navigation_ref';
import { overlayStack } from '../src/app/routes/overlay_stack';
import { AppPages } from '../src/app/routes/pages';
import { RouteManager } from '../src/app/routes/route_manager';
import { sectionTable } from '../src/app/modules/section_table';
import { tabSlots } from '../src/app/modules/tab_slots';
import { valueOf } from './transactions';

export const settings = {
  ...readBuildSettings({}),
  payslipsPortalUrl: 'https://payslips.example/portal',
  stockQuoteUrl: 'https://quotes.example/kesta?lang=',
  biblonUrl: 'https://library.example',
  // The app signs the library link; a test turns on the backend's signing when it needs it.
  biblonLinkFromBackend: false,
};

const SESSION = UserSessionImpl.fromTokens('access', 'id', 'refresh', 'user-1');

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

/** A web view whose history the test drives: `open` adds a page, `goBack` drops the last. */
export class FakeWebPage implements WebViewController {
  readonly history: string[];

  constructor(readonly props: WebViewProps) {
    this.history = [props.uri ?? 'about:blank'];
  }

  open(uri: string): void {
    this.history.push(uri);
    this.props.onPageLoaded?.();
  }

  async canGoBack() {
    return this.history.length > 1;
  }

  async goBack() {
    this.history.pop();
  }
}

export interface LandingFakes {
  linking: FakeLinking;
  analytics: FakeAnalytics;
  visibility: FakeVisibility;
  api: FakeApiClient;
  webPages: FakeWebPage[];
  /** How many times each controller has been looked up by a screen that owns it. */
  built: Record<string, number>;
  /** The library settings saved so far. */
  biblonSaved: BiblonConfig[];
  /** The stored configuration as it is now. */
  config(): Promise<Config>;
}

export interface LandingFakeOptions {
  profile?: UserProfile | Error;
  hideDownloadDialog?: boolean;
  isSecuritySectionShown?: boolean;
  biblonLinkFromBackend?: boolean;
}

/**
 * The backend as the landing needs it: the profile, or a failure. Operations no test here needs
 * fail loudly, so a test that reaches one shows it.
 */
export class FakeApiClient {
  profile: UserProfile | Error = profile();
  /** How many times each operation has been asked for, faked or not. */
  readonly calls: Record<string, number> = {};

  async getProfile(): Promise<UserProfile> {
    if (this.profile instanceof Error) throw this.profile;
    return this.profile;
  }

  /** The tokens of the sign-outs sent; each is answered by `logoutAnswer`. */
  loggedOut: string[] = [];
  logoutAnswer: () => Promise<boolean> = async () => true;

  /** The users whose library link the backend was asked to sign. */
  biblonAsked: string[] = [];

  async getBiblonUrl(userId: string): Promise<string> {
    this.biblonAsked.push(userId);
    return `https://library.example/opac/auth?signed-for=${userId}`;
  }

  logout(accessToken: string): Promise<boolean> {
    this.loggedOut.push(accessToken);
    return this.logoutAnswer();
  }

  // The home section's tabs load these as soon as it is shown.
  async getNews(): Promise<unknown[]> {
    return [];
  }

  async getVideos(): Promise<unknown[]> {
    return [];
  }

  asApiClient(): ApiClient {
    const count = (name: string) => (this.calls[name] = (this.calls[name] ?? 0) + 1);
    return new Proxy(this, {
      get: (target, name) => {
        const operation = name in target ? (target as never)[name] : undefined;
        if (operation !== undefined && typeof operation !== 'function') return operation;
        return (...args: unknown[]) => {
          count(String(name));
          return operation
            ? (operation as (...a: unknown[]) => unknown).apply(target, args)
            : Promise.reject(new Error(`${String(name)} is not faked`));
        };
      },
    }) as unknown as ApiClient;
  }
}

/**
 * Fills the registry with the app's own `init`, the outside replaced by fakes (platform ports and
 * the backend), and a signed-in session in the store.
 */
export async function registerLandingFakes(
  options: LandingFakeOptions = {},
): Promise<LandingFakes> {
  jest.restoreAllMocks();
  injector.reset();
  AppPages.reset();
  sectionTable.reset();
  tabSlots.reset();
  overlayStack.closeAll();
  await AsyncStorage.clear();
  const built = { ...settings, biblonLinkFromBackend: options.biblonLinkFromBackend ?? false };
  new FlavorConfig(built);
  const api = new FakeApiClient();
  if (options.profile) api.profile = options.profile;
  const fakes: LandingFakes = {
    linking: new FakeLinking(),
    analytics: new FakeAnalytics(),
    visibility: new FakeVisibility(),
    api,
    webPages: [],
    built: {},
    biblonSaved: [],
    config: async () => valueOf(await injector.get('ConfigProvider').getConfiguration()),
  };
  function FakeWebView(props: WebViewProps) {
    // One page per view, handed over once mounted (StrictMode mounts a view twice).
    const [page] = useState(() => new FakeWebPage(props));
    useEffect(() => {
      if (!fakes.webPages.includes(page)) fakes.webPages.push(page);
      props.onCreated?.(page);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [page]);
    return (
      <View testID={props.testID ?? 'web_view'}>
        <Text testID="web_view_uri">{props.uri}</Text>
      </View>
    );
  }

  await init(built, {
    ports: {
      AnalyticsPort: fakes.analytics,
      LinkingPort: fakes.linking,
      PackageInfoPort: new FakePackageInfo({ version: '1.4.2', buildNumber: '42' }),
      VisibilityDetectorPort: fakes.visibility.detector,
      WebViewPort: FakeWebView,
    },
    apiClient: () => api.asApiClient(),
  });

  await injector.get('UserSessionCacheRepository').save(SESSION);
  const config = ConfigImpl.initial();
  config.isSecuritySectionShown = options.isSecuritySectionShown ?? false;
  await injector.get('ConfigProvider').saveConfiguration(config);
  const biblon = injector.get('BiblonProvider');
  await biblon.saveConfiguration(new BiblonConfigImpl(options.hideDownloadDialog ?? false));
  const save = biblon.saveConfiguration.bind(biblon);
  jest.spyOn(biblon, 'saveConfiguration').mockImplementation(async (saved) => {
    fakes.biblonSaved.push(saved);
    return save(saved);
  });
  const acquire = injector.acquire.bind(injector);
  jest.spyOn(injector, 'acquire').mockImplementation((key, tag) => {
    fakes.built[key] = (fakes.built[key] ?? 0) + 1;
    return acquire(key, tag);
  });
  return fakes;
}

const Blank = () => <Text testID="blank_route">before</Text>;

export const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** Renders the app's navigator with the dialog layer and opens "/landing" over a blank route. */
export async function openLanding(after?: ReactNode): Promise<void> {
  const pages = [{ name: '/splash' as const, screen: Blank }, ...AppPages.pages.slice(1)];
  await render(
    <Suspense fallback={null}>
      <AppNavigator pages={pages} initialRouteName="/splash" />
      <DialogHost />
      {after}
    </Suspense>,
  );
  await screen.findByTestId('blank_route', {}, { timeout: 5000 });
  await act(async () => {
    void RouteManager.push('/landing');
  });
  await screen.findByTestId('landing_screen');
}

/** The system back action, as the navigator receives it. */
export const systemBack = () => act(async () => RouteManager.goBack());

export const landing = () => injector.get('LandingController');
