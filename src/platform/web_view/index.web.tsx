import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewController, WebViewPort, WebViewProps } from './types';

/**
 * Browser form: an iframe. A page of another origin does not expose its history to the app, so
 * this controller never reports a page to go back to (the section's back action leaves it).
 */
const noHistory: WebViewController = {
  canGoBack: async () => false,
  goBack: async () => undefined,
};

export const PlatformWebView = function PlatformWebView({
  uri,
  title,
  onPageLoaded,
  onCreated,
  style,
  testID,
}: WebViewProps) {
  useEffect(() => {
    onCreated?.(noHistory);
    // The controller is handed over once, when the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={[styles.host, style]} testID={testID}>
      <iframe
        title={title}
        src={uri ?? 'about:blank'}
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={() => onPageLoaded?.()}
      />
    </View>
  );
} satisfies WebViewPort;

const styles = StyleSheet.create({ host: { flex: 1 } });
