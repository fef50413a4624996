/*
 * Draws the benefits catalogue from its controller's state and sends taps, searches and retries
 * back to it. The carousel and the grid are separate updatable parts, each tied to its own
 * controller id, while the search field and the bottom strip stand outside both. The grid part
 * shows either rows of two tiles or, with no categories, a status message that follows the load
 * phase.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BenefitCategory } from '../../../core/domain/entity/benefit_category';
import { localize } from '../../../core/utils/translation_utils';
import { ImageProtectedWidget } from '../../global_widgets/image_protected_widget';
import { KestaSearchField } from '../../global_widgets/kesta_search_field';
import { GrowingShape, WORD_WIDE } from '../../global_widgets/growing_shape';
import { KestaText } from '../../global_widgets/kesta_text';
import { ListStatus } from '../../global_widgets/list_status';
import { AnalyticsScreen } from '../../global_widgets/lifecycle/analytics_screen';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { KestaTheme } from '../../theme/kesta_theme';
import { BenefitCategoriesListController } from './benefit_categories_list_controller';
import { PromotedbenefitsWidget } from './promoted_benefits_widget';

const WHITE = '#FFFFFF';

/** The benefits catalogue: promoted carousel, search over every benefit, category grid. */
export class BenefitCategoriesListScreen extends LifecycleScreen<BenefitCategoriesListController> {
  protected readonly controllerKey = 'BenefitCategoriesListController';

  /**
   * Kept in a field so that the search field gets the same function on every build. An empty text
   * ends in the controller without a request.
   */
  private readonly _onSearch = (text: string) => void this.controller.searchBenefitByName(text);

  /**
   * The title is held by the landing controller, not by this screen, so it is handed over once the
   * screen has been built.
   */
  override afterBuild(): void {
    injector.get('LandingController').changeTitle(localize('screen_titles.employee_benefits'));
  }

  /**
   * The image fills the tile from behind and adds nothing to its height; the shape around the name
   * sets that. The name lets touches through, so a tap on the text still presses the tile. A
   * missing name or icon becomes an empty string.
   */
  private _tile(category: BenefitCategory, index: number): ReactNode {
    return (
      <Pressable
        key={`${category.id}-${index}`}
        testID={`benefit_category-${category.id}`}
        accessibilityRole="button"
        accessibilityLabel={category.name ?? ''}
        onPress={() => void this.controller.goToBenefitCategory(category)}
        style={[styles.tile, WORD_WIDE]}
      >
        <ImageProtectedWidget url={category.icon ?? ''} fit="cover" style={styles.tileImage} />
        {/* The tile keeps its shape and grows taller when its name needs the room. */}
        <GrowingShape ratio={1.4}>
          <View style={styles.tileName} pointerEvents="none">
            <KestaText.title
              text={category.name ?? ''}
              fontSize={15}
              fontWeight={600}
              textColor={WHITE}
            />
          </View>
        </GrowingShape>
      </Pressable>
    );
  }

  /**
   * The phase matters only while there are no categories: it tells a load under way from an empty
   * result and from a failure, whose retry runs `refreshData` again. Once categories exist, the
   * grid stays up during a reload and after a failed one.
   */
  private _grid(): ReactNode {
    const { categories, categoriesPhase } = this.controller;
    if (categories.length === 0) {
      return (
        <ListStatus
          phase={categoriesPhase}
          loadingMessage={localize('loading_benefits')}
          emptyMessage={localize('empty_benefits')}
          onRetry={() => void this.controller.refreshData()}
          testID="benefit_categories_message"
        />
      );
    }
    const rows: ReactNode[] = [];
    // Steps through the list in pairs. Five categories give starts 0, 2 and 4; the last slice
    // holds one tile, and an empty view takes the other half so that the tile does not stretch
    // across the row. `start + offset` gives each tile its index in the whole list, so the tile in
    // the last row gets 4.
    for (let start = 0; start < categories.length; start += 2) {
      const pair = categories.slice(start, start + 2);
      rows.push(
        <View key={start} style={styles.row}>
          {pair.map((category, offset) => this._tile(category, start + offset))}
          {pair.length === 1 ? <View style={styles.tileSpace} /> : null}
        </View>,
      );
    }
    return (
      <View style={styles.grid} testID="benefit_categories_grid">
        {rows}
      </View>
    );
  }

  /**
   * The functions given to `updatable` read the controller's fields when they run, so an update
   * draws the current lists and not those of the first build. The carousel is mounted only while
   * there is a promoted benefit, which means a load that brings none takes it off the screen. The
   * strip comes after the scroll view and not inside it, so it stays at the bottom while the rest
   * scrolls.
   */
  override buildWidget(): ReactNode {
    const controller = this.controller;
    return (
      <AnalyticsScreen
        route="EmployeeBenefits"
        screenName="BenefitCategoriesListScreen"
        style={styles.fill}
      >
        <View style={styles.fill} testID="benefit_categories_screen">
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.content}
            bounces={false}
            overScrollMode="never"
          >
            {this.updatable(
              () =>
                controller.promotedBenefits.length > 0 ? (
                  <PromotedbenefitsWidget
                    controller={controller}
                    benefits={controller.promotedBenefits}
                  />
                ) : null,
              BenefitCategoriesListController.promotedBenefitsId,
            )}
            <View style={styles.search}>
              <KestaSearchField
                hintText={localize('search_all_by_name')}
                onSearch={this._onSearch}
                testID="benefits_search"
              />
            </View>
            {this.updatable(() => this._grid(), BenefitCategoriesListController.categoriesId)}
          </ScrollView>
          <Pressable
            testID="benefits_diverclick"
            accessibilityRole="link"
            accessibilityLabel={`${localize('access_more_offers')} Diverclick`}
            onPress={() => void controller.goToDiverclick()}
            style={styles.strip}
          >
            <Text style={styles.stripLine} numberOfLines={1}>
              <Text style={styles.stripText}>{localize('access_more_offers')} </Text>
              <Text style={styles.stripBrand}>Diverclick</Text>
            </Text>
          </Pressable>
        </View>
      </AnalyticsScreen>
    );
  }
}

/**
 * `overflow: 'hidden'` on the tile clips the image to the rounded corners, and the grey background
 * shows wherever no image covers it. `tile` and `tileSpace` need the same `flex`, or a lone tile
 * would not match the width of the others. The strip's two texts are nested in one line: the first
 * inherits its black, the brand sets its own colour.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  search: { marginTop: 16, marginBottom: 16 },
  grid: { gap: 12 },
  // A pair stacks when a name in large text needs more than half the row.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: {
    flex: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#E6E6E6',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
  tileSpace: { flex: 1 },
  tileImage: { ...StyleSheet.absoluteFill },
  tileName: { padding: 16 },
  strip: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    backgroundColor: WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.12)',
  },
  stripLine: { textAlign: 'center', color: '#000000' },
  stripText: { fontSize: 12, fontFamily: KestaTheme.defaultFont },
  stripBrand: { fontSize: 18, fontWeight: '700', color: KestaTheme.accentTextColor },
});
