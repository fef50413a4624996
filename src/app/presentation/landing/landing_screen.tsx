/*
 * Renders what the shared landing controller holds and keeps no state of its own. Two update ids
 * split the redrawing: a new title redraws the toolbar, a new section redraws the body. The drawer
 * follows the controller's `frameKey` instead, and the system back action asks `onWillPop` whether
 * the route may be left. The section on show receives the controller as a prop, which lets it set
 * the title and actions above it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { localize } from '../../../core/utils/translation_utils';
import { NestedWillPopScope } from '../../global_widgets/nested_will_pop_scope';
import { PageStorage } from '../../global_widgets/page_storage';
import { KestaText } from '../../global_widgets/kesta_text';
import { KestaToolbar, KestaToolbarAction } from '../../global_widgets/kesta_toolbar';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { MainMenuDrawer } from './main_menu_drawer';
import { LandingController } from './landing_controller';
import { LandingFrame } from './landing_frame';
import { sectionTable } from '../../modules/section_table';

/** The signed-in home: top bar, the current section and the side menu. */
export class LandingScreen extends LifecycleScreen<LandingController> {
  /**
   * Must match the name the controller is registered under; the side menu's controller is given
   * the same instance.
   */
  protected readonly controllerKey = 'LandingController';

  /**
   * The controller is read when back is pressed, not while the fields are being initialised.
   */
  private readonly _onWillPop = () => this.controller.onWillPop();
  private readonly _drawer = () => <MainMenuDrawer />;

  override buildWidget(): ReactNode {
    const controller = this.controller;
    return (
      // The page's storage keeps the menu's expandable group as the user left it between openings.
      <PageStorage>
        <NestedWillPopScope onWillPop={this._onWillPop}>
          <LandingFrame
            frameKey={controller.frameKey}
            drawer={this._drawer}
            testID="landing_screen"
          >
            <SafeAreaView edges={['top']} style={styles.topBar}>
              {this.updatable(
                () => (
                  <KestaToolbar
                    titleWidget={
                      <KestaText.body
                        text={controller.currentTitle}
                        fontSize={16}
                        textColor="#000000"
                        fontWeight={600}
                        testID="landing_title"
                      />
                    }
                    leading={
                      <KestaToolbarAction
                        iconAssetPath="assets/images/ic_menu.svg"
                        onPressed={() => controller.openMenu()}
                        accessibilityLabel={localize('open_menu')}
                        testID="landing_menu_button"
                      />
                    }
                    actions={controller.actions}
                  />
                ),
                LandingController.currentTitleId,
              )}
            </SafeAreaView>
            <View style={styles.body}>
              {this.updatable(() => this._body(), LandingController.currentBodyId)}
            </View>
          </LandingFrame>
        </NestedWillPopScope>
      </PageStorage>
    );
  }

  /** The section's screen from the section table, keyed so that a section chosen again starts fresh. */
  private _body(): ReactNode {
    // Read inside the builder, so each body update sees the section and serial that `goTo` has
    // just set. The first body has the key `kestaPresent-0`; choosing `biblon` twice gives
    // `biblon-1` and then `biblon-2`, and each new key discards the old screen with its state.
    const controller = this.controller;
    const section = controller.currentSection;
    // No branch for an unknown section: one named by an address is checked by the controller's
    // `_parsePlace` before it becomes current.
    const Screen = sectionTable.get(section).screen;
    return (
      <Screen
        key={`${section}-${controller.serial}`}
        section={section}
        landingController={controller}
      />
    );
  }
}

const styles = StyleSheet.create({
  topBar: { backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
