/*
 * Shows the job offers in a list that can be pulled to refresh, with a centred text while there
 * are none. The first load starts in afterBuild, and pulls by the user go through the controller's
 * pull(). Both take their refresh flag from one method, so they share a single idea of which load
 * is the first.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { JobOffer } from '../../../core/domain/entity/job_offer';
import { localize } from '../../../core/utils/translation_utils';
import { KestaText } from '../../global_widgets/kesta_text';
import { RefreshableList } from '../../global_widgets/refreshable_list';
import { AnalyticsScreen } from '../../global_widgets/lifecycle/analytics_screen';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { JobOfferCard } from './job_offer_card';
import type { JobOfferController } from './job_offer_controller';

/** The job offers section: the list pulls once by itself (from the cache), the user refetches. */
export class JobOfferScreen extends LifecycleScreen<JobOfferController> {
  protected readonly controllerKey = 'JobOfferController';

  private _firstPull = true;

  /**
   * Kept as fields so the callbacks have the same identity on each render and the list's props do
   * not change for nothing.
   */
  private readonly _onTap = (offer: JobOffer) => void this.controller.onOfferItemTap(offer);

  private readonly _onRefresh = () => void this.controller.pull(this._takeRefreshFlag());

  /** The automatic first pull reads the cache; every later pull fetches again. */
  private _takeRefreshFlag(): boolean {
    // The first call gives false and clears the mark; the second and later calls give true.
    const refresh = !this._firstPull;
    this._firstPull = false;
    return refresh;
  }

  /**
   * The load itself calls update(), so without this flag the afterBuild of a following render
   * would start another load.
   */
  private _autoPulled = false;

  override afterBuild(): void {
    // Stands before the check, so the title is set again on later runs as well.
    injector.get('LandingController').changeTitle(localize('screen_titles.jobOffers'));
    if (this._autoPulled) return;
    this._autoPulled = true;
    void this.controller.refreshData(this._takeRefreshFlag());
  }

  private readonly _renderItem = ({ item, index }: { item: JobOffer; index: number }) => (
    <JobOfferCard offer={item} index={index} onTap={this._onTap} />
  );

  /**
   * The message lies over the list and lets touches through, so an empty list can still be pulled.
   * The row key joins id and index, which keeps keys distinct when ids are missing or repeated.
   */
  override buildWidget(): ReactNode {
    const controller = this.controller;
    return (
      <AnalyticsScreen route="Jobs" screenName="JobOfferScreen" style={styles.fill}>
        <View style={styles.fill} testID="job_offer_screen">
          {controller.offers.length === 0 ? (
            <View style={styles.centre} pointerEvents="none">
              <KestaText.body
                text={localize(controller.isLoading ? 'loading_jobs' : 'empty_jobs')}
                textAlign="center"
                testID="job_offers_message"
              />
            </View>
          ) : null}
          <RefreshableList
            refreshing={controller.isRefreshing}
            onRefresh={this._onRefresh}
            testID="job_offers"
          >
            <FlatList
              style={styles.fill}
              data={controller.offers}
              extraData={controller.offers}
              keyExtractor={(item, index) => `${item.id}-${index}`}
              renderItem={this._renderItem}
              contentContainerStyle={styles.list}
              testID="job_offers_list"
            />
          </RefreshableList>
        </View>
      </AnalyticsScreen>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  list: { paddingVertical: 8 },
});
