/*
 * Builds the two-step dialog for recovering a login, and opens it through RouteManager. The
 * controller holds the current step and the text controllers of the fields; the widget draws the
 * matching step and hands presses and keyboard submits back to it. The first step takes an
 * identity number and asks for a code, the second takes that code and a new password typed twice.
 * The step region is redrawn under CURRENT_STEP_ID, while the frame and the two buttons around it
 * serve both steps.
 */
import { createElement, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { localize } from '../../../core/utils/translation_utils';
import { KestaButton } from '../../global_widgets/kesta_button';
import { KestaText } from '../../global_widgets/kesta_text';
import { KestaTextField } from '../../global_widgets/kesta_text_field';
import { AnalyticsScreen } from '../../global_widgets/lifecycle/analytics_screen';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { hex } from '../../theme/hex_color';
import { RouteManager } from '../../routes/route_manager';
import type { DialogState } from '../../global_widgets/dialog/dialog_state';
import {
  CURRENT_STEP_ID,
  RememberCredentialsStep,
  type RememberCredentialsController,
} from './remember_credentials_controller';

const GREY = hex('757575');

/** Shows the credential-recovery dialog; a tap outside does not close it. */
export function navigateToRememberCredentials(): Promise<DialogState | undefined> {
  // A builder is handed over, not a finished element, so the widget is created when showDialog
  // calls it. The result may be undefined as well as a DialogState, and callers have to allow for
  // both.
  return RouteManager.showDialog<DialogState>(() => createElement(RememberCredentialsWidget), {
    dismissible: false,
    accessibilityLabel: localize('forgot_credentials'),
  });
}

/** The credential-recovery dialog; `navigateToRememberCredentials` shows it. */
export class RememberCredentialsWidget extends LifecycleScreen<RememberCredentialsController> {
  protected readonly controllerKey = 'RememberCredentialsController';

  /**
   * The send button lies outside the region tied to CURRENT_STEP_ID and reads currentStep at the
   * moment of the press, so it follows the step without being redrawn. Both it and the region
   * treat any step other than STEP1 as the second one; a third step would need a change in both
   * places.
   */
  override buildWidget(): ReactNode {
    const controller = this.controller;
    // On iOS the position mode moves the card up as the keyboard opens; elsewhere behavior is
    // undefined and this view makes no adjustment. With taps set to "handled", a press reaches a
    // button at once instead of being spent on closing the keyboard.
    return (
      <AnalyticsScreen
        route="ResetPassword"
        screenName="RememberCredentialsWidget"
        style={styles.frame}
      >
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'position' : undefined}>
          <View style={styles.card} testID="remember_credentials_dialog" accessibilityViewIsModal>
            <ScrollView
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.scroll}
              style={styles.scrollFrame}
            >
              {this.updatable(
                () =>
                  controller.currentStep === RememberCredentialsStep.STEP1
                    ? this._step1()
                    : this._step2(),
                CURRENT_STEP_ID,
              )}
              <View style={styles.buttons}>
                <KestaButton.flatWhiteBordered
                  label={localize('cancel')}
                  onPressed={() => controller.cancel()}
                  testID="remember_cancel"
                  style={styles.button}
                />
                <KestaButton
                  label={localize('to_send')}
                  allCaps
                  onPressed={() =>
                    void (controller.currentStep === RememberCredentialsStep.STEP1
                      ? controller.requestCode()
                      : controller.resetPassword())
                  }
                  testID="remember_send"
                  style={styles.button}
                />
              </View>
            </ScrollView>
          </View>
        </KeyboardAvoidingView>
      </AnalyticsScreen>
    );
  }

  /**
   * The keyboard's done key calls requestCode just as the send button does in this step. Typing
   * clears the field's error, so a message about the old value does not stay beside a new one. The
   * support text is a single button whose accessibility label joins the warning and the address.
   */
  private _step1(): ReactNode {
    const controller = this.controller;
    return (
      <View testID="remember_step1">
        <KestaText.body
          text={localize('enter_dni_to_send_code')}
          fontSize={14}
          textAlign="center"
        />
        <View style={styles.field}>
          <KestaTextField
            controller={controller.identityController}
            label={localize('dni')}
            textInputAction="done"
            onChanged={() => controller.identityController.removeErrorMessage()}
            onSubmit={() => void controller.requestCode()}
            testID="remember_identity"
          />
        </View>
        <Pressable
          testID="remember_support_mail"
          accessibilityRole="button"
          accessibilityLabel={`${localize('send_code_warning')} ${controller.supportEmail}`}
          onPress={() => controller.sendMailToSupport()}
        >
          <KestaText.body
            text={`${localize('send_code_warning')} `}
            underlineText={controller.supportEmail}
            textColor={GREY}
            fontSize={14}
            textAlign="center"
          />
        </Pressable>
      </View>
    );
  }

  /**
   * Submitting moves the focus from the code to the new password, then to the repeated one, and
   * the last field calls resetPassword like the send button. Each field clears only its own error
   * on typing, so a message on another field stays.
   */
  private _step2(): ReactNode {
    const controller = this.controller;
    return (
      <View testID="remember_step2">
        <KestaText.body
          text={localize('enter_code_and_password')}
          fontSize={14}
          textAlign="center"
        />
        <View style={styles.field}>
          <KestaTextField
            controller={controller.codeController}
            label={localize('code')}
            textInputAction="next"
            onChanged={() => controller.codeController.removeErrorMessage()}
            onSubmit={() => controller.newPasswordController.requestFocus()}
            testID="remember_code"
          />
          <KestaTextField.password
            controller={controller.newPasswordController}
            label={localize('new_password')}
            textInputAction="next"
            onChanged={() => controller.newPasswordController.removeErrorMessage()}
            onSubmit={() => controller.repeatPasswordController.requestFocus()}
            testID="remember_new_password"
          />
          <KestaTextField.password
            controller={controller.repeatPasswordController}
            label={localize('repeat_password')}
            textInputAction="done"
            onChanged={() => controller.repeatPasswordController.removeErrorMessage()}
            onSubmit={() => void controller.resetPassword()}
            testID="remember_repeat"
          />
        </View>
        <KestaText.body text={localize('password_rules_message')} fontSize={10} />
      </View>
    );
  }
}

/**
 * At the full width of 420 the paddings of card and scroll leave 420 - 16 - 16 = 388 for the
 * buttons. Two at the 40% minimum take about 155 each, with the gap of 8 some 318, so they share a
 * row and grow to fill it; wider labels push the second below.
 */
const styles = StyleSheet.create({
  // The visibility watcher fills its parent by default; the dialog keeps its own height.
  frame: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto', width: '100%', maxWidth: 420 },
  card: { borderRadius: 6, padding: 8, backgroundColor: '#FFFFFF' },
  scrollFrame: { maxHeight: '100%' },
  scroll: { padding: 8 },
  field: { marginVertical: 16 },
  // Side by side, or one under the other when a label would not fit (large text).
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  button: { flexGrow: 1, flexBasis: 'auto', minWidth: '40%' },
});
