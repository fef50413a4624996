import { createElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { currentLanguage, languageCodeOf, localize } from '../../core/utils/translation_utils';
import type { WebViewController } from '../../platform/web_view/types';
import { injector } from './lifecycle/service_registry';

export type { WebViewController };

export interface KestaWebViewProps {
  /** The page to show; "about:blank" when absent. */
  uri?: string;
  /** What the page is, for screen readers: the section's title. */
  title: string;
  /** Called each time a page has finished loading. */
  onPageLoaded: () => void;
  /** Called once with the web view's controller when the platform view exists. */
  onCreated?: (controller: WebViewController) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The in-app web view: the platform's web view, with no extra request headers. */
function KestaWebViewBase({
  uri,
  title,
  onPageLoaded,
  onCreated,
  style,
  testID,
}: KestaWebViewProps) {
  return createElement(injector.get('WebViewPort'), {
    uri: uri ?? 'about:blank',
    title,
    onPageLoaded,
    onCreated,
    style,
    testID,
  });
}

/**
 * The share quote page in the given language. The setting is meant to end with "lang="; one that
 * does not gets the key added, so a misconfigured address still asks for a language.
 */
export function stockQuoteAddress(stockQuoteUrl: string, locale: string): string {
  const code = encodeURIComponent(languageCodeOf(locale));
  if (stockQuoteUrl.endsWith('lang=')) return `${stockQuoteUrl}${code}`;
  const separator = stockQuoteUrl.includes('?') ? '&' : '?';
  return `${stockQuoteUrl}${separator}lang=${code}`;
}

export interface InfoBolsaWebViewProps {
  /** The language of the page; the app's current language by default. */
  locale?: string;
  onLoaded: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The company's share quote page of the outside quote provider. */
export function InfoBolsaWebView({ locale, onLoaded, style, testID }: InfoBolsaWebViewProps) {
  const { stockQuoteUrl } = injector.get('BuildSettings');
  return (
    <KestaWebViewBase
      uri={stockQuoteAddress(stockQuoteUrl, locale ?? currentLanguage())}
      title={localize('screen_titles.kesta_stock_exchange')}
      onPageLoaded={onLoaded}
      style={style}
      testID={testID}
    />
  );
}

/** `<KestaWebView uri=… />`, or `<KestaWebView.infoBolsa locale=… onLoaded=… />`. */
export const KestaWebView = Object.assign(KestaWebViewBase, { infoBolsa: InfoBolsaWebView });
