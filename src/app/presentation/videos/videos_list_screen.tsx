/*
 * Draws the videos tab as a list of tappable cards, with a message while the list is empty and a
 * spinner while it loads. The data comes from VideosListController: its isLoading is observable
 * and is read inside observe(), while its videos array is a plain field read directly in
 * buildWidget(). A tap travels from the card through _open to the controller's openVideo().
 */
import { KestaImage } from '../../global_widgets/kesta_image';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { formatApiDate } from '../../../core/client/date_formatter';
import type { KestaVideo } from '../../../core/domain/entity/kesta_video';
import { localize } from '../../../core/utils/translation_utils';
import { KestaContainer } from '../../global_widgets/kesta_container';
import { KestaIcon } from '../../global_widgets/kesta_icon';
import { KestaText } from '../../global_widgets/kesta_text';
import { AnalyticsScreen } from '../../global_widgets/lifecycle/analytics_screen';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { KestaTheme } from '../../theme/kesta_theme';
import type { VideosListController } from './videos_list_controller';

/**
 * The play logo waits for onLoad, so it never lies over an empty box: without a uri there is no
 * image, onLoad cannot fire and the logo stays away.
 */
function VideoThumbnail({ uri, alt }: { uri: string | undefined; alt: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.thumbnail}>
      {uri ? (
        <KestaImage
          source={{ uri }}
          accessibilityLabel={alt}
          cachePolicy="disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoaded(true)}
        />
      ) : null}
      {loaded ? (
        <View style={styles.playLogo} pointerEvents="none">
          <KestaIcon source="assets/images/youtube.svg" width={60} height={42} />
        </View>
      ) : null}
    </View>
  );
}

function VideoCard({
  video,
  onTap,
  testID,
}: {
  video: KestaVideo;
  onTap: (video: KestaVideo) => void;
  testID: string;
}) {
  // A date that formatApiDate gives back as null or undefined becomes an empty string, so the card
  // keeps its date row.
  const date = formatApiDate(video.publishedAt) ?? '';
  return (
    <KestaContainer
      onTap={() => onTap(video)}
      margin={{ marginHorizontal: 16, marginVertical: 8 }}
      padding={{ paddingHorizontal: 16, paddingTop: 16, paddingBottom: 20 }}
      testID={testID}
    >
      <VideoThumbnail uri={video.url} alt={video.title ?? ''} />
      <View style={styles.date}>
        <KestaText.cardDate text={date} />
      </View>
      <KestaText.titleWithBottomLine text={video.title ?? ''} />
    </KestaContainer>
  );
}

/** The company's videos, second tab of the home section. */
export class VideosListScreen extends LifecycleScreen<VideosListController> {
  protected readonly controllerKey = 'VideosListController';

  /**
   * An arrow field keeps `this` when handed on as a callback, and is one and the same function for
   * every card and every build. A video without a videoId still gets a tappable card, but
   * openVideo() then does nothing.
   */
  private readonly _open = (video: KestaVideo) => this.controller.openVideo(video);

  /**
   * The title is held by LandingController and not by this screen, hence the lookup through the
   * injector.
   */
  override afterBuild(): void {
    injector.get('LandingController').changeTitle(localize('screen_titles.videos'));
  }

  /**
   * MobX does not track controller.videos, so a newly loaded list shows up only when the whole
   * widget is built again; the controller calls update() after assigning it for that reason. The
   * two observe() parts follow isLoading by themselves. Item keys join videoId and index, so two
   * videos without an id at positions 0 and 1 still differ, as "-0" and "-1".
   */
  override buildWidget(): ReactNode {
    const controller = this.controller;
    return (
      <AnalyticsScreen route="VideosList" screenName="VideosListScreen" style={styles.fill}>
        <View style={styles.fill} testID="videos_list">
          {controller.videos.length === 0
            ? this.observe(() => (
                <View style={styles.message} pointerEvents="none">
                  <KestaText.body
                    text={localize(controller.isLoading ? 'loading_videos' : 'empty_videos')}
                    testID="videos_list-message"
                  />
                </View>
              ))
            : null}
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.content}
            data={controller.videos}
            keyExtractor={(video, index) => `${video.videoId ?? ''}-${index}`}
            renderItem={({ item, index }) => (
              <VideoCard video={item} onTap={this._open} testID={`videos_list-item-${index}`} />
            )}
          />
          {this.observe(() =>
            controller.isLoading ? (
              <View style={styles.progress} pointerEvents="none">
                <ActivityIndicator
                  size="small"
                  color={KestaTheme.accentColor}
                  accessibilityLabel={localize('loading_videos')}
                  testID="videos_list-progress"
                />
              </View>
            ) : null,
          )}
        </View>
      </AnalyticsScreen>
    );
  }
}

/**
 * The message and the spinner are positioned absolutely and take no room from the list. The
 * spinner's top of 100 puts it 36 below the list's upper edge at 64.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, marginTop: 64 },
  content: { paddingBottom: 8 },
  message: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  progress: { position: 'absolute', top: 100, left: 0, right: 0, alignItems: 'center' },
  thumbnail: { height: 170, width: '100%', borderRadius: 6, overflow: 'hidden' },
  playLogo: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  date: { marginTop: 12 },
});
