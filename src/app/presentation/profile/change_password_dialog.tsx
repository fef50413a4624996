/*
 * Opens and draws the dialog with the two password fields. Each change in a field runs the
 * controller's validation, whose result enables the save button through an observed render.
 * Submitting the first field moves the focus to the second, and submitting the second saves if the
 * texts are valid.
 */
import { createElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { localize } from '../../../core/utils/translation_utils';
import { DialogState } from '../../global_widgets/dialog/dialog_state';
import { KestaTextField } from '../../global_widgets/kesta_text_field';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { RouteManager } from '../../routes/route_manager';
import type { ChangePasswordController } from './change_password_controller';
import { ProfileDialogFrame } from './profile_dialog_frame';

/**
 * Resolves without a value, so the caller cannot tell a cancel from a save.
 */
export async function showChangePasswordDialog(): Promise<void> {
  await RouteManager.showDialog(() => createElement(ChangePasswordDialog), {
    accessibilityLabel: localize('modify_password'),
  });
}

export class ChangePasswordDialog extends LifecycleScreen<ChangePasswordController> {
  protected readonly controllerKey = 'ChangePasswordController';

  /**
   * Both fields share this callback because validity depends on the pair: editing the first text
   * can break a match that the second had already reached.
   */
  private readonly _validate = () => this.controller.validatePassword();

  override buildWidget(): ReactNode {
    const controller = this.controller;
    const newPassword = controller.newPasswordController;
    const repeat = controller.repeatPasswordController;
    // The field controllers are created in `onInitWidget`; until then there is nothing to bind the
    // inputs to.
    if (!newPassword || !repeat) return null;
    // `controller.valid` has to be read inside this callback. Read outside, it would be a plain
    // boolean fixed at build time, and the save button would not follow the typing.
    return this.observe(() => (
      <ProfileDialogFrame
        testID="change_password_dialog"
        route="ChangePassword"
        screenName="ChangePasswordDialog"
        onCancel={() => RouteManager.goBack(DialogState.CANCEL)}
        onSave={() => void controller.savePassword()}
        saveEnabled={controller.valid}
      >
        <KestaTextField.password
          controller={newPassword}
          label={localize('new_password')}
          onChanged={this._validate}
          textInputAction="next"
          onSubmit={() => repeat.requestFocus()}
          testID="change_password_new"
        />
        <View style={styles.gap} />
        <KestaTextField.password
          controller={repeat}
          label={localize('repeat_password')}
          onChanged={this._validate}
          textInputAction="done"
          onSubmit={() => {
            // The keyboard's submit does not pass through the save button, so its enabled state
            // has no effect here and validity is tested again.
            if (controller.valid) void controller.savePassword();
          }}
          testID="change_password_repeat"
        />
      </ProfileDialogFrame>
    ));
  }
}

const styles = StyleSheet.create({
  gap: { height: 8 },
});
