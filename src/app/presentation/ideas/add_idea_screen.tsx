import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { localize } from '../../../core/utils/translation_utils';
import { KestaButton } from '../../global_widgets/kesta_button';
import { KestaIcon } from '../../global_widgets/kesta_icon';
import { KestaText } from '../../global_widgets/kesta_text';
import { KestaTextField } from '../../global_widgets/kesta_text_field';
import { KestaToolbar } from '../../global_widgets/kesta_toolbar';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { digitsOnly, PhotoField } from '../medical_release_leaves/photo_field';
import { SUBJECT_MAX_LENGTH, type AddIdeaController } from './add_idea_controller';

/** Route "/ideaAdd": a new idea for the idea box, with an optional photo. */
export class AddIdeaScreen extends LifecycleScreen<AddIdeaController> {
  protected readonly controllerKey = 'AddIdeaController';

  override buildWidget(): ReactNode {
    const controller = this.controller;
    const submit = () => void controller.onSubmitButtonTap();
    return (
      <SafeAreaView style={styles.root} testID="add_idea_screen">
        <KestaToolbar title={localize('screen_titles.new_idea')} testID="add_idea_toolbar" />
        <KeyboardAvoidingView
          style={styles.root}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.header}>
              <KestaIcon source="assets/images/ideas_header_image.svg" size={72} />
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
            <KestaButton
              label={localize('to_send')}
              allCaps
              onPressed={submit}
              style={styles.send}
              testID="add_idea_send"
            />
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center' },
  words: { marginLeft: 16 },
  word: { fontSize: 12, fontFamily: 'Montserrat', color: 'rgba(0, 0, 0, 0.54)', lineHeight: 18 },
  kesta: { color: '#000000', fontWeight: '700' },
  heading: { marginTop: 16, marginBottom: 16 },
  mobile: { width: 150 },
  send: { marginTop: 24 },
});
