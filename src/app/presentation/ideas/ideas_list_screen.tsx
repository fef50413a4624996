/*
 * Shows the sent ideas as cards within the landing, with pull to refresh and a button that opens
 * the form. Items, loading phase and refresh state come from `IdeasListController`, and
 * `SubmissionList` decides what to draw from them. A card opens its picture full screen when it
 * has one. The thumbnail's loading state is the only state kept in this view, one per thumbnail.
 */
import { KestaImage } from '../../global_widgets/kesta_image';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { formatApiDate } from '../../../core/client/date_formatter';
import { ideaImageOf, type Idea } from '../../../core/domain/entity/idea';
import { localize } from '../../../core/utils/translation_utils';
import { KestaContainer } from '../../global_widgets/kesta_container';
import { KestaIcon } from '../../global_widgets/kesta_icon';
import { KestaText } from '../../global_widgets/kesta_text';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { hex } from '../../theme/hex_color';
import { KestaTheme } from '../../theme/kesta_theme';
import { SubmissionList } from '../../shared/submission_form/submission_list';
import { IdeasListController } from './ideas_list_controller';

/** The ideas the employee has sent, a section of the landing. */
export class IdeasListScreen extends LifecycleScreen<IdeasListController> {
  protected readonly controllerKey = 'IdeasListController';

  override onInitWidget(): void {
    // The reset has to come before the pull, so that this pull counts as the first one, which may
    // be answered from the cache. In the other order the reset would come too late for this pull
    // and would let the next one use the cache instead of refetching.
    this.controller.resetPulls();
    void this.controller.pull();
  }

  override afterBuild(): void {
    // The list is a section without a header of its own, so it sets the title on the landing's
    // controller, and does so after building rather than during it.
    injector.get('LandingController').changeTitle(localize('screen_titles.ideas'));
  }

  /**
   * The row key joins id and position because an id can be null: two such ideas at 0 and 1 get
   * 'null-0' and 'null-1', where the id alone would give both the same key.
   */
  override buildWidget(): ReactNode {
    const controller = this.controller;
    return (
      <SubmissionList
        items={controller.items}
        phase={controller.phase}
        loadingMessage={localize('loading_ideas')}
        emptyMessage={localize('empty_ideas')}
        refreshing={controller.refreshing}
        onRefresh={() => void controller.pull()}
        keyOf={(idea, index) => `${idea.id}-${index}`}
        renderItem={(idea, index) => (
          <IdeaCard
            idea={idea}
            onOpenImage={() => void controller.openIdeaImage(idea)}
            testID={`idea_card_${index}`}
          />
        )}
        addLabel={localize('screen_titles.new_idea')}
        onAdd={() => void controller.onAddButtonTap()}
        bottomPadding={72}
        testID="ideas_list_screen"
        route="IdeasList"
        screenName="IdeasListScreen"
      />
    );
  }
}

/**
 * Draws one idea. Missing subject or text becomes an empty string, so the card keeps its layout.
 */
function IdeaCard({
  idea,
  onOpenImage,
  testID,
}: {
  idea: Idea;
  onOpenImage: () => void;
  testID: string;
}) {
  // `openIdeaImage` uses the same function, so the card reacts to a tap exactly when there is an
  // address to open. Without one, `onTap` is undefined and no thumbnail is drawn.
  const image = ideaImageOf(idea);
  // Both a missing date and one that `formatApiDate` gives no result for end up as an empty
  // string.
  const date = idea.datetime ? (formatApiDate(idea.datetime) ?? '') : '';
  return (
    <KestaContainer
      margin={styles.cardMargin}
      padding={styles.cardPadding}
      onTap={image ? onOpenImage : undefined}
      testID={testID}
    >
      <KestaText.cardDate text={date} testID={`${testID}-date`} />
      <View style={styles.row}>
        <View style={styles.subject}>
          <KestaText.titleWithBottomLine text={idea.subject ?? ''} testID={`${testID}-subject`} />
        </View>
        {image ? <IdeaThumbnail uri={image} testID={`${testID}-image`} /> : null}
      </View>
      <View style={styles.text}>
        <KestaText.body
          text={idea.idea ?? ''}
          fontSize={14}
          fontWeight={500}
          textColor={hex('8A000000')}
          textAlign="left"
          testID={`${testID}-text`}
        />
      </View>
    </KestaContainer>
  );
}

/**
 * Shows the picture in a 75 by 75 box, with a spinner over it while it loads and an error icon in
 * its place if it fails.
 */
function IdeaThumbnail({ uri, testID }: { uri: string; testID: string }) {
  // The image has to be mounted while the status is 'loading', because its own callbacks end that
  // state. Hiding it until loaded would leave the spinner running for good. After 'failed' the
  // image is unmounted, so it is not tried again while this thumbnail stays mounted.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View style={styles.thumbnail}>
      {status === 'failed' ? (
        <View style={styles.centre}>
          <KestaIcon source="assets/images/ic_error.svg" size={24} />
        </View>
      ) : (
        <KestaImage
          source={{ uri }}
          accessibilityLabel={localize('screen_titles.idea_image')}
          style={styles.thumbnailImage}
          contentFit="cover"
          cachePolicy="disk"
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          testID={testID}
        />
      )}
      {status === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator
            size="small"
            color={KestaTheme.accentColor}
            accessibilityLabel={localize('loading')}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `centre` fills the thumbnail box absolutely, so the spinner lies over the image instead of
 * pushing it aside. `overflow: 'hidden'` is what cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  cardMargin: { marginHorizontal: 16, marginVertical: 8 },
  cardPadding: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  subject: { flex: 1, marginRight: 8 },
  text: { marginTop: 12 },
  thumbnail: { width: 75, height: 75, borderRadius: 8, overflow: 'hidden' },
  thumbnailImage: { width: 75, height: 75 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
