/*
 * Opens the dialog in which the nickname is edited and reports how it was closed.
 * `showUpdateNicknameDialog` wraps the current nickname in the dialog's data, the dialog hands it
 * to its controller before the first build, and the controller owns the text from then on. Cancel
 * closes the dialog here, whereas saving leaves the closing to the controller, which does it only
 * on success.
 */
import { createElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NICKNAME_MAX_LENGTH } from '../../../core/domain/usecase/update_nickname_use_case';
import { localize } from '../../../core/utils/translation_utils';
import { DialogState } from '../../global_widgets/dialog/dialog_state';
import { KestaText } from '../../global_widgets/kesta_text';
import { KestaTextField } from '../../global_widgets/kesta_text_field';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { RouteManager } from '../../routes/route_manager';
import { ProfileDialogFrame } from './profile_dialog_frame';
import type { UpdateNicknameController } from './update_nickname_controller';

/** What the nickname dialog is handed. */
export class UpdateNicknameScreenData {
  constructor(readonly nick?: string) {}
}

/** Completes with CONFIRM once the nickname is saved, CANCEL or no value otherwise. */
export function showUpdateNicknameDialog(
  nick: string | undefined,
): Promise<DialogState | undefined> {
  return RouteManager.showDialog<DialogState>(
    () => createElement(UpdateNicknameDialog, { data: new UpdateNicknameScreenData(nick) }),
    { accessibilityLabel: localize('nickname') },
  );
}

export class UpdateNicknameDialog extends LifecycleScreen<
  UpdateNicknameController,
  { data: UpdateNicknameScreenData }
> {
  protected readonly controllerKey = 'UpdateNicknameController';

  /**
   * Has to run before the build, which leaves out the text field while the controller has none.
   * `initWith` fills the field only once, so a repeated call would not overwrite typed text.
   */
  override onInitWidget(): void {
    this.controller.initWith(this.props.data.nick);
  }

  /**
   * The save button and the keyboard's submit key take the same path. `saveEnabled` is left at its
   * default of true because an empty field is a valid choice here: it removes the nickname.
   */
  override buildWidget(): ReactNode {
    const controller = this.controller;
    return (
      <ProfileDialogFrame
        testID="update_nickname_dialog"
        route="UpdateNickname"
        screenName="UpdateNicknameDialog"
        onCancel={() => RouteManager.goBack(DialogState.CANCEL)}
        onSave={() => void controller.saveNickname()}
      >
        <KestaText.body text={localize('nickname_info')} fontSize={14} />
        <View style={styles.field}>
          {controller.nicknameController ? (
            <KestaTextField
              controller={controller.nicknameController}
              label={localize('nickname')}
              showCounter
              maxLength={NICKNAME_MAX_LENGTH}
              onSubmit={() => void controller.saveNickname()}
              testID="update_nickname_field"
            />
          ) : null}
        </View>
      </ProfileDialogFrame>
    );
  }
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
});
