import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { localize } from '../../../core/utils/translation_utils';
import { KestaButton } from '../../global_widgets/kesta_button';

interface ProfileDialogFrameProps {
  children: ReactNode;
  onCancel: () => void;
  onSave: () => void;
  saveEnabled?: boolean;
  testID: string;
}

/** The rounded card of the profile's dialogs: their fields, then "cancel" and "save" side by side. */
export function ProfileDialogFrame({
  children,
  onCancel,
  onSave,
  saveEnabled = true,
  testID,
}: ProfileDialogFrameProps) {
  return (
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
  );
}

const styles = StyleSheet.create({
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
