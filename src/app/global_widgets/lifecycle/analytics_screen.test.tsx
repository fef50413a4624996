/*
 * Feeds visible fractions to one wrapped section through a fake detector and reads the screen
 * views that arrive at a fake analytics port. The steps build on each other, because the reporter
 * remembers between them whether it has already reported.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeAnalytics } from '../../../platform/analytics/fake';
import { FakeVisibility } from '../../../platform/visibility/fake';
import { AnalyticsScreen } from './analytics_screen';
import { injector } from './service_registry';

it('reports a section when fully visible, and again only after it was fully hidden', async () => {
  injector.reset();
  const analytics = new FakeAnalytics();
  const visibility = new FakeVisibility();
  injector.singleton('AnalyticsPort', () => analytics);
  injector.singleton('VisibilityDetectorPort', () => visibility.detector);
  await render(
    <AnalyticsScreen route="Contacts" screenName="ContactsScreen">
      <Text>contacts</Text>
    </AnalyticsScreen>,
  );
  const show = async (fraction: number) => {
    // The key must equal the screenName given above, which the section passes on as its watchKey.
    await act(async () => visibility.setVisibleFraction('ContactsScreen', fraction));
  };
  const reported = () => analytics.screens.map((screen) => screen.screenName);

  await show(0.6);
  expect(reported()).toEqual([]);
  await show(1);
  expect(reported()).toEqual(['Contacts']);
  // Partly covered (a side menu over it) and uncovered again: not hidden in between.
  await show(0.3);
  await show(1);
  expect(reported()).toEqual(['Contacts']);
  // Only a fraction of exactly 0 rearms the reporter, so 1, 0.3, 1 reports once while 1, 0, 1
  // reports twice.
  await show(0);
  await show(1);
  expect(reported()).toEqual(['Contacts', 'Contacts']);
});
