/*
 * Exercises RouteManager against the real navigator, overlay stack and dialog host, with fakes in
 * place of analytics, linking and sharing. Each test starts from a reset injector, route table and
 * overlay stack, acts through RouteManager, then checks the navigator's state, the promise a call
 * returned or what a fake recorded. The tests that need routes or dialogs on screen call
 * renderApp() first; those that merely hand an address or a file to a fake skip it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { readBuildSettings } from '../../../config/build_settings';
import { Entity } from '../../core/domain/entity/entity';
import { FlavorConfig } from '../../flavor_config';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { FakeLinking } from '../../platform/linking/fake';
import { FakeShare } from '../../platform/share/fake';
import type { ShareOutcome } from '../../platform/share/types';
import { localize, type TranslationKey } from '../../core/utils/translation_utils';
import { injector } from '../global_widgets/lifecycle/service_registry';
import type { AnalyticsRoute } from '../utils/analytics_route';
import { DialogHost } from '../global_widgets/dialog/dialog_host';
import { DialogState } from '../global_widgets/dialog/dialog_state';
import { AppNavigator } from './app_navigator';
import { navigationRef } from './navigation_ref';
import { overlayStack } from './overlay_stack';
import { AppPages } from './pages';
import { RouteManager } from './route_manager';
import { isOpenableAddress } from './url_policy';

const settings = {
  ...readBuildSettings({}),
  webHost: 'www.kesta.example',
  webSecure: true,
  videoWatchUrl: 'https://video.example/watch',
  payslipsPortalUrl: 'https://payslips.example/portal',
  rewardsPortalUrl: 'https://rewards.example/',
  biblonAppStoreId: '1234567',
  jobPortalUrl: 'https://jobs.example/logon?board=internal',
};
// The instance is not kept; what counts is the effect of running the constructor before the tests.
new FlavorConfig(settings);

/**
 * A minimal entity for the record test, so that a route argument is a class instance and not a
 * plain object.
 */
class News extends Entity {
  constructor(readonly title: string) {
    super();
  }

  toJson() {
    return { title: this.title };
  }
}

/**
 * One component stands for every route and makes name and arguments readable: the testID becomes
 * "page /login", and missing params print as "null", since JSON.stringify(undefined) would give no
 * text at all.
 */
function Page({ route }: { route: { name: string; params?: object } }) {
  return (
    <View testID={`page ${route.name}`}>
      <Text>{route.name}</Text>
      <Text testID="params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

/** The routes of the test's app; two of them report a screen view. */
const REPORTS: Record<string, AnalyticsRoute> = {
  '/login': 'Login',
  '/notifications': 'Notifications',
};
/**
 * `as const` keeps each name a literal type instead of a plain string. Routes absent from REPORTS
 * get analytics undefined, which means no screen view is reported for them.
 */
const pages = (['/splash', '/login', '/landing', '/notifications', '/newsDetail'] as const).map(
  (name) => ({ name, screen: Page, analytics: REPORTS[name] }),
);

/**
 * Assigned anew in beforeEach, so screens or addresses recorded by one test cannot show up in the
 * next.
 */
let analytics: FakeAnalytics;
let linking: FakeLinking;

/**
 * DialogHost stands beside the navigator because dialogs are drawn from overlayStack and are not
 * routes; without it they would open but never appear. Waiting for the splash page ensures that
 * the navigator is mounted before a test pushes anything.
 */
async function renderApp() {
  await render(
    <>
      <AppNavigator pages={pages} initialRouteName="/splash" />
      <DialogHost />
    </>,
  );
  // The first render of a test file loads the navigator's modules, which can take a while.
  await screen.findByTestId('page /splash', {}, { timeout: 5000 });
}

/**
 * Lists the root stack from the bottom route to the shown one, or gives undefined while the
 * navigator has no state.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// The order matters for the table: add() throws on a name it already holds, so reset() has to come
// first. The overlay stack is a module-wide object, so a dialog left open by an earlier test is
// closed here too.
beforeEach(() => {
  injector.reset();
  AppPages.reset();
  AppPages.add(pages);
  analytics = new FakeAnalytics();
  linking = new FakeLinking();
  injector.singleton('BuildSettings', () => settings);
  injector.singleton('AnalyticsPort', () => analytics);
  injector.singleton('LinkingPort', () => linking);
  injector.singleton('SharePort', () => new FakeShare());
  overlayStack.closeAll();
});

describe('navigation', () => {
  it('completes a push with the result handed to goBack when the screen closes', async () => {
    await renderApp();
    // The marker 'pending' tells a promise that has not settled from one that completed with
    // undefined. The push itself is not awaited, because it completes when the screen closes and
    // the test would hang on it.
    let result: unknown = 'pending';
    await act(async () => {
      void RouteManager.push('/notifications').then((value) => (result = value));
    });
    await screen.findByTestId('page /notifications');
    expect(result).toBe('pending');

    await act(async () => RouteManager.goBack('done'));
    await screen.findByTestId('page /splash');
    expect(result).toBe('done');
  });

  it('replaces every route by "/landing" and "/login", closing what was open above them', async () => {
    await renderApp();
    let pushed: unknown = 'pending';
    await act(async () => {
      void RouteManager.push('/notifications').then((value) => (pushed = value));
    });
    await screen.findByTestId('page /notifications');
    let dialog: unknown = 'pending';
    await act(async () => {
      void RouteManager.showErrorDialog('failed').then((value) => (dialog = value));
    });

    await act(() => RouteManager.navigateToLanding());
    await screen.findByTestId('page /landing');
    expect(routeNames()).toEqual(['/landing']);
    // Neither was given a value: both promises still settle, with undefined, so no caller is left
    // waiting for a screen or dialog that is gone.
    expect([pushed, dialog]).toEqual([undefined, undefined]);
    expect(overlayStack.isEmpty).toBe(true);

    await act(() => RouteManager.navigateToLogin());
    await screen.findByTestId('page /login');
    expect(routeNames()).toEqual(['/login']);
  });

  it('hands the route its record', async () => {
    await renderApp();
    await act(async () => {
      void RouteManager.push('/newsDetail', { news: new News('Hello') });
    });
    await screen.findByTestId('page /newsDetail');
    expect(screen.getByTestId('params').props.children).toBe('{"news":{"title":"Hello"}}');
  });

  // With one route and no overlay there is nothing to close, and both calls must leave the stack
  // as it was.
  it('leaves the only route in place on goBack and hideLoading', async () => {
    await renderApp();
    await act(async () => {
      RouteManager.goBack();
      RouteManager.hideLoading();
    });
    expect(routeNames()).toEqual(['/splash']);
  });

  it('reports listed routes when shown and when returned to, and nothing for overlays', async () => {
    await renderApp();
    await act(() => RouteManager.navigateToLogin());
    await act(async () => {
      void RouteManager.push('/notifications');
    });
    await screen.findByTestId('page /notifications');
    await act(async () => {
      RouteManager.showLoading();
    });
    await act(async () => RouteManager.hideLoading());
    await act(async () => RouteManager.goBack());
    await screen.findByTestId('page /login');
    // '/splash' has no entry in REPORTS and so adds nothing. Going back makes '/login' the focused
    // route again, which counts as a change and gives the second 'Login'. The loading overlay
    // lives in overlayStack, outside the navigation state, so showing and hiding it adds no view.
    await waitFor(() =>
      expect(analytics.screens.map((s) => s.screenName)).toEqual([
        'Login',
        'Notifications',
        'Login',
      ]),
    );
  });
});

describe('confirm before leaving the app', () => {
  it('opens the rewards portal only when the Diverclick notice is confirmed', async () => {
    await renderApp();
    let opened: unknown;
    await act(async () => {
      void RouteManager.navigateToDiverclick().then((value) => (opened = value));
    });
    fireEvent.press(await screen.findByTestId('dialog_close'));
    await waitFor(() => expect(opened).toBe(false));
    expect(linking.opened).toEqual([]);

    // `opened` still holds false from the dismissed notice, so the wait for true below can be met
    // only by this second call.
    await act(async () => {
      void RouteManager.navigateToDiverclick().then((value) => (opened = value));
    });
    fireEvent.press(await screen.findByTestId('dialog_confirm'));
    await waitFor(() => expect(opened).toBe(true));
    expect(linking.opened).toEqual(['https://rewards.example/']);
  });
});

describe('hand-over to other apps', () => {
  // Each case wraps its call in a function, so it runs inside the test, after beforeEach has
  // registered the fakes. An extension of '' still adds the separator, giving 'tel:910000000;',
  // whereas a missing one adds nothing. Numbers and addresses that already carry their scheme do
  // not get it twice.
  it.each([
    [
      'a number and an extension',
      () => RouteManager.openDialer('910000000', '123'),
      'tel:910000000;123',
    ],
    ['a number without extension', () => RouteManager.openDialer('910000000'), 'tel:910000000'],
    ['a tel: number without extension', () => RouteManager.openDialer('tel:+34910'), 'tel:+34910'],
    ['an empty extension', () => RouteManager.openDialer('910000000', ''), 'tel:910000000;'],
    [
      'a mail address',
      () => RouteManager.sendMailTo('rrhh@kesta.example'),
      'mailto:rrhh@kesta.example',
    ],
    [
      'a mailto: address',
      () => RouteManager.sendMailTo('mailto:a@b.example'),
      'mailto:a@b.example',
    ],
    [
      'a video',
      () => RouteManager.openKestaVideo({ videoId: 'dQw4w9WgXcQ' }),
      'https://video.example/watch?v=dQw4w9WgXcQ',
    ],
    [
      'the payslips portal',
      () => RouteManager.navigateToPayroll(),
      'https://payslips.example/portal',
    ],
    [
      'the job portal',
      () => RouteManager.navigateToVurazuziJobs(),
      'https://jobs.example/logon?board=internal',
    ],
    [
      'the app update',
      () => RouteManager.navigateToUpdateApp(),
      'itms-services://?action=download-manifest&url=https://www.kesta.example/packages/kestahub.plist',
    ],
    [
      'the library app (iOS store)',
      () => RouteManager.openBiblonApp(),
      'itms-apps://itunes.apple.com/app/id1234567',
    ],
  ])('opens %s', async (_case, open, address) => {
    await expect(open()).resolves.toBe(true);
    // Comparing the whole array also shows that a single address was opened, with no second
    // attempt.
    expect(linking.opened).toEqual([address]);
  });

  // The list mixes schemes that are refused with spellings a plain prefix check would miss:
  // capitals, leading spaces and a tab inside the scheme, which URL parsers ignore. The last entry
  // has no scheme at all.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    '  javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'no scheme at all',
  ])('refuses %j', async (address) => {
    // Checked on the policy function and through openUrl, so the two cannot drift apart.
    expect(isOpenableAddress(address)).toBe(false);
    await expect(RouteManager.openUrl(address)).resolves.toBe(false);
    expect(linking.opened).toEqual([]);
  });

  it('completes with false and opens nothing when no app can open the address', async () => {
    // Overrides the fake for this test alone; beforeEach creates a fresh one for the next.
    linking.openable = () => false;
    await expect(RouteManager.openUrl('https://intranet.example')).resolves.toBe(false);
    expect(linking.opened).toEqual([]);
  });

  it('falls back to the store web page when the store app cannot be opened', async () => {
    // Only https: addresses can be opened here, so the itms-apps: address fails and the web page
    // with the same id, 1234567, is the one recorded.
    linking.openable = (url) => url.startsWith('https:');
    await expect(RouteManager.openBiblonApp()).resolves.toBe(true);
    expect(linking.opened).toEqual(['https://apps.apple.com/app/id1234567']);
  });

  it('shares texts with their subject and files through the share sheet', async () => {
    const share = new FakeShare();
    // beforeEach has already registered a SharePort, so this one is swapped in and kept at hand to
    // read what was shared.
    injector.replace('SharePort', () => share);
    await RouteManager.shareText('https://jobs.example', 'Job offer');
    await RouteManager.shareFile('file:///tmp/benefit.pdf');
    expect(share.texts).toEqual([{ text: 'https://jobs.example', subject: 'Job offer' }]);
    expect(share.files).toEqual(['file:///tmp/benefit.pdf']);
  });

  // The second column is either the word 'nothing' or the translation key of the notice the user
  // should see.
  it.each<[ShareOutcome, string]>([
    ['shared', 'nothing'],
    ['dismissed', 'nothing'],
    ['copied', 'share_copied'],
    ['downloaded', 'share_downloaded'],
    ['unavailable', 'share_unavailable'],
  ])('a share that ends %s tells the user %s', async (outcome, notice) => {
    await renderApp();
    const share = new FakeShare();
    share.outcome = outcome;
    injector.replace('SharePort', () => share);
    // Text and file sharing run one after the other under the same outcome, since both have to
    // give the same notice.
    for (const run of [
      () => RouteManager.shareText('https://jobs.example'),
      () => RouteManager.shareFile('file:///tmp/benefit.pdf'),
    ]) {
      let done = false;
      await act(async () => {
        void run().then(() => (done = true));
      });
      if (notice === 'nothing') {
        // queryByTestId returns null for a missing element, where getByTestId would throw.
        expect(screen.queryByTestId('info_dialog_message')).toBeNull();
        expect(done).toBe(true);
      } else {
        expect(await screen.findByTestId('info_dialog_message')).toHaveTextContent(
          localize(notice as TranslationKey),
        );
        // The share completes once its notice is closed. Closing it also clears the screen, so the
        // second pass finds its own notice and not this one.
        fireEvent.press(screen.getByTestId('dialog_close'));
        await waitFor(() => expect(done).toBe(true));
      }
    }
  });
});

describe('dialog results over the navigator', () => {
  it('closes the dialog, not the route, on a back action while a dialog is open', async () => {
    await renderApp();
    await act(async () => {
      void RouteManager.push('/notifications');
    });
    await screen.findByTestId('page /notifications');
    let state: unknown = 'pending';
    await act(async () => {
      void RouteManager.showErrorDialog('failed').then((value) => (state = value));
    });
    // Goes through the navigator itself, as a system back action would: the beforeRemove listener
    // of AppNavigator lets the open dialog take it. The dialog completes with CONFIRM, and
    // '/notifications' stays on the stack.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(state).toBe(DialogState.CONFIRM));
    expect(routeNames()).toEqual(['/splash', '/notifications']);
  });

  // Three equal errors and a different one make four calls but two overlays. The equal calls share
  // one entry and its promise, so closing it once must answer all three callers.
  it('shows one dialog for the same error raised again while it is open, and a new one after', async () => {
    await renderApp();
    const results: unknown[] = [];
    await act(async () => {
      for (let i = 0; i < 3; i += 1) {
        void RouteManager.showErrorDialog('failed').then((value) => results.push(value));
      }
      void RouteManager.showErrorDialog('another failure');
    });
    expect(screen.getAllByTestId('info_dialog')).toHaveLength(2);
    expect(overlayStack.entries).toHaveLength(2);

    // Entries are ordered with the topmost last, so index 0 is the 'failed' dialog, which was
    // opened first.
    await act(async () => overlayStack.close(overlayStack.entries[0]!.id, DialogState.CONFIRM));
    expect(results).toEqual([DialogState.CONFIRM, DialogState.CONFIRM, DialogState.CONFIRM]);

    await act(async () => {
      void RouteManager.showErrorDialog('failed');
    });
    // Again two: 'another failure', still open, and a new 'failed', because the closed entry no
    // longer counts as the same overlay.
    expect(screen.getAllByTestId('info_dialog')).toHaveLength(2);
    await act(async () => overlayStack.closeAll());
  });
});
