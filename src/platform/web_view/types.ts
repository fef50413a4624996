import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen may do with a shown web page. */
export interface WebViewController {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
}

export interface WebViewProps {
  /** The address to load; "about:blank" when absent. */
  uri?: string;
  /** What the page is, for screen readers (never its address, which may carry a signed link). */
  title: string;
  /** Called each time a page has finished loading. */
  onPageLoaded?: () => void;
  /** Called once with the controller when the platform view exists. */
  onCreated?: (controller: WebViewController) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebViewPort = ComponentType<WebViewProps>;
