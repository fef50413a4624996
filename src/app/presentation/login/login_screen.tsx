/*
 * Draws the sign-in form and passes what the user does to LoginController, which holds the field
 * controllers and performs the sign-in. The first render brings the logo and the two lower
 * buttons; the card with the fields, the checkbox and the recovery link follows in a second
 * render. Typing in a field clears its error message, and performLogin sets such messages when a
 * field is empty. Both the password field's keyboard action and the access button run the same
 * submit.
 */
import { useDeferredValue, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { localize } from '../../../core/utils/translation_utils';
import { KestaButton } from '../../global_widgets/kesta_button';
import { KestaCheckbox } from '../../global_widgets/kesta_checkbox';
import { KestaContainer } from '../../global_widgets/kesta_container';
import { KestaHeading } from '../../global_widgets/kesta_heading';
import { KestaIcon } from '../../global_widgets/kesta_icon';
import { KestaText } from '../../global_widgets/kesta_text';
import { KestaTextField } from '../../global_widgets/kesta_text_field';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { hex } from '../../theme/hex_color';
import type { LoginController } from './login_controller';

const LINK_GREY = hex('5f6368');

/** Sign-in with the identity document number and password. */
export class LoginScreen extends LifecycleScreen<LoginController> {
  /**
   * The key loginModule registers the controller factory under; the two have to stay equal.
   */
  protected readonly controllerKey = 'LoginController';

  override buildWidget(): ReactNode {
    const controller = this.controller;
    // The promise is dropped on purpose: performLogin reports failed sign-ins through field
    // messages and dialogs, so nothing here waits for its result.
    const submit = () => void controller.performLogin();
    // The padding behaviour is set for iOS alone. keyboardShouldPersistTaps="handled" lets a
    // button receive the first tap while the keyboard is open; by default that tap would just
    // close the keyboard. The keyboard's "next" on the user field moves the focus to the password,
    // and "done" there submits.
    return (
      <SafeAreaView style={styles.root} testID="login_screen">
        <KeyboardAvoidingView
          style={styles.root}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.top}>
              <KestaHeading style={styles.logo} accessibilityLabel={localize('app_title')}>
                <KestaIcon source="assets/images/kestahub.svg" size={120} testID="login_logo" />
              </KestaHeading>
              <InNextRender>
                <KestaContainer padding={styles.cardPadding} margin={styles.cardMargin}>
                  <KestaTextField
                    controller={controller.userController}
                    label={localize('dni')}
                    textInputAction="next"
                    onSubmit={() => controller.passwordController.requestFocus()}
                    onChanged={() => controller.userController.removeErrorMessage()}
                    testID="login_user"
                  />
                  <KestaTextField.password
                    controller={controller.passwordController}
                    label={localize('password')}
                    textInputAction="done"
                    onSubmit={submit}
                    onChanged={() => controller.passwordController.removeErrorMessage()}
                    testID="login_password"
                  />
                  <KestaCheckbox
                    label={<KestaText.body text={localize('remember_password')} fontSize={14} />}
                    accessibilityLabel={localize('remember_password')}
                    onChanged={(value) => controller.setRememberCredentials(value)}
                    testID="login_remember"
                  />
                  <Pressable
                    testID="login_forgot"
                    accessibilityRole="button"
                    accessibilityLabel={localize('forgot_credentials')}
                    onPress={() => controller.goToForgotPassword()}
                    hitSlop={8}
                    style={styles.forgot}
                  >
                    <Text allowFontScaling={false} style={styles.forgotText}>
                      {localize('forgot_credentials')}
                    </Text>
                  </Pressable>
                </KestaContainer>
              </InNextRender>
            </View>
            <View style={styles.bottom}>
              <KestaButton.flatWhite
                label={localize('not_registered')}
                allCaps
                onPressed={() => controller.goToRegistration()}
                testID="login_register"
              />
              <View style={styles.gap} />
              <KestaButton
                label={localize('to_access')}
                allCaps
                onPressed={submit}
                testID="login_submit"
                style={styles.submit}
              />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    );
  }
}

/**
 * Its children join the screen in a render of their own, which React time-slices, right after
 * the first one: the sign-in's first render comes in two parts (the frame, then the form), so
 * that neither holds a phone's page for long when the splash hands over to it.
 */
function InNextRender({ children }: { children: ReactNode }) {
  // The second argument is the value for the first render: shown is false there, then React
  // schedules a deferred render in which it is true. As the input never changes after that, the
  // children stay mounted. Without the initial value the first render would already give true and
  // the split would be lost.
  const shown = useDeferredValue(true, false);
  // While shown is false the children are not mounted at all, so the fields' own render work waits
  // for the second pass.
  return shown ? children : null;
}

/**
 * In content, flexGrow lets the column fill a tall screen, where space-between pushes the buttons
 * to the foot; on a short screen the column grows past the window and scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, justifyContent: 'space-between', padding: 16 },
  top: { alignItems: 'stretch' },
  logo: { alignItems: 'center', marginTop: 24, marginBottom: 32 },
  cardPadding: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  cardMargin: { marginHorizontal: 4 },
  forgot: { alignSelf: 'center', marginTop: 8, paddingVertical: 4 },
  forgotText: {
    color: LINK_GREY,
    fontSize: 13,
    fontFamily: 'Montserrat',
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  bottom: { marginTop: 24, alignItems: 'stretch' },
  gap: { height: 8 },
  submit: { alignSelf: 'stretch' },
});
