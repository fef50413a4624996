/*
 * Draws the rows of a document list and the line between them. A row holds no state: a press hands
 * its document back through the callback, and the owner of the list decides what happens next.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { KestaDocument } from '../../../core/domain/entity/kesta_document';
import { KestaIcon } from '../../global_widgets/kesta_icon';
import { KestaText } from '../../global_widgets/kesta_text';
import { hex } from '../../theme/hex_color';
import { KestaTheme } from '../../theme/kesta_theme';

interface KestaDocumentWidgetProps {
  document: KestaDocument;
  /**
   * Receives the whole entity and not just its id, so the caller has the read flag and file
   * address at hand without a lookup.
   */
  onTap: (document: KestaDocument) => void;
}

/** One document of a list: icon, name in capitals and description. */
export function KestaDocumentWidget({ document, onTap }: KestaDocumentWidgetProps) {
  // Capitals are for display only; the document passed to onTap keeps its name as stored.
  return (
    <Pressable
      onPress={() => onTap(document)}
      accessibilityRole="button"
      testID={`document_row-${document.id}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <KestaIcon source="assets/images/ic_document.svg" size={32} color={KestaTheme.accentColor} />
      <View style={styles.texts}>
        <KestaText.title
          text={document.name.toUpperCase()}
          textColor={KestaTheme.accentTextColor}
          fontSize={14}
          fontWeight={500}
        />
        <KestaText.body text={document.description} fontSize={14} />
      </View>
    </Pressable>
  );
}

/** The 1-pixel line between rows. */
export function DocumentDivider() {
  return <View style={styles.divider} />;
}

/**
 * The text column takes the width left by the icon, so a long description wraps inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  pressed: { backgroundColor: hex('f4f4f4') },
  texts: { flex: 1, marginLeft: 14, gap: 4 },
  divider: { height: 1, backgroundColor: hex('eaeaea') },
});
