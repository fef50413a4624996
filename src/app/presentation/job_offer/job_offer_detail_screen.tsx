/*
 * Draws one job offer as a scrolling text with a fixed sheet of two actions laid over its lower
 * edge. The route's argument gives the id, afterBuild hands it to the detail controller, and the
 * offer comes back through the controller's state on a later render. The sheet has a controller of
 * its own and takes no offer, so its two buttons do the same under any offer.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { JobOffer } from '../../../core/domain/entity/job_offer';
import { localize } from '../../../core/utils/translation_utils';
import { KestaButton } from '../../global_widgets/kesta_button';
import { KestaText } from '../../global_widgets/kesta_text';
import { KestaToolbar } from '../../global_widgets/kesta_toolbar';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { screenDataOf } from '../../routes/screen_data';
import type { JobOfferScreenData } from './job_offer_routes';
import { KestaTheme } from '../../theme/kesta_theme';
import type { JobApplyController } from './job_apply_controller';
import { JobOfferFacts } from './job_offer_card';
import type { JobOfferDetailController } from './job_offer_detail_controller';

const WHITE = '#FFFFFF';
/**
 * Used twice, for the sheet's own height and for the space kept free under the description; change
 * it here so that both stay in step.
 */
const SHEET_HEIGHT = 240;

/** The offer's texts; the bottom stays clear of the apply sheet. */
export function JobDescriptionWidget({ offer }: { offer: JobOffer }) {
  // A missing work centre, title or description is drawn as an empty text, so a sparse offer still
  // renders.
  return (
    <ScrollView contentContainerStyle={styles.description} testID="job_offer_description">
      <KestaText.cardDate text={offer.workCenter ?? ''} />
      <KestaText.titleWithBottomLine text={offer.title ?? ''} testID="job_offer_detail_title" />
      <JobOfferFacts offer={offer} />
      <Text style={styles.heading}>{localize('functions_and_responsabilities')}</Text>
      <KestaText.cardDate text={offer.description ?? ''} />
    </ScrollView>
  );
}

/** The sheet under every offer: the portal does the applying. */
export class JobApplyScreen extends LifecycleScreen<JobApplyController> {
  /**
   * Must equal the name under which the feature registers the controller, as the lookup goes by
   * this string.
   */
  protected readonly controllerKey = 'JobApplyController';

  override buildWidget(): ReactNode {
    const controller = this.controller;
    // Both handlers return promises that a press callback has no use for; void drops them on
    // purpose.
    return (
      <View style={styles.sheet} testID="job_apply_sheet">
        <View style={styles.handle} />
        <View style={styles.sheetTitle}>
          <KestaText.title text={localize('apply_job_sort_title')} fontSize={16} />
        </View>
        <KestaButton
          label={localize('send_cv')}
          onPressed={() => void controller.onApplyButtonTap()}
          testID="job_apply_send_cv"
          style={styles.button}
        />
        <KestaButton.withIcon
          icon="assets/images/ic_share.svg"
          label={localize('share_job')}
          onPressed={() => void controller.onShareButtonTap()}
          textColor={KestaTheme.accentTextColor}
          testID="job_apply_share"
          style={styles.button}
        />
      </View>
    );
  }
}

interface JobOfferDetailScreenProps {
  route?: { params?: object };
}

/** Route "/jobOfferDetail": the offer from the cached list, under the apply sheet. */
export class JobOfferDetailScreen extends LifecycleScreen<
  JobOfferDetailController,
  JobOfferDetailScreenProps
> {
  protected readonly controllerKey = 'JobOfferDetailController';

  /**
   * Can run again after later renders; the controller's check on the loaded id makes the repeated
   * call harmless.
   */
  override afterBuild(): void {
    // Without route data the id is undefined and nothing is loaded. An empty string is not
    // undefined, so an offer opened without an id still goes to the controller as ''.
    const id = screenDataOf<JobOfferScreenData>(this.props)?.id;
    if (id !== undefined) void this.controller.loadJobOfferDetail(id);
  }

  override buildWidget(): ReactNode {
    // Undefined until the load succeeds, and still so after a failure: then the toolbar stands
    // alone, without description or apply sheet.
    const offer = this.controller.offer;
    return (
      <SafeAreaView style={styles.screen} testID="job_offer_detail_screen">
        <KestaToolbar
          title={localize('screen_titles.job_offer_detail')}
          testID="job_offer_detail_toolbar"
        />
        {offer ? (
          <View style={styles.fill}>
            <JobDescriptionWidget offer={offer} />
            <JobApplyScreen />
          </View>
        ) : null}
      </SafeAreaView>
    );
  }
}

/**
 * The description's bottom padding is 40 + 64 + 240 - 64 = 280, which is 40 more than the sheet's
 * 240. The sheet is positioned absolutely and takes no room in the layout, so without this padding
 * the last lines would stay hidden behind it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  fill: { flex: 1 },
  description: {
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 40 + 64 + SHEET_HEIGHT - 64,
  },
  heading: {
    fontSize: 16,
    fontWeight: '700',
    color: '#000000',
    marginTop: 24,
    marginBottom: 8,
    fontFamily: KestaTheme.defaultFont,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SHEET_HEIGHT,
    backgroundColor: WHITE,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    boxShadow: '0px -2px 12px rgba(0, 0, 0, 0.15)',
    paddingHorizontal: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    marginTop: 10,
  },
  sheetTitle: { marginTop: 16, marginBottom: 8 },
  button: { marginTop: 12 },
});
