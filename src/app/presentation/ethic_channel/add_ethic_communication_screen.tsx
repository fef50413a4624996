/*
 * Lays out the ethics form: a subject, a description, a contact switch and, while that switch is
 * on, an email and a mobile number. The texts and the switch live in the controller, and the
 * screen passes user input to it. Typing in a field removes that field's error message, and the
 * send button starts validation and sending through the controller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { localize } from '../../../core/utils/translation_utils';
import { KestaText } from '../../global_widgets/kesta_text';
import { KestaTextField } from '../../global_widgets/kesta_text_field';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { KestaTheme } from '../../theme/kesta_theme';
import { digitsOnly } from '../../shared/submission_form/photo_field';
import { SubmissionForm } from '../../shared/submission_form/submission_form';
import { SUBJECT_MAX_LENGTH } from '../../shared/submission_form/submission_form_controller';
import type { AddEthicCommunicationController } from './add_ethic_communication_controller';

/** The send button's text is the same in every language. */
const SEND_LABEL = 'ENVIAR';

/** The browser's switch takes its "on" thumb from a prop of its own (teal by default). */
const WEB_SWITCH_COLOURS = {
  activeThumbColor: '#FFFFFF',
  activeTrackColor: KestaTheme.accentColor,
};

/** Route "/addEthicCommunication": a confidential communication to the ethics channel. */
export class AddEthicCommunicationScreen extends LifecycleScreen<AddEthicCommunicationController> {
  /**
   * Must equal the name under which the feature's services register the controller's factory, as
   * the screen finds its controller by this string.
   */
  protected readonly controllerKey = 'AddEthicCommunicationController';

  /**
   * The keyboard's action key leads through the form: subject moves to the description, email
   * moves to the mobile, and the mobile sends. Turning the switch off removes the two contact
   * fields from the tree but leaves their text controllers in place, so their text may still be
   * there when the form is read; validation therefore goes by the switch and not by the text. The
   * browser colours are spread into the switch because React Native's own prop types do not
   * include them, and writing them as plain attributes would fail type checking.
   */
  override buildWidget(): ReactNode {
    const controller = this.controller;
    // Shared by the send button and the mobile field's done key, so both take the same path
    // through validation. The promise is dropped on purpose, as neither caller can wait for it.
    const send = () => void controller.sendCommunication();
    return (
      <SubmissionForm
        title={localize('screen_titles.new_complaint')}
        sendLabel={SEND_LABEL}
        onSend={send}
        onLeave={controller.confirmLeave}
        id="add_ethic_communication"
        sendTestID="ethic_send"
      >
        <View style={styles.heading}>
          <KestaText.titleWithBottomLine text={localize('confidential_data')} />
        </View>
        <KestaTextField
          controller={controller.subjectController}
          label={localize('subject')}
          maxLength={SUBJECT_MAX_LENGTH}
          showCounter
          textInputAction="next"
          onSubmit={() => controller.descriptionController.requestFocus()}
          onChanged={() => controller.subjectController.removeErrorMessage()}
          testID="ethic_subject"
        />
        <KestaTextField.multiline
          controller={controller.descriptionController}
          label={localize('description')}
          onChanged={() => controller.descriptionController.removeErrorMessage()}
          testID="ethic_description"
        />
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>{localize('contact_with_me')}</Text>
          <Switch
            value={controller.contactWithMe}
            onValueChange={(value) => controller.setContactWithMe(value)}
            trackColor={{ true: KestaTheme.accentColor, false: '#BDBDBD' }}
            thumbColor="#FFFFFF"
            {...WEB_SWITCH_COLOURS}
            // The switch states its own role and value; a second role would nest two.
            accessibilityLabel={localize('contact_with_me')}
            testID="ethic_contact_with_me"
          />
        </View>
        {controller.contactWithMe ? (
          <>
            <KestaTextField
              controller={controller.emailController}
              label={localize('email')}
              keyboardType="email-address"
              textInputAction="next"
              onSubmit={() => controller.phoneController.requestFocus()}
              onChanged={() => controller.emailController.removeErrorMessage()}
              testID="ethic_email"
            />
            <View style={styles.mobile}>
              <KestaTextField
                controller={controller.phoneController}
                label={localize('mobile')}
                keyboardType="phone-pad"
                inputFormatters={[digitsOnly]}
                textInputAction="done"
                onSubmit={send}
                onChanged={() => controller.phoneController.removeErrorMessage()}
                testID="ethic_phone"
              />
            </View>
          </>
        ) : null}
      </SubmissionForm>
    );
  }
}

/**
 * The label's flex of 1 takes all the free width in the row and pushes the switch to the right
 * edge. The mobile field is held to 150 wide, while the other fields set no width here.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 8 },
  switchLabel: { flex: 1, fontSize: 16, fontFamily: 'Montserrat', color: '#000000' },
  mobile: { width: 150 },
});
