/*
 * Shows a dialog that offers the library's app through a store badge, with a checkbox to stop the
 * offer. The dialog holds no state of its own: the checkbox, the badge and the close button all
 * report to the controller. Both ways out, the close button and the badge, go through
 * `closeDialog`, which is where a ticked box gets stored.
 */
import { createElement, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { localize } from '../../../core/utils/translation_utils';
import { KestaCheckbox } from '../../global_widgets/kesta_checkbox';
import { KestaIcon } from '../../global_widgets/kesta_icon';
import { KestaText } from '../../global_widgets/kesta_text';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { fontFamilyFor } from '../../global_widgets/text_style';
import { hex } from '../../theme/hex_color';
import { KestaTheme } from '../../theme/kesta_theme';
import { DialogCard } from '../../global_widgets/dialog/dialog_card';
import { DialogLabel } from '../../global_widgets/dialog/dialog_label';
import { RouteManager } from '../../routes/route_manager';
import type { BiblonDownloadDialogController } from './biblon_download_dialog_controller';

/**
 * Chosen once when the module loads; every platform other than Android gets the App Store image.
 */
const STORE_BADGE =
  Platform.OS === 'android' ? 'assets/images/ic_google_play.svg' : 'assets/images/ic_appstore.svg';

/** Offers the library service's app; a tap outside does not close it. */
export async function showBiblonDownloadDialog(): Promise<void> {
  // With dismissal by an outside tap turned off, the user leaves through the controller, so the
  // checkbox choice is not skipped.
  await RouteManager.showDialog(() => createElement(BiblonDownloadDialog), {
    dismissible: false,
  });
}

/** Offers the library service's own app, with a way to stop being asked. */
export class BiblonDownloadDialog extends LifecycleScreen<BiblonDownloadDialogController> {
  /**
   * Must match the key under which the feature's services register this controller.
   */
  protected readonly controllerKey = 'BiblonDownloadDialogController';

  override buildWidget(): ReactNode {
    const controller = this.controller;
    return (
      <DialogCard
        onClose={() => void controller.closeDialog()}
        testID="biblon_download_dialog"
        closeTestID="biblon_dialog_close"
      >
        <DialogLabel>
          <KestaText.body
            text={localize('biblon_app_dialog_message')}
            fontSize={16}
            textAlign="center"
          />
        </DialogLabel>
        <Pressable
          testID="biblon_store_badge"
          accessibilityRole="button"
          accessibilityLabel={localize('install')}
          onPress={() => {
            // Opening the app is started without waiting for it, then the dialog closes. A badge
            // tap with the box ticked therefore stores the choice too, just as the close button
            // does.
            controller.goToBiblonApp();
            void controller.closeDialog();
          }}
          style={styles.badge}
        >
          <KestaIcon source={STORE_BADGE} size={60} />
        </Pressable>
        <KestaCheckbox
          testID="biblon_dont_ask_again"
          accessibilityLabel={localize('dont_ask_again')}
          onChanged={(value) => controller.setNeverShowDialog(value)}
          label={
            <Text allowFontScaling={false} style={styles.checkboxLabel}>
              {localize('dont_ask_again')}
            </Text>
          }
        />
      </DialogCard>
    );
  }
}

/**
 * The badge box is 60 by 60, the same as the icon's `size`, so the two should change together.
 */
const styles = StyleSheet.create({
  badge: { alignSelf: 'center', width: 60, height: 60, marginVertical: 12 },
  checkboxLabel: {
    fontSize: 14,
    color: hex('8A000000'),
    fontFamily: fontFamilyFor(KestaTheme.defaultFont, 400),
  },
});
