/*
 * Renders the web view and its share quote variant against a substitute platform view that draws
 * nothing and records its props in a shared variable, so the assertions read what would reach the
 * platform. The registry and that record are reset before each test. The address builder is also
 * checked on its own.
 */
import { render } from '@testing-library/react-native';

import { readBuildSettings } from '../../../config/build_settings';
import type { WebViewProps } from '../../platform/web_view/types';
import { KestaWebView, stockQuoteAddress } from './kesta_web_view';
import { injector } from './lifecycle/service_registry';

let shown: WebViewProps | undefined;

beforeEach(() => {
  shown = undefined;
  injector.reset();
  injector.singleton('BuildSettings', () => ({
    ...readBuildSettings({}),
    stockQuoteUrl: 'https://quotes.example/widget?id=KST&lang=',
  }));
  // The factory returns a component rather than an element, because KestaWebView hands whatever
  // the registry gives it to createElement.
  injector.singleton('WebViewPort', () => (props: WebViewProps) => {
    shown = props;
    return null;
  });
});

it('hands the address, the title and both callbacks to the platform web view, "about:blank" without one', async () => {
  const onPageLoaded = jest.fn();
  const onCreated = jest.fn();
  await render(<KestaWebView title="Library" onPageLoaded={onPageLoaded} onCreated={onCreated} />);
  expect(shown).toMatchObject({ uri: 'about:blank', title: 'Library', onPageLoaded, onCreated });
});

it('loads the share quote page in the given language', async () => {
  const onLoaded = jest.fn();
  await render(<KestaWebView.infoBolsa locale="en-GB" onLoaded={onLoaded} />);
  expect(shown?.uri).toBe('https://quotes.example/widget?id=KST&lang=en');
  expect(shown?.onPageLoaded).toBe(onLoaded);
  expect(shown?.onCreated).toBeUndefined();
});

// A setting ending in "lang=" just gets the code appended; otherwise the key is added too, after
// "&" when a query exists and after "?" when none does.
it.each([
  ['https://quotes.example/w?lang=', 'es', 'https://quotes.example/w?lang=es'],
  ['https://quotes.example/w?id=1', 'en', 'https://quotes.example/w?id=1&lang=en'],
  ['http://127.0.0.1:8080/portal/stock', 'es_ES', 'http://127.0.0.1:8080/portal/stock?lang=es'],
])('%s in %s is %s', (setting, locale, address) => {
  expect(stockQuoteAddress(setting, locale)).toBe(address);
});
