/*
 * Draws an article's web pages and videos on devices. Each outer component reserves a 16:9 box and
 * suspends on a lazy inner one, whose library import starts when it is first rendered. Until that
 * import resolves the box stays empty, so the text around it does not jump.
 */
import { lazy, Suspense, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { ArticleEmbedPort, ArticleFrameProps, YoutubePlayerProps } from './types';

const SAFE_SCHEME = /^https?:\/\//i;

// Each library is fetched the first time an article needs it.
const NativeFrame = lazy(async () => {
  const { WebView } = await import('react-native-webview');
  function LoadedFrame({ uri, testID }: ArticleFrameProps) {
    return (
      <WebView
        source={{ uri }}
        testID={testID}
        originWhitelist={['http://*', 'https://*']}
        // The page stays in the web view's own process: no bridge back into the app.
        onShouldStartLoadWithRequest={(request) => SAFE_SCHEME.test(request.url)}
        allowFileAccess={false}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        style={styles.fill}
      />
    );
  }
  return { default: LoadedFrame };
});

const NativePlayer = lazy(async () => {
  const { default: YoutubeIframe } = await import('react-native-youtube-iframe');
  function LoadedPlayer({ videoId, language, testID }: YoutubePlayerProps) {
    // Zero means not laid out yet, which holds the player back until its size is known; a measured
    // width of 320 then gives a height of 180.
    const [width, setWidth] = useState(0);
    return (
      <View style={styles.fill} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {width > 0 ? (
          <YoutubeIframe
            videoId={videoId}
            width={width}
            height={(width * 9) / 16}
            play={false}
            initialPlayerParams={{ rel: false, preventFullScreen: false, playerLang: language }}
            webViewProps={{ testID }}
          />
        ) : null}
      </View>
    );
  }
  return { default: LoadedPlayer };
});

function Frame(props: ArticleFrameProps) {
  return (
    <View style={styles.frame}>
      <Suspense fallback={null}>
        <NativeFrame {...props} />
      </Suspense>
    </View>
  );
}

function YoutubePlayer(props: YoutubePlayerProps) {
  return (
    <View style={styles.frame} testID={props.testID}>
      <Suspense fallback={null}>
        <NativePlayer {...props} />
      </Suspense>
    </View>
  );
}

/**
 * YoutubePlayer is undefined off Android, so a caller must check it before rendering.
 */
export const articleEmbed = {
  Frame,
  YoutubePlayer: Platform.OS === 'android' ? YoutubePlayer : undefined,
} satisfies ArticleEmbedPort;

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9 },
  fill: { flex: 1 },
});
