/*
 * Draws the registration form and passes its events to the controller, which owns the four text
 * fields and the validity flag. Each change of a field triggers a validation, and the accept
 * button follows the resulting flag. The keyboard's action key moves the focus from field to field
 * and, on the last one, submits. Both the key and the button end in the same registration call.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { localize } from '../../../core/utils/translation_utils';
import { KestaButton } from '../../global_widgets/kesta_button';
import { KestaContainer } from '../../global_widgets/kesta_container';
import { KestaText } from '../../global_widgets/kesta_text';
import { KestaTextField } from '../../global_widgets/kesta_text_field';
import { KestaToolbar } from '../../global_widgets/kesta_toolbar';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import type { RegisterController } from './register_controller';

/** Registration of an employee who has no app account yet. */
export class RegisterScreen extends LifecycleScreen<RegisterController> {
  /**
   * Must equal the key under which the feature registers its factory, otherwise the lookup does
   * not reach this controller.
   */
  protected readonly controllerKey = 'RegisterController';

  /**
   * The accept button is wrapped in `observe` because its enabled state depends on `validData`,
   * which changes while the user types. The scroll view persists handled taps, so with the
   * keyboard open a press on accept reaches the button at once instead of just closing the
   * keyboard. Padding for the keyboard is applied on iOS alone.
   */
  override buildWidget(): ReactNode {
    const controller = this.controller;
    // Shared by all four fields, since a change in one can alter the verdict on another: editing
    // the password can make an already typed repeat wrong.
    const validate = () => controller.validateRegistration();
    // `void` drops the promise, so nothing here waits for the registration or handles its outcome;
    // that is left to the controller.
    const register = () => void controller.performRegistration();
    return (
      <SafeAreaView style={styles.root} testID="register_screen">
        <KestaToolbar title={localize('screen_titles.new_user')} testID="register_toolbar" />
        <KeyboardAvoidingView
          style={styles.root}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.heading}>
              <KestaText.titleWithBottomLine text={localize('fill_register_fields')} />
            </View>
            <KestaContainer padding={styles.cardPadding} margin={styles.cardMargin}>
              {/* The identity label is the document's name and is the same in every language. */}
              <KestaTextField
                controller={controller.identityController}
                label="DNI"
                textInputAction="next"
                onSubmit={() => controller.emailController.requestFocus()}
                onChanged={validate}
                testID="register_identity"
              />
              <KestaTextField
                controller={controller.emailController}
                label={localize('email')}
                keyboardType="email-address"
                textInputAction="next"
                onSubmit={() => controller.passwordController.requestFocus()}
                onChanged={validate}
                testID="register_email"
              />
              <KestaTextField.password
                controller={controller.passwordController}
                label={localize('password')}
                textInputAction="next"
                onSubmit={() => controller.repeatPasswordController.requestFocus()}
                onChanged={validate}
                testID="register_password"
              />
              <KestaTextField.password
                controller={controller.repeatPasswordController}
                label={localize('repeat_password')}
                textInputAction="done"
                onSubmit={() => {
                  // The done key works even while the accept button is disabled, so the same
                  // condition is checked again before sending.
                  if (controller.validData) register();
                }}
                onChanged={validate}
                testID="register_repeat"
              />
              <KestaText.body
                text={localize('password_rules_message')}
                fontSize={10}
                testID="register_password_rules"
              />
            </KestaContainer>
            {this.observe(() => (
              <KestaButton
                label={localize('accept')}
                allCaps
                enabled={controller.validData}
                disabledReason={localize('send_disabled_reason')}
                onPressed={register}
                testID="register_accept"
                style={styles.accept}
              />
            ))}
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    );
  }
}

/**
 * `root` serves both the safe area and the keyboard-avoiding view inside it; each needs `flex: 1`
 * to pass the full height on to the scroll view.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 32 },
  heading: { marginTop: 8, marginBottom: 24 },
  cardPadding: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  cardMargin: { marginHorizontal: 4 },
  accept: { marginTop: 24, alignSelf: 'stretch' },
});
