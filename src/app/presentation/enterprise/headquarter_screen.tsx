/*
 * Keeps the map mounted and lays the detail sheet over it when a site is selected. A choice
 * travels from the map through the select callback to the controller, whose observable selection
 * then redraws the sheet alone. The controller's pause between two sites shows here as a moment
 * without a sheet.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { localize } from '../../../core/utils/translation_utils';
import { AnalyticsScreen } from '../../global_widgets/lifecycle/analytics_screen';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { HeadquarterController } from './headquarter_controller';
import { MapScreen } from './map_screen';
import { PoiDetailScreen } from './poi_detail_screen';

/** The sites tab: the map, and over it the sheet of the chosen site. */
export class HeadquarterScreen extends LifecycleScreen<HeadquarterController> {
  protected readonly controllerKey = 'HeadquarterController';

  /**
   * An arrow field keeps its identity across builds, which matters because the markers hold on to
   * the callback they were created with.
   */
  private readonly _onSelect = (id?: string) => void this.controller.selectHeadquarter(id);

  /**
   * Starts without a sheet: the call clears the selection and cancels one still waiting in the
   * controller.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    void this.controller.selectHeadquarter(undefined);
  }

  override afterBuild(): void {
    injector.get('LandingController').changeTitle(localize('screen_titles.headquarters'));
  }

  override buildWidget(): ReactNode {
    return (
      <AnalyticsScreen route="Headquarters" screenName="HeadquarterScreen" style={styles.fill}>
        <View style={styles.fill} testID="headquarter_screen">
          <View style={styles.map}>
            <MapScreen onSelect={this._onSelect} />
          </View>
          {this.observe(() => {
            // Read inside the observed callback, so a change of selection is noticed there. The
            // key gives another site a fresh sheet with no state carried over.
            const site = this.controller.selected;
            return site ? <PoiDetailScreen key={site.id} headquarter={site} /> : null;
          })}
        </View>
      </AnalyticsScreen>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Clear of the section's tab bar, so no pin hides under it.
  map: { flex: 1, marginTop: 64 },
});
