import { StyleSheet, View } from 'react-native';

import type { ArticleEmbedPort, ArticleFrameProps, YoutubePlayerProps } from './types';

/**
 * Browser form: iframes. A frame never shares the app's origin: without "allow-same-origin" its
 * scripts (if any) run in an opaque origin and cannot reach the app's page, storage or session.
 */
const FRAME_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

function sameOriginAsApp(uri: string): boolean {
  try {
    return typeof window !== 'undefined' && new URL(uri).origin === window.location.origin;
  } catch {
    return true;
  }
}

function Frame({ uri, title, testID }: ArticleFrameProps) {
  return (
    <View style={styles.frame} testID={testID}>
      <iframe
        title={title ?? uri}
        src={uri}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        loading="lazy"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

/** The configured embed page; a player of another origin may keep its own storage. */
function YoutubePlayer({ videoId, embedBase, language, testID }: YoutubePlayerProps) {
  const uri = `${embedBase}${encodeURIComponent(videoId)}?rel=0&fs=1&hl=${encodeURIComponent(language)}`;
  const sandbox = sameOriginAsApp(uri)
    ? `${FRAME_SANDBOX} allow-presentation`
    : `${FRAME_SANDBOX} allow-presentation allow-same-origin`;
  return (
    <View style={styles.frame} testID={testID}>
      <iframe
        title={videoId}
        src={uri}
        sandbox={sandbox}
        allow="encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

export const articleEmbed = { Frame, YoutubePlayer } satisfies ArticleEmbedPort;

const styles = StyleSheet.create({ frame: { width: '100%', aspectRatio: 16 / 9 } });
