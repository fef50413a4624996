/*
 * Lays out a camera button beside a field showing the photo's name, and reduces typed numbers to
 * digits ("600 12-3" becomes "600123"). Button and field call the same onPick, and the field is
 * disabled for typing, so its text comes from the controller that the caller passes in.
 */
import { StyleSheet, View } from 'react-native';

import { KestaButton } from '../../global_widgets/kesta_button';
import { KestaIcon } from '../../global_widgets/kesta_icon';
import {
  KestaTextField,
  type KestaTextFieldController,
} from '../../global_widgets/kesta_text_field';

/** The camera button and the read-only field with the photo's name; both take the photo. */
export function PhotoField({
  controller,
  label,
  onPick,
  testID,
}: {
  controller: KestaTextFieldController;
  label: string;
  onPick: () => void;
  /**
   * The field takes this id unchanged and the button adds "-camera": add_idea_photo gives
   * add_idea_photo-camera.
   */
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <KestaButton.withImage
        picture={<KestaIcon source="assets/images/ic_camera.svg" color="#FFFFFF" />}
        onPressed={onPick}
        accessibilityLabel={label}
        style={styles.camera}
        testID={`${testID}-camera`}
      />
      <View style={styles.field}>
        <KestaTextField
          controller={controller}
          label={label}
          enable={false}
          onTap={onPick}
          testID={testID}
        />
      </View>
    </View>
  );
}

/**
 * The button keeps a 50 by 50 square; the field's flex takes the rest of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  camera: { width: 50, height: 50, minWidth: 50, paddingHorizontal: 0 },
  field: { flex: 1, marginLeft: 12 },
});

/** Keeps digits only, for the mobile number fields. */
export const digitsOnly = (next: string) => next.replace(/\D+/g, '');
