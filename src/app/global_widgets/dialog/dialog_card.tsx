import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { localize } from '../../../core/utils/translation_utils';
import { KestaIcon } from '../kesta_icon';

interface DialogCardProps {
  /** The close icon at the top right. */
  onClose: () => void;
  children?: ReactNode;
  testID?: string;
  /** The close icon's testID; "dialog_close" by default. */
  closeTestID?: string;
}

/** The frame of the app's dialogs: a white card with rounded corners and a close icon. */
export function DialogCard({
  onClose,
  children,
  testID,
  closeTestID = 'dialog_close',
}: DialogCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.closeRow}>
        <Pressable
          testID={closeTestID}
          accessibilityRole="button"
          accessibilityLabel={localize('close')}
          hitSlop={8}
          onPress={onClose}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <KestaIcon source="assets/images/ic_close.svg" size={24} color="#000000" />
        </Pressable>
      </View>
      {children}
    </View>
  );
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
  pressed: { opacity: 0.6 },
});
