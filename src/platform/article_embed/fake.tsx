/*
 * Renders each embed as plain text, so a test finds it by its testID, or a default one, and reads
 * the address or video id.
 */
import { Text, View } from 'react-native';

import type { ArticleEmbedPort, ArticleFrameProps, YoutubePlayerProps } from './types';

/** Shows what would be embedded, for tests. */
export const fakeArticleEmbed = {
  Frame: ({ uri, testID }: ArticleFrameProps) => (
    <View testID={testID ?? 'article_frame'}>
      <Text>{uri}</Text>
    </View>
  ),
  YoutubePlayer: ({ videoId, testID }: YoutubePlayerProps) => (
    <View testID={testID ?? 'article_youtube'}>
      <Text>{videoId}</Text>
    </View>
  ),
} satisfies ArticleEmbedPort;
