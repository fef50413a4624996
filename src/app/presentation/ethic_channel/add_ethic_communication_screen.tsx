import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { localize } from '../../../core/utils/translation_utils';
import { KestaButton } from '../../global_widgets/kesta_button';
import { KestaText } from '../../global_widgets/kesta_text';
import { KestaTextField } from '../../global_widgets/kesta_text_field';
import { KestaToolbar } from '../../global_widgets/kesta_toolbar';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { KestaTheme } from '../../theme/kesta_theme';
import { SUBJECT_MAX_LENGTH } from '../ideas/add_idea_controller';
import { digitsOnly } from '../medical_release_leaves/photo_field';
import type { AddEthicCommunicationController } from './add_ethic_communication_controller';

/** The send button's text is the same in every language. */
const SEND_LABEL = 'ENVIAR';

/** Route "/addEthicCommunication": a confidential communication to the ethics channel. */
export class AddEthicCommunicationScreen extends LifecycleScreen<AddEthicCommunicationController> {
  protected readonly controllerKey = 'AddEthicCommunicationController';

  override buildWidget(): ReactNode {
    const controller = this.controller;
    const send = () => void controller.sendCommunication();
    return (
      <SafeAreaView style={styles.root} testID="add_ethic_communication_screen">
        <KestaToolbar
          title={localize('screen_titles.new_complaint')}
          testID="add_ethic_communication_toolbar"
        />
        <KeyboardAvoidingView
          style={styles.root}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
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
            <KestaButton
              label={SEND_LABEL}
              onPressed={send}
              style={styles.send}
              testID="ethic_send"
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
  heading: { marginBottom: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 8 },
  switchLabel: { flex: 1, fontSize: 16, fontFamily: 'Montserrat', color: '#000000' },
  mobile: { width: 150 },
  send: { marginTop: 24 },
});
