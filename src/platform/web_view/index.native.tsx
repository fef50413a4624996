/*
 * Shows a page in the native web view and hands its owner a controller for the page history. Each
 * navigation stores whether a page lies behind it in a ref, so no render is needed.
 */
import { useEffect, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewController, WebViewPort, WebViewProps } from './types';

export const PlatformWebView = function PlatformWebView({
  uri,
  onPageLoaded,
  onCreated,
  style,
  testID,
}: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  const canGoBack = useRef(false);
  useEffect(() => {
    // Both methods read the refs when called, so the one controller stays current. Before any
    // navigation `canGoBack` answers false.
    const controller: WebViewController = {
      canGoBack: async () => canGoBack.current,
      goBack: async () => view.current?.goBack(),
    };
    onCreated?.(controller);
    // The controller is handed over once, when the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <NativeWebView
      ref={view}
      source={{ uri: uri ?? 'about:blank' }}
      style={style}
      testID={testID}
      contentMode="mobile"
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
      }}
      onLoadEnd={() => onPageLoaded?.()}
    />
  );
} satisfies WebViewPort;
