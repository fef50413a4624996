/*
 * Draws the form for a new medical report: a radio group for the kind, the photo field, the email
 * and the phone. The controller holds the values, and the screen only passes taps, key presses and
 * edits on to it. A radio is chosen either by a tap, which calls setTypology directly, or by the
 * arrow keys, which go through _check so that the focus moves along with the choice. The send
 * button and the phone keyboard's done key both start the same submit.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Typology } from '../../../core/domain/entity/typology';
import { localize } from '../../../core/utils/translation_utils';
import { radioKeys } from '../../global_widgets/keyboard_press';
import { KestaText } from '../../global_widgets/kesta_text';
import { KestaTextField } from '../../global_widgets/kesta_text_field';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { KestaTheme } from '../../theme/kesta_theme';
import type { MedicalReleaseLeaveNewController } from './medical_release_leave_new_controller';
import { digitsOnly, PhotoField } from '../../shared/submission_form/photo_field';
import { SubmissionForm } from '../../shared/submission_form/submission_form';
import { FORM_TYPOLOGIES, TYPOLOGY_TAGS } from './typology_tags';

/** Route "/addMedicalReleaseLeave": a new medical report with the photo of the document. */
export class MedicalReleaseLeaveNewScreen extends LifecycleScreen<MedicalReleaseLeaveNewController> {
  /**
   * Has to match the name under which the feature's register() adds the controller to the
   * injector.
   */
  protected readonly controllerKey = 'MedicalReleaseLeaveNewController';
  /**
   * The mounted radio views, at the same indexes as FORM_TYPOLOGIES; _check uses them to move the
   * focus.
   */
  private readonly _radios: (View | null)[] = [];

  /** Checks the radio at `index` and gives it the focus (the arrow keys move both). */
  private readonly _check = (index: number) => {
    // The arrow keys wrap around, so the index is always one of the list's.
    this.controller.setTypology(FORM_TYPOLOGIES[index]!);
    // The slot is empty or null while that radio is not mounted, in which case only the choice
    // changes.
    this._radios[index]?.focus();
  };

  /**
   * The selected radio is worked out from controller.typology on each build, so the screen keeps
   * no copy of the choice. Editing the email or the phone removes that field's error message
   * straight away, without waiting for the next send. The phone passes through digitsOnly, so '600
   * 12a3' ends up as '600123'. The next key on the email moves the focus to the phone.
   */
  override buildWidget(): ReactNode {
    const controller = this.controller;
    // Shared by the send button and the phone field. The void drops the promise, because neither
    // caller waits for the result.
    const submit = () => void controller.onSubmitButtonTap();
    return (
      <SubmissionForm
        title={localize('screen_titles.medical_releases_leaves_add')}
        sendLabel={localize('to_send')}
        onSend={submit}
        onLeave={controller.confirmLeave}
        id="medical_release_leave_new"
        sendTestID="medical_release_leave_send"
      >
        <KestaText.titleWithBottomLine text={localize('medical_release_leave_new_title')} />
        <View
          style={styles.radios}
          accessibilityRole="radiogroup"
          accessibilityLabel={localize('medical_release_leave_new_title')}
        >
          {FORM_TYPOLOGIES.map((typology, index) => (
            <TypologyRadio
              key={typology}
              typology={typology}
              selected={controller.typology === typology}
              onSelect={() => controller.setTypology(typology)}
              keys={radioKeys(index, FORM_TYPOLOGIES.length, this._check)}
              radioRef={(view) => {
                // React passes null when the radio unmounts, which clears the slot and keeps
                // _check from focusing a view that is gone.
                this._radios[index] = view;
              }}
            />
          ))}
        </View>
        <PhotoField
          controller={controller.photoNameController}
          label={localize('attach_photo')}
          onPick={() => void controller.pickImage()}
          testID="medical_release_leave_photo"
        />
        <View style={styles.disclaimer}>
          <KestaText.html text={localize('medical_releas_attach_disclaimer')} fontSize={12} />
        </View>
        <KestaTextField
          controller={controller.emailController}
          label={localize('add_email')}
          keyboardType="email-address"
          textInputAction="next"
          onSubmit={() => controller.phoneController.requestFocus()}
          onChanged={() => controller.emailController.removeErrorMessage()}
          testID="medical_release_leave_email"
        />
        <KestaTextField
          controller={controller.phoneController}
          label={localize('add_phone')}
          keyboardType="phone-pad"
          inputFormatters={[digitsOnly]}
          textInputAction="done"
          onSubmit={submit}
          onChanged={() => controller.phoneController.removeErrorMessage()}
          testID="medical_release_leave_phone"
        />
      </SubmissionForm>
    );
  }
}

/**
 * One row of the radio group. It holds no state: the parent says whether it is selected, and a
 * press only reports back through onSelect.
 */
function TypologyRadio({
  typology,
  selected,
  onSelect,
  keys,
  radioRef,
}: {
  typology: Typology;
  selected: boolean;
  onSelect: () => void;
  /**
   * Key handling props from radioKeys. They are spread before tabIndex and the accessibility
   * props, so the values written after them win if both set the same prop.
   */
  keys: object;
  radioRef: (view: View | null) => void;
}) {
  // The text comes from the same table as the tags on the list, so a kind has one name in both
  // places. It serves as the visible label and the accessibility label.
  const label = localize(TYPOLOGY_TAGS[typology].key);
  return (
    <Pressable
      ref={radioRef}
      onPress={onSelect}
      {...keys}
      // One tab stop for the group: the checked radio; the arrow keys reach the others.
      tabIndex={selected ? 0 : -1}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      style={styles.radioRow}
      testID={`medical_release_leave_typology_${typology}`}
    >
      <View style={[styles.radioOuter, selected && styles.radioOuterSelected]}>
        {selected ? <View style={styles.radioInner} /> : null}
      </View>
      <Text style={styles.radioLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radio is two circles, each with a radius of half its size. The outer one is 20 wide with a
 * border of 2, which leaves 16 inside, so the centred dot of 10 has a gap of 3 on every side. The
 * row is at least 44 high to give the small circle a comfortable touch area.
 */
const styles = StyleSheet.create({
  radios: { marginTop: 16, marginBottom: 8 },
  radioRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  radioOuter: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#757575',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOuterSelected: { borderColor: KestaTheme.accentColor },
  radioInner: { width: 10, height: 10, borderRadius: 5, backgroundColor: KestaTheme.accentColor },
  radioLabel: { marginLeft: 12, fontSize: 16, fontFamily: 'Montserrat', color: '#000000' },
  disclaimer: { marginLeft: 56, marginBottom: 8 },
});
