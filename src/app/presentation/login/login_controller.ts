import { UserCredentialsImpl } from '../../client/model/user_credentials_impl';
import type { UserProfile } from '../../../core/domain/entity/user_profile';
import type { UserSession } from '../../../core/domain/entity/user_session';
import type { UseCaseWithParams } from '../../../core/domain/usecase/common/use_case';
import { LoginParams } from '../../../core/domain/usecase/login_use_case';
import { SendNotificationsTokenParams } from '../../../core/domain/usecase/send_notifications_token_use_case';
import { localize } from '../../../core/utils/translation_utils';
import type { PushPort } from '../../../platform/push/types';
import { KestaTextFieldController } from '../../global_widgets/kesta_text_field';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { AppPages } from '../../routes/pages';
import { whenIdle } from '../../../core/utils/main_thread';
import { formDrafts } from '../../global_widgets/form_drafts';
import { RouteManager } from '../../routes/route_manager';
import type { RegisterUserAnalyticsParams } from '../../utils/analytics_utils';
import { navigateToRememberCredentials } from './remember_credentials_widget';

export class LoginController extends LifecycleController {
  userController!: KestaTextFieldController;
  passwordController!: KestaTextFieldController;
  private _remember = false;

  constructor(
    private readonly _login: UseCaseWithParams<UserSession, LoginParams>,
    private readonly _registerUserAnalytics: UseCaseWithParams<
      boolean,
      RegisterUserAnalyticsParams
    >,
    private readonly _sendNotificationsToken: UseCaseWithParams<
      UserProfile,
      SendNotificationsTokenParams
    >,
    private readonly _push: PushPort,
  ) {
    super();
  }

  get rememberCredentials(): boolean {
    return this._remember;
  }

  /**
   * The landing follows a sign-in: its code is fetched while the user types, once the form has
   * been painted and the page is idle.
   */
  override onReady(): void {
    void whenIdle().then(() => AppPages.preload('/landing'));
  }

  override onInitWidget(): void {
    this.userController = new KestaTextFieldController();
    this.passwordController = new KestaTextFieldController();
  }

  override onDisposeWidget(): void {
    this.userController.dispose();
    this.passwordController.dispose();
  }

  setRememberCredentials(value: boolean): void {
    this._remember = value;
  }

  goToForgotPassword(): void {
    void navigateToRememberCredentials();
  }

  goToRegistration(): void {
    void RouteManager.push('/registration');
  }

  /** Texts are sent as typed, not trimmed. */
  async performLogin(): Promise<void> {
    const user = this.userController.text ?? '';
    const password = this.passwordController.text ?? '';
    if (user === '' || password === '') {
      for (const [field, text] of [
        [this.userController, user],
        [this.passwordController, password],
      ] as const) {
        if (text === '') field.setErrorMessage(localize('errors.mandatory_field'));
        else field.removeErrorMessage();
      }
      return;
    }

    RouteManager.showLoading();
    const login = await this._login.call(
      new LoginParams(new UserCredentialsImpl(user, password), this._remember),
    );
    if (!login.isSuccess || !login.data) {
      RouteManager.hideLoading();
      void RouteManager.showErrorDialog(login.exception?.message ?? localize('errors.api.login'));
      return;
    }

    await this._registerDevice(login.data);
    RouteManager.hideLoading();
    await RouteManager.navigateToLanding();
    // A form the session ended under opens again with what was typed.
    const resume = formDrafts.resumeFor(login.data.userId);
    if (resume) void RouteManager.push(resume);
  }

  /**
   * Registers this device's push id with the employee and, from the profile that answers it, the
   * analytics user properties. Neither may stop the sign-in. Without a push id (a browser has no
   * push service, a phone may not have one yet) no request is sent: its path would carry no id.
   */
  private async _registerDevice(session: UserSession): Promise<void> {
    let pushId: string | undefined;
    try {
      pushId = await this._push.getSubscriptionId();
    } catch {
      pushId = undefined;
    }
    if (!pushId || !session.userId) return;
    const token = await this._sendNotificationsToken.call(
      new SendNotificationsTokenParams(session.userId, pushId),
    );
    if (token.isSuccess && token.data) {
      void this._registerUserAnalytics.call({ profile: token.data });
    }
  }
}
