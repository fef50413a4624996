import { StyleSheet, View } from 'react-native';

import { localize } from '../../../core/utils/translation_utils';
import { KestaButton } from '../kesta_button';
import { KestaText } from '../kesta_text';
import { DialogCard } from './dialog_card';
import { DialogLabel } from './dialog_label';
import { DialogState } from './dialog_state';

export interface ConfirmDialogProps {
  /** Shown as HTML, centred. */
  message: string;
  /** Label of the confirm button; the translation of "accept" by default. */
  confirmButton?: string;
  /** Label of the cancel button; without one there is no cancel button. */
  cancelButton?: string;
  onResult: (state: DialogState) => void;
}

/** Asks for a decision: confirm yields CONFIRM, the close icon and the cancel button CANCEL. */
export function ConfirmDialog({
  message,
  confirmButton,
  cancelButton,
  onResult,
}: ConfirmDialogProps) {
  return (
    <DialogCard onClose={() => onResult(DialogState.CANCEL)} testID="confirm_dialog">
      <View style={styles.message}>
        <DialogLabel>
          <KestaText.html text={message} textAlign="center" testID="confirm_dialog_message" />
        </DialogLabel>
      </View>
      <View style={styles.buttons}>
        {cancelButton !== undefined ? (
          <>
            <KestaButton.flatWhiteBordered
              label={cancelButton}
              onPressed={() => onResult(DialogState.CANCEL)}
              testID="dialog_cancel"
              style={styles.button}
            />
          </>
        ) : null}
        <KestaButton
          label={confirmButton ?? localize('accept')}
          allCaps
          onPressed={() => onResult(DialogState.CONFIRM)}
          testID="dialog_confirm"
          style={styles.button}
        />
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: 8, paddingBottom: 16 },
  // Side by side and equally wide; one under the other when a label would not fit (narrow
  // screens, large text), so no label is ever cut.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 8 },
  button: { flexGrow: 1, flexBasis: 'auto', minWidth: '40%' },
});
