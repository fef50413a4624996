import { StyleSheet, View } from 'react-native';

import { KestaIcon, type IconSource } from '../kesta_icon';
import { KestaText } from '../kesta_text';
import { DialogCard } from './dialog_card';
import { DialogLabel } from './dialog_label';
import { DialogState } from './dialog_state';

export interface InfoDialogProps {
  /** Shown as HTML, centred. */
  message?: string;
  iconPath?: IconSource;
  /** The close icon closes it with CONFIRM. */
  onClose: (state: DialogState) => void;
}

/** A message with an optional icon; closing it by its icon (or back) confirms it. */
export function InfoDialog({ message, iconPath, onClose }: InfoDialogProps) {
  return (
    <DialogCard onClose={() => onClose(DialogState.CONFIRM)} testID="info_dialog">
      {iconPath ? (
        <View style={styles.icon}>
          <KestaIcon source={iconPath} size={32} testID="info_dialog_icon" />
        </View>
      ) : null}
      {message ? (
        <View style={styles.message}>
          <DialogLabel>
            <KestaText.html text={message} textAlign="center" testID="info_dialog_message" />
          </DialogLabel>
        </View>
      ) : null}
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', marginBottom: 8 },
  message: { paddingHorizontal: 8, paddingBottom: 8 },
});
