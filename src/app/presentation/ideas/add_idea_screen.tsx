/*
 * Lays out the idea form inside `SubmissionForm` and ties each field to the text controller that
 * `AddIdeaController` owns. The screen keeps no state of its own: texts, focus and error messages
 * live in those controllers, and sending, leaving and picking a photo are passed on to the main
 * controller. Title, send button and leave handling are given to `SubmissionForm` as props, and
 * the fields are its children. The test ids are what the form's tests type into and press, so
 * renaming one breaks them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import IdeasHeaderImage from '../../../../assets/images/ideas_header_image.svg';
import { localize } from '../../../core/utils/translation_utils';
import { KestaIcon } from '../../global_widgets/kesta_icon';
import { KestaText } from '../../global_widgets/kesta_text';
import { KestaTextField } from '../../global_widgets/kesta_text_field';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { digitsOnly, PhotoField } from '../../shared/submission_form/photo_field';
import { SubmissionForm } from '../../shared/submission_form/submission_form';
import { SUBJECT_MAX_LENGTH } from '../../shared/submission_form/submission_form_controller';
import type { AddIdeaController } from './add_idea_controller';

/** Route "/ideaAdd": a new idea for the idea box, with an optional photo. */
export class AddIdeaScreen extends LifecycleScreen<AddIdeaController> {
  /**
   * The registry key under which the controller is looked up. It has to match the name registered
   * in `ideas_feature.ts`.
   */
  protected readonly controllerKey = 'AddIdeaController';

  /**
   * The keyboard's action key moves from subject to idea text and from email to phone, and on the
   * phone field it sends the form. The idea text and the photo field have no such step. Every
   * typed field clears just its own message on change, so the others stay until the form is sent
   * again.
   */
  override buildWidget(): ReactNode {
    // `confirmLeave` is handed over below as a bare reference, so it must work without being
    // called on the controller.
    const controller = this.controller;
    // Shared by the send button and the phone field's "done" key, so both take the same path
    // through validation. `void` drops the promise, since neither caller waits for it.
    const submit = () => void controller.onSubmitButtonTap();
    return (
      <SubmissionForm
        title={localize('screen_titles.new_idea')}
        sendLabel={localize('to_send')}
        onSend={submit}
        onLeave={controller.confirmLeave}
        id="add_idea"
        sendTestID="add_idea_send"
      >
        <View style={styles.header}>
          <KestaIcon source={IdeasHeaderImage} size={72} />
          <View style={styles.words}>
            {(['dream', 'create', 'inspire'] as const).map((key) => (
              <Text key={key} style={styles.word}>
                {localize(key).toUpperCase()}
              </Text>
            ))}
            <Text style={[styles.word, styles.kesta]}>{localize('kesta').toUpperCase()}</Text>
          </View>
        </View>
        <View style={styles.heading}>
          <KestaText.titleWithBottomLine
            text={`${localize('go_ahead')}\n${localize('tell_us_your_idea')}`}
          />
        </View>
        <KestaTextField
          controller={controller.subjectController}
          label={localize('subject')}
          maxLength={SUBJECT_MAX_LENGTH}
          showCounter
          textInputAction="next"
          onSubmit={() => controller.ideaController.requestFocus()}
          onChanged={() => controller.subjectController.removeErrorMessage()}
          testID="add_idea_subject"
        />
        <KestaTextField.multiline
          controller={controller.ideaController}
          label={localize('tell_us_your_idea')}
          onChanged={() => controller.ideaController.removeErrorMessage()}
          testID="add_idea_text"
        />
        <PhotoField
          controller={controller.photoNameController}
          label={localize('attach_photo_optional')}
          onPick={() => void controller.pickImage()}
          testID="add_idea_photo"
        />
        <KestaTextField
          controller={controller.emailController}
          label={localize('email')}
          keyboardType="email-address"
          textInputAction="next"
          onSubmit={() => controller.phoneController.requestFocus()}
          onChanged={() => controller.emailController.removeErrorMessage()}
          testID="add_idea_email"
        />
        <View style={styles.mobile}>
          <KestaTextField
            controller={controller.phoneController}
            label={localize('mobile')}
            keyboardType="phone-pad"
            inputFormatters={[digitsOnly]}
            textInputAction="done"
            onSubmit={submit}
            onChanged={() => controller.phoneController.removeErrorMessage()}
            testID="add_idea_phone"
          />
        </View>
      </SubmissionForm>
    );
  }
}

/**
 * `kesta` is applied after `word` in a style array, so it replaces the grey with black and adds
 * the weight while size, font and line height stay.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  words: { marginLeft: 16 },
  word: { fontSize: 12, fontFamily: 'Montserrat', color: 'rgba(0, 0, 0, 0.54)', lineHeight: 18 },
  kesta: { color: '#000000', fontWeight: '700' },
  heading: { marginTop: 16, marginBottom: 16 },
  mobile: { width: 150 },
});
