/*
 * Shows the signed-in employee's record inside the landing screen and passes each tap to
 * `ProfileController`, which holds the profile and the field controllers. The avatar and the
 * sign-out button are always drawn, while the record between them is rebuilt through `updatable`
 * and stays empty until a profile is there. The screen also borrows the landing's toolbar: it sets
 * the title and the bell after its first build and removes the bell when it is disposed. Both have
 * to stay paired, or the bell would remain over another section.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { localize } from '../../../core/utils/translation_utils';
import { KestaButton } from '../../global_widgets/kesta_button';
import { KestaContainer } from '../../global_widgets/kesta_container';
import { KestaIcon } from '../../global_widgets/kesta_icon';
import { KestaText } from '../../global_widgets/kesta_text';
import {
  KestaTextField,
  type KestaTextFieldController,
} from '../../global_widgets/kesta_text_field';
import { KestaToolbarAction } from '../../global_widgets/kesta_toolbar';
import { AnalyticsScreen } from '../../global_widgets/lifecycle/analytics_screen';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import type { ServiceMap } from '../../global_widgets/lifecycle/service_map';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { hex } from '../../theme/hex_color';
import type { SectionScreenProps } from '../../modules/section_table';
import type { ProfileController } from './profile_controller';

/**
 * For the support line, which is secondary to the record above it.
 */
const GREY = hex('757575');

/** The landing section with the employee's own record, reached from the side menu's header. */
export class ProfileScreen extends LifecycleScreen<ProfileController, Partial<SectionScreenProps>> {
  /**
   * Must equal the key under which `profile_feature.ts` registers the controller's factory.
   */
  protected readonly controllerKey = 'ProfileController';
  private _titleSet = false;

  /** Once per view: setting the title rebuilds the landing screen, which rebuilds this view. */
  override afterBuild(): void {
    if (this._titleSet) return;
    // Set before `changeTitle` and not after it: a rebuild that reaches this method again must
    // already find the flag, or it would set the title once more and start another rebuild.
    this._titleSet = true;
    injector
      .get('LandingController')
      .changeTitle(localize('screen_titles.my_profile'), [
        <KestaToolbarAction
          key="notifications"
          iconAssetPath="assets/images/ic_notifications.svg"
          onPressed={() => this.controller.onNotificationsButtonTap()}
          accessibilityLabel={localize('screen_titles.notifications')}
          testID="profile_notifications_button"
        />,
      ]);
  }

  /** The notifications action belongs to this section only. */
  override onDisposeWidget(): void {
    // `undefined` clears the actions and leaves the title alone.
    this._landing().setActions(undefined);
  }

  /** The landing that shows this section; looked up only when none is handed in. */
  private _landing(): ServiceMap['LandingController'] {
    // The prop is optional because the screen's props are `Partial`, so the injector covers a
    // screen created without one.
    return this.props.landingController ?? injector.get('LandingController');
  }

  /**
   * Only `_details` is wrapped in `updatable`, so a profile that arrives later redraws the record
   * and not the whole scroll view. Sign-out stays outside it and can be used while the profile is
   * loading or after its read has failed. `void` marks that the button doesn't wait for the
   * controller's promise.
   */
  override buildWidget(): ReactNode {
    return (
      <AnalyticsScreen route="UserProfile" screenName="ProfileScreen" style={styles.fill}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          testID="profile_screen"
        >
          <View style={styles.avatar}>
            <KestaIcon source="assets/images/ic_user.svg" size={96} />
          </View>
          {this.updatable(() => this._details())}
          <View style={styles.logout}>
            <KestaButton.flatWhite
              label={localize('close_session')}
              allCaps
              onPressed={() => void this.controller.onLogoutTap()}
              testID="profile_logout"
            />
          </View>
        </ScrollView>
      </AnalyticsScreen>
    );
  }

  /**
   * Returns null without a profile, so the card, the support link and the password button appear
   * together or not at all. A missing name or department becomes '' and keeps its place. The
   * nickname field is disabled for typing like its neighbours, but has an `onTap` that opens the
   * dialog, which is why it doesn't go through `_readOnly`. The support link's accessibility label
   * joins the warning and the address, so both are read as one link.
   */
  private _details(): ReactNode {
    const controller = this.controller;
    const profile = controller.profile;
    if (!profile) return null;
    return (
      <View testID="profile_details">
        <View style={styles.names}>
          <KestaText.title text={profile.fullname ?? ''} testID="profile_fullname" />
          <KestaText.body
            text={profile.department ?? ''}
            fontSize={14}
            testID="profile_department"
          />
        </View>
        <KestaContainer margin={{ marginTop: 16 }} padding={{ padding: 16 }} testID="profile_card">
          {this._readOnly(
            controller.employeeNumberController,
            'employee_number',
            'profile_employee_number',
          )}
          {this._readOnly(
            controller.responsibleController,
            'direct_responsible',
            'profile_responsible',
          )}
          {controller.nicknameController ? (
            <KestaTextField
              controller={controller.nicknameController}
              label={localize('nickname')}
              iconAssetPath="assets/images/ic_info.svg"
              enable={false}
              fontSize={14}
              onTap={() => void controller.onUpdateNicknameTap()}
              testID="profile_nickname"
            />
          ) : null}
          {this._readOnly(controller.phoneController, 'phone', 'profile_phone', 14)}
        </KestaContainer>
        <Pressable
          style={styles.support}
          testID="profile_support_mail"
          accessibilityRole="link"
          accessibilityLabel={`${localize('wrong_profile_data_warning')} ${controller.supportEmail}`}
          onPress={() => controller.sendMailToSupport()}
        >
          <KestaText.body
            text={`${localize('wrong_profile_data_warning')} `}
            underlineText={controller.supportEmail}
            textColor={GREY}
            fontSize={14}
            textAlign="center"
          />
        </Pressable>
        <View style={styles.modify}>
          <KestaButton.flatWhite
            label={localize('modify_password')}
            allCaps
            onPressed={() => void controller.onChangePassTap()}
            testID="profile_modify_password"
          />
        </View>
      </View>
    );
  }

  /**
   * Draws a field that can't be edited. The field controllers are optional, and a missing one
   * drops its row instead of rendering an input without a controller. Leaving out `fontSize`
   * passes `undefined`, so the text field's own size applies; the phone asks for 14.
   */
  private _readOnly(
    field: KestaTextFieldController | undefined,
    labelKey: 'employee_number' | 'direct_responsible' | 'phone',
    testID: string,
    fontSize?: number,
  ): ReactNode {
    if (!field) return null;
    return (
      <KestaTextField
        controller={field}
        label={localize(labelKey)}
        enable={false}
        fontSize={fontSize}
        testID={testID}
      />
    );
  }
}

/**
 * `fill` is used on both the analytics wrapper and the scroll view: the inner one can only fill
 * the height that the outer one takes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 24, paddingBottom: 32 },
  avatar: { alignItems: 'center', marginBottom: 16 },
  names: { alignItems: 'center' },
  support: { marginTop: 20, paddingHorizontal: 8 },
  modify: { marginTop: 16, alignItems: 'center' },
  logout: { marginTop: 8, alignItems: 'center' },
});
