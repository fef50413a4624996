import type { UserApi } from '../../../core/domain/repository/user/user_api';
import {
  ChangePasswordApiException,
  DeleteNicknameApiException,
  GetAccessCodeApiException,
  GetProfileApiException,
  LoginApiException,
  LogoutApiException,
  RegistrationApiException,
  ResetPasswordApiException,
  SendNotificationsTokenApiException,
  UpdateNicknameApiException,
} from '../../../core/errors';
import { UserProfileImpl } from '../model/user_profile_impl';
import { UserSessionImpl } from '../model/user_session_impl';
import type { ApiFrame } from './api_frame';
import {
  apiPath,
  buildApiUrl,
  exchange,
  readDataObject,
  readFlag,
  readObject,
} from './api_request';

export function userApiClient(frame: ApiFrame): UserApi {
  return {
    login: (credentials) =>
      exchange(
        LoginApiException,
        () => frame.post('login', credentials.toJson()),
        (body) => {
          const session = readObject(UserSessionImpl.fromJson)(body);
          if (session.active !== true || session.registered !== true) {
            throw new LoginApiException();
          }
          return session;
        },
      ),
    register: (registration) =>
      exchange(
        RegistrationApiException,
        () => frame.post('employees/register', registration.toJson()),
        readFlag,
      ),
    resetPassword: (reset) =>
      exchange(
        ResetPasswordApiException,
        () => frame.post('employees/changePassword', reset.toJson()),
        readFlag,
      ),
    getAccessCode: (identity) =>
      exchange(
        GetAccessCodeApiException,
        () => frame.get(apiPath`employees/${identity}/accessCode`),
        readFlag,
      ),
    changePassword: (userId, newPassword) =>
      exchange(
        ChangePasswordApiException,
        () => frame.patch(apiPath`employees/${userId}/password/${newPassword}`),
        readFlag,
      ),
    updateNickname: (userId, nick) =>
      exchange(
        UpdateNicknameApiException,
        () => frame.patch(apiPath`employees/${userId}/nick/${nick}`),
        readFlag,
      ),
    deleteNickname: (userId) =>
      exchange(
        DeleteNicknameApiException,
        () => frame.delete(apiPath`employees/${userId}/nick`),
        readFlag,
      ),
    getProfile: (userId) =>
      exchange(
        GetProfileApiException,
        () => frame.get(apiPath`employees/${userId}`),
        readObject(UserProfileImpl.fromJson),
      ),
    sendNotificationsToken: (userId, pushId) =>
      exchange(
        SendNotificationsTokenApiException,
        () => frame.patch(apiPath`employees/${userId}/device/${pushId}`),
        readDataObject(UserProfileImpl.fromJson),
      ),
    logout: (accessToken) =>
      exchange(
        LogoutApiException,
        () =>
          frame.authenticated.send('POST', buildApiUrl(frame.v1, 'logout'), undefined, {
            authorization: `Bearer ${accessToken}`,
          }),
        readFlag,
      ),
  };
}
