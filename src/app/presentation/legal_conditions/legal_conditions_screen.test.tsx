/*
 * Renders the legal conditions screen with a fake web view that records its props, then checks the
 * page address per language, the progress indicator and the landing title. The services are
 * registered afresh before each test, because the screen finds them through the injector.
 */
import { act, render, screen } from '@testing-library/react-native';

import { readBuildSettings } from '../../../../config/build_settings';
import en from '../../../../assets/i18n/en.json';
import es from '../../../../assets/i18n/es.json';
import { initLocalization, localize } from '../../../core/utils/translation_utils';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { FakeVisibility } from '../../../platform/visibility/fake';
import type { WebViewProps } from '../../../platform/web_view/types';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { LegalConditionsController } from './legal_conditions_controller';
import { LegalConditionsScreen } from './legal_conditions_screen';

/**
 * The props of the latest web view render; tests read the address from it and call `onPageLoaded`
 * by hand, as no real page loads.
 */
let webView: WebViewProps | undefined;
const changeTitle = jest.fn();

beforeEach(() => {
  webView = undefined;
  changeTitle.mockClear();
  // Drops the previous test's registrations and instances before the fakes go in.
  injector.reset();
  injector.singleton('BuildSettings', () => ({
    ...readBuildSettings({}),
    webHost: 'www.kesta.example',
    webSecure: true,
  }));
  injector.singleton('AnalyticsPort', () => new FakeAnalytics());
  injector.singleton('VisibilityDetectorPort', () => new FakeVisibility().detector);
  injector.singleton('WebViewPort', () => (props: WebViewProps) => {
    webView = props;
    return null;
  });
  injector.singleton('LandingController', () => ({ changeTitle }) as never);
  injector.factory('LegalConditionsController', () => new LegalConditionsController());
});

it('shows the legal page of the web host with a progress indicator until it has loaded', async () => {
  await render(<LegalConditionsScreen />);
  // The scheme follows from `webSecure: true` and the host from `webHost` above.
  expect(webView?.uri).toBe('https://www.kesta.example/legal/legal_en.html');
  expect(screen.getByTestId('legal_conditions_progress')).toBeTruthy();
  await act(async () => webView?.onPageLoaded?.());
  expect(screen.queryByTestId('legal_conditions_progress')).toBeNull();
  expect(screen.getByTestId('legal_conditions_screen')).toBeTruthy();
});

it('shows the Spanish page when the app is in Spanish', async () => {
  await initLocalization({ es, en }, 'es');
  try {
    await render(<LegalConditionsScreen />);
    expect(webView?.uri).toBe('https://www.kesta.example/legal/legal.html');
  } finally {
    // The language is shared by the whole module, so it goes back to English even if the
    // expectation fails; otherwise later tests would run in Spanish.
    await initLocalization({ es, en }, 'en');
  }
});

it('sets the landing title once it is built', async () => {
  const view = await render(<LegalConditionsScreen />);
  await view.rerender(<LegalConditionsScreen />);
  // Comparing the full list of calls also proves that the second render did not set the title
  // again.
  expect(changeTitle.mock.calls).toEqual([[localize('screen_titles.rgpd')]]);
});
