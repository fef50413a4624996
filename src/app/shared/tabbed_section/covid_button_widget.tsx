/*
 * Draws a bordered, tappable row that leads to the covid channel. A tap goes from the widget to
 * its controller, which keeps no state of its own and hands the request to the landing controller
 * it was constructed with: first the menu is closed, then the body changes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { localize } from '../../../core/utils/translation_utils';
import { hex } from '../../theme/hex_color';
import { KestaTheme } from '../../theme/kesta_theme';
import { KestaContainer, type KestaContainerProps } from '../../global_widgets/kesta_container';
import { KestaIcon } from '../../global_widgets/kesta_icon';
import { KestaText } from '../../global_widgets/kesta_text';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import type { ServiceMap } from '../../global_widgets/lifecycle/service_map';

export class CovidButtonController extends LifecycleController {
  constructor(private readonly _landingController: ServiceMap['LandingController']) {
    super();
  }

  /** Shows the covid channel in the landing body, closing the side menu if it is open. */
  goToCovidChannel(): void {
    this._landingController.closeMenu();
    this._landingController.goTo('covidChannel');
  }
}

interface CovidButtonWidgetProps {
  /**
   * Spacing is left to the parent: `TabbedSectionBody` passes 16 at the sides, 8 above and 4
   * below.
   */
  margin?: KestaContainerProps['margin'];
}

/**
 * Six digits get full alpha: '000000' becomes FF000000, which gives "rgba(0, 0, 0, 1)".
 */
const BLACK = hex('000000');

/** The shortcut to the covid channel shown on top of the home and company sections. */
export class CovidButtonWidget extends LifecycleScreen<
  CovidButtonController,
  CovidButtonWidgetProps
> {
  protected readonly controllerKey = 'CovidButtonController';

  /**
   * The label is two texts because only the second is semi-bold; "COVID" is a literal, while the
   * word before it goes through `localize`.
   */
  override buildWidget(): ReactNode {
    return (
      <KestaContainer
        isShadow={false}
        border={{ color: KestaTheme.accentColor, width: 0.5 }}
        margin={this.props.margin}
        padding={{ paddingHorizontal: 12, paddingVertical: 8 }}
        onTap={() => this.controller.goToCovidChannel()}
        testID="covid_button"
      >
        <View style={styles.row}>
          <KestaIcon
            source="assets/images/ic_covid.svg"
            width={24}
            color={KestaTheme.accentColor}
          />
          <View style={styles.gap} />
          <KestaText.body text={localize('channel')} fontSize={12} textColor={BLACK} />
          <View style={styles.wordGap} />
          <KestaText.body text="COVID" fontSize={12} fontWeight={600} textColor={BLACK} />
          <View style={styles.spacer} />
          <KestaIcon source="assets/images/ic_arrow_right.svg" color={KestaTheme.accentColor} />
        </View>
      </KestaContainer>
    );
  }
}

/**
 * `spacer` takes the width left over in the row, which pushes the arrow to its right end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  wordGap: { width: 4 },
  spacer: { flex: 1 },
});
