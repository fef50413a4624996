/*
 * Draws an article as a tappable card for the lists, and provides the image box that the article
 * page uses too. The card keeps no state and derives its date and plain-text preview from the
 * article on each render. The image box follows its own loading, so a slow or broken picture
 * leaves the card's text untouched.
 */
import { localize } from '../../../core/utils/translation_utils';
import { KestaImage } from '../../global_widgets/kesta_image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { formatApiDate } from '../../../core/client/date_formatter';
import type { News } from '../../../core/domain/entity/news';
import { KestaContainer } from '../../global_widgets/kesta_container';
import { KestaIcon } from '../../global_widgets/kesta_icon';
import { KestaText } from '../../global_widgets/kesta_text';
import { hex } from '../../theme/hex_color';
import { KestaTheme } from '../../theme/kesta_theme';
import { StringUtils } from '../../utils/string_utils';

const PREVIEW_GREY = hex('6B6B6B');
const BUTTON_COLOR = hex('002633');

/** A cached network image with a progress indicator while it loads and an error icon if it fails. */
export function NewsImage({
  uri,
  style,
  testID,
  alt,
}: {
  uri: string;
  style: object;
  testID?: string;
  /** What the picture shows: the article's title. */
  alt?: string;
}) {
  // The image's own callbacks end the loading state, so it has to be mounted while the spinner is
  // drawn over it. On failure it is taken out and the icon fills the same box, which keeps the
  // layout from jumping.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View style={[styles.imageBox, style]} testID={testID}>
      {state !== 'failed' ? (
        <KestaImage
          source={{ uri }}
          accessibilityLabel={alt}
          cachePolicy="disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : (
        <View style={styles.centre}>
          <KestaIcon source="assets/images/ic_error.svg" size={32} />
        </View>
      )}
      {state === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator
            color={KestaTheme.accentColor}
            accessibilityLabel={localize('loading')}
          />
        </View>
      ) : null}
    </View>
  );
}

/** One article of a list: lead image, date, title and a three-line preview. */
export function NewCellWidget({
  news,
  onTap,
  testID,
}: {
  news: News;
  onTap: (news: News) => void;
  /**
   * Also the stem of the image's id: "card" gives "card-image".
   */
  testID?: string;
}) {
  // A timestamp that gives no date leaves an empty date line; the rest of the card is still drawn.
  const date = formatApiDate(news.timestamp) ?? '';
  // The content is HTML, which a plain text widget would show tags and all. Trimming keeps leading
  // blank space from using up part of the three preview lines.
  const preview = StringUtils.parseHtml(news.content).trim();
  return (
    <KestaContainer
      onTap={() => onTap(news)}
      margin={{ marginHorizontal: 16, marginVertical: 8 }}
      padding={{ padding: 16 }}
      testID={testID}
    >
      {news.featuredMedia ? (
        <NewsImage
          uri={news.featuredMedia}
          style={styles.cellImage}
          testID={`${testID}-image`}
          alt={news.title ?? undefined}
        />
      ) : null}
      <KestaText.cardDate text={date} />
      <KestaText.titleWithBottomLine text={news.title} />
      <View style={styles.preview}>
        <KestaText.ellipsis
          text={preview}
          maxLines={3}
          color={PREVIEW_GREY}
        />
      </View>
      <View style={styles.arrow}>
        <KestaIcon source="assets/images/ic_arrow_right.svg" size={24} color={BUTTON_COLOR} />
      </View>
    </KestaContainer>
  );
}

/**
 * The picture fills its box absolutely and so adds no height to it: a style passed to the image
 * box must set one. The card does it by ratio, so a box 320 wide is 180 high.
 */
const styles = StyleSheet.create({
  imageBox: { overflow: 'hidden', backgroundColor: '#F2F2F2' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  cellImage: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8, marginBottom: 12 },
  preview: { marginTop: 12 },
  arrow: { alignItems: 'flex-end', marginTop: 8 },
});
