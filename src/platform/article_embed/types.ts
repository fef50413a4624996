import type { ComponentType } from 'react';

export interface ArticleFrameProps {
  /** An http(s) address; anything else is refused before it gets here. */
  uri: string;
  title?: string;
  testID?: string;
}

export interface YoutubePlayerProps {
  videoId: string;
  /** The embed page's address up to the id (the web form loads `${embedBase}${videoId}`). */
  embedBase: string;
  /** The player interface's language code. */
  language: string;
  testID?: string;
}

/** The frames of an article body: pages shown isolated from the app, and the video player. */
export interface ArticleEmbedPort {
  Frame: ComponentType<ArticleFrameProps>;
  /** Absent where YouTube frames stay ordinary frames (iOS). */
  YoutubePlayer: ComponentType<YoutubePlayerProps> | undefined;
}
