import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { localize } from '../../../core/utils/translation_utils';
import { KestaCheckbox } from '../../global_widgets/kesta_checkbox';
import { KestaIcon } from '../../global_widgets/kesta_icon';
import { KestaText } from '../../global_widgets/kesta_text';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { fontFamilyFor } from '../../global_widgets/text_style';
import { hex } from '../../theme/hex_color';
import { KestaTheme } from '../../theme/kesta_theme';
import type { BiblonDownloadDialogController } from './biblon_download_dialog_controller';

const STORE_BADGE =
  Platform.OS === 'android' ? 'assets/images/ic_google_play.svg' : 'assets/images/ic_appstore.svg';

/** Offers the library service's own app, with a way to stop being asked. */
export class BiblonDownloadDialog extends LifecycleScreen<BiblonDownloadDialogController> {
  protected readonly controllerKey = 'BiblonDownloadDialogController';

  override buildWidget(): ReactNode {
    const controller = this.controller;
    return (
      <View style={styles.card} testID="biblon_download_dialog" accessibilityViewIsModal>
        <View style={styles.closeRow}>
          <Pressable
            testID="biblon_dialog_close"
            accessibilityRole="button"
            accessibilityLabel={localize('close')}
            hitSlop={8}
            onPress={() => void controller.closeDialog()}
          >
            <KestaIcon source="assets/images/ic_close.svg" size={24} color="#000000" />
          </Pressable>
        </View>
        <KestaText.body
          text={localize('biblon_app_dialog_message')}
          fontSize={16}
          textAlign="center"
        />
        <Pressable
          testID="biblon_store_badge"
          accessibilityRole="link"
          accessibilityLabel={localize('install')}
          onPress={() => {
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
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 6,
    padding: 8,
    backgroundColor: '#FFFFFF',
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  badge: { alignSelf: 'center', width: 60, height: 60, marginVertical: 12 },
  checkboxLabel: {
    fontSize: 14,
    color: hex('61000000'),
    fontFamily: fontFamilyFor(KestaTheme.defaultFont, 400),
  },
});
