/*
 * Shows one article as two layers: a lead image that stays in place and, over it, a scrolling
 * column with a card for date, title and body. The route's data goes to the controller when the
 * widget is initialised, and builds read the article back from there, finding none until the
 * lookup has answered. The toolbar's zoom actions change the controller's font size, which
 * concerns only the region registered under the body's id. The body's renderer is loaded on demand
 * behind a progress indicator.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatApiDate } from '../../../core/client/date_formatter';
import type { News } from '../../../core/domain/entity/news';
import { localize } from '../../../core/utils/translation_utils';
import { CentredProgress } from '../../global_widgets/centred_progress';
import { KestaText } from '../../global_widgets/kesta_text';
import { KestaToolbar, KestaToolbarAction } from '../../global_widgets/kesta_toolbar';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { RouteManager } from '../../routes/route_manager';
import { screenDataOf } from '../../routes/screen_data';
import type { NewsDetailScreenData } from './news_routes';
import { NewsImage } from './new_cell_widget';
import { NewsDetailController } from './news_detail_controller';

// The HTML renderer is fetched with the first article opened.
const ArticleHtmlView = lazy(async () => {
  // Both modules are requested at once, so neither download waits for the other; the component can
  // be made only when both are there.
  const [view, html] = await Promise.all([
    import('./article_html_view'),
    import('../../global_widgets/kesta_html'),
  ]);
  // `lazy` keeps this result, so the component type stays the same through all rebuilds. Creating
  // the view inside a build would give React a new type each time, and it would remount the body
  // at every zoom step.
  return { default: view.createArticleHtmlView(html.htmlRenderer) };
});

/**
 * Serves as the card's padding and as the inset given to the body, and the two must agree for
 * inline images to fit. With an app width of 360, an image gets 360 - 2 * 16 = 328.
 */
const CARD_PADDING = 16;

interface NewsDetailScreenProps {
  route?: { params?: object };
}

/** One article: its lead image behind the page, date, title and body with a zoomable font. */
export class NewsDetailScreen extends LifecycleScreen<NewsDetailController, NewsDetailScreenProps> {
  protected readonly controllerKey = 'NewsDetailController';

  /**
   * Starts the lookup without waiting for it. The answer comes after an await, so the page must be
   * drawable with no article, as the gap in the card allows.
   */
  override onInitWidget(): void {
    this.controller.initWith(screenDataOf<NewsDetailScreenData<News>>(this.props));
  }

  /**
   * The image lies behind the scroll view, which takes the touches, so this transparent button in
   * the column opens it instead. The button is 200 high and the image 260: unscrolled, the card
   * covers the image's lowest 60.
   */
  private _header(news: News | undefined): ReactNode {
    // Kept in a constant so that the check for a missing address still holds, for the type checker
    // too, inside the press handler that runs later.
    const media = news?.featuredMedia;
    // An empty address counts as no image, by the same truthiness test that `buildWidget` uses for
    // the picture, so button and picture appear or stay away together.
    if (!media) return <View style={styles.gap} />;
    return (
      <Pressable
        style={styles.imageArea}
        accessibilityRole="button"
        accessibilityLabel={news.title}
        onPress={() => void RouteManager.navigateToImageUrlFullScreen(media)}
        testID="news_detail_featured_area"
      />
    );
  }

  override buildWidget(): ReactNode {
    const controller = this.controller;
    // Fixed for this build, whereas the body's closure reads the font size from the controller
    // when it runs. A rebuild of the body alone therefore gets the new size with the same article;
    // a new article needs a build of the whole page.
    const news = controller.news;
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <View style={styles.screen} testID="news_detail_screen">
          <KestaToolbar
            title={localize('screen_titles.news')}
            testID="news_detail_toolbar"
            actions={[
              <KestaToolbarAction
                key="out"
                iconAssetPath="assets/images/ic_zoom_out.svg"
                onPressed={() => controller.decreaseFontSize()}
                accessibilityLabel={localize('zoom_out')}
                testID="news_detail_zoom_out"
              />,
              <KestaToolbarAction
                key="in"
                iconAssetPath="assets/images/ic_zoom_in.svg"
                onPressed={() => controller.increaseFontSize()}
                accessibilityLabel={localize('zoom_in')}
                testID="news_detail_zoom_in"
              />,
            ]}
          />
          <View style={styles.fill}>
            {news?.featuredMedia ? (
              <NewsImage
                uri={news.featuredMedia}
                style={styles.background}
                testID="news_detail_featured_image"
                // The button over it names it.
                alt=""
              />
            ) : null}
            <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
              {this._header(news)}
              <View style={styles.card}>
                <View style={styles.gradient} pointerEvents="none" />
                {news ? (
                  <View style={styles.cardContent}>
                    <KestaText.cardDate
                      text={formatApiDate(news.timestamp) ?? ''}
                      testID="news_detail_date"
                    />
                    <KestaText.titleWithBottomLine text={news.title} testID="news_detail_title" />
                    <View style={styles.body}>
                      {this.updatable(
                        () => (
                          <Suspense
                            fallback={<CentredProgress testID="news_detail_html_loading" />}
                          >
                            <ArticleHtmlView
                              content={news.content}
                              fontSize={controller.fontSize}
                              horizontalInset={CARD_PADDING}
                            />
                          </Suspense>
                        ),
                        NewsDetailController.htmlContentId,
                      )}
                    </View>
                  </View>
                ) : (
                  <View style={styles.gap} />
                )}
              </View>
            </ScrollView>
          </View>
        </View>
      </SafeAreaView>
    );
  }
}

/**
 * Several values depend on each other. The gradient is 40 high and starts at -40, so it ends
 * exactly at the card's top edge and fades the image into the white card; it overlaps the image's
 * button, which is why it ignores touches. Both the scroll content and the card grow, so a short
 * article still covers the lower part of the image and fills the page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 260 },
  scroll: { flexGrow: 1 },
  imageArea: { height: 200 },
  gap: { height: 16 },
  card: {
    flexGrow: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  gradient: {
    position: 'absolute',
    top: -40,
    left: 0,
    right: 0,
    height: 40,
    experimental_backgroundImage: 'linear-gradient(to bottom, rgba(255,255,255,0), #FFFFFF)',
  },
  cardContent: { padding: CARD_PADDING, gap: 12 },
  body: { marginTop: 4 },
});
