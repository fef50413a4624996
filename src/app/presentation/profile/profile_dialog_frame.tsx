import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { localize } from '../../../core/utils/translation_utils';
import { KestaButton } from '../../global_widgets/kesta_button';
import { AnalyticsScreen } from '../../global_widgets/lifecycle/analytics_screen';
import type { AnalyticsRoute } from '../../utils/analytics_route';

interface ProfileDialogFrameProps {
  children: ReactNode;
  onCancel: () => void;
  onSave: () => void;
  saveEnabled?: boolean;
  testID: string;
  /** The screen view the dialog reports once it is fully shown, and its type name. */
  route: AnalyticsRoute;
  screenName: string;
}

/** The rounded card of the profile's dialogs: their fields, then "cancel" and "save" side by side. */
export function ProfileDialogFrame({
  children,
  onCancel,
  onSave,
  saveEnabled = true,
  testID,
  route,
  screenName,
}: ProfileDialogFrameProps) {
  return (
    <AnalyticsScreen route={route} screenName={screenName} style={styles.frame}>
      <View style={styles.card} testID={testID} accessibilityViewIsModal>
        {children}
        <View style={styles.buttons}>
          <KestaButton.flatWhiteBordered
            label={localize('cancel')}
            onPressed={onCancel}
            testID={`${testID}_cancel`}
            style={styles.button}
          />
          <KestaButton
            label={localize('save')}
            allCaps
            enabled={saveEnabled}
            disabledReason={localize('send_disabled_reason')}
            onPressed={onSave}
            testID={`${testID}_save`}
            style={styles.button}
          />
        </View>
      </View>
    </AnalyticsScreen>
  );
}

const styles = StyleSheet.create({
  // Sized by its card: the watcher would otherwise fill the dialog layer and lift the card.
  frame: { flex: 0, width: '100%', maxWidth: 420 },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 12,
    backgroundColor: '#FFFFFF',
  },
  // Side by side, or one under the other when a label would not fit (large text).
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 16 },
  button: { flexGrow: 1, flexBasis: 'auto', minWidth: '40%' },
});
