import { localize, type TranslationKey } from '../utils/translation_utils';
import { KestaException } from './kesta_exception';

/**
 * How an exchange failed: the backend refused it (a 4xx answer or a body it should not have
 * sent), it refused because of too many attempts (429), or no usable answer came at all (no
 * connection, time-out, 5xx). Only a refusal is the operation's own message: telling a user whose
 * network is down that the password is wrong sends them to reset it for nothing.
 */
export type ApiFailureKind = 'refused' | 'throttled' | 'unavailable';

/** Base of the per-operation API failures; the type tells which operation failed. */
export class ApiException extends KestaException {
  readonly kind: ApiFailureKind;

  constructor(message: string, typeName: string, kind: ApiFailureKind) {
    super(message, typeName);
    this.kind = kind;
  }
}

/** The version check has no translation key: its message is this fixed text. */
export const VERSION_ERROR_TEXT =
  'No se ha podido obtener información de la versión actual publicada';

/**
 * The shell's operations' exception types and the keys of their messages (null: the fixed text
 * above); each feature defines its own beside its part of the API client.
 */
// i18n-keys
export const API_EXCEPTION_KEYS = {
  ChangePasswordApiException: 'errors.api.change_password',
  DeleteNicknameApiException: 'errors.api.delete_nickname',
  DownloadFileApiException: 'errors.api.download_file',
  GetAccessCodeApiException: 'errors.api.get_access_code',
  GetProfileApiException: 'errors.api.get_user_profile',
  GetVersionApiException: null,
  LoginApiException: 'errors.api.login',
  LogoutApiException: 'errors.api.logout',
  RegistrationApiException: 'errors.api.register',
  ResetPasswordApiException: 'errors.api.reset_password',
  SendNotificationsTokenApiException: 'errors.api.send_notifications_token',
  UpdateNicknameApiException: 'errors.api.update_nickname',
  UploadFileApiException: 'errors.api.upload_file',
} as const satisfies Record<string, TranslationKey | null>;

export type ApiExceptionName = keyof typeof API_EXCEPTION_KEYS;

/** The messages of the failures that are not the operation's refusal, shared by every operation. */
// i18n-keys
const KIND_KEYS = {
  throttled: 'errors.too_many_attempts',
  unavailable: 'errors.service_unavailable',
} as const;

export type ApiExceptionClass = new (kind?: ApiFailureKind) => ApiException;

/** A failure type of its own for one operation, with the key of its refusal's message. */
export function defineApiException(
  typeName: string,
  messageKey: TranslationKey | null,
): ApiExceptionClass {
  const messageOf = (kind: ApiFailureKind) => {
    if (kind !== 'refused') return localize(KIND_KEYS[kind]);
    return messageKey === null ? VERSION_ERROR_TEXT : localize(messageKey);
  };
  // A class of its own per operation, so that `instanceof` tells the operations apart.
  return class extends ApiException {
    constructor(kind: ApiFailureKind = 'refused') {
      super(messageOf(kind), typeName, kind);
    }
  };
}

const API_EXCEPTIONS = Object.fromEntries(
  Object.entries(API_EXCEPTION_KEYS).map(([name, key]) => [name, defineApiException(name, key)]),
) as Record<ApiExceptionName, ApiExceptionClass>;

// One binding per export: the web build's tree shaking drops destructured exports.
export const ChangePasswordApiException = API_EXCEPTIONS.ChangePasswordApiException;
export const DeleteNicknameApiException = API_EXCEPTIONS.DeleteNicknameApiException;
export const DownloadFileApiException = API_EXCEPTIONS.DownloadFileApiException;
export const GetAccessCodeApiException = API_EXCEPTIONS.GetAccessCodeApiException;
export const GetProfileApiException = API_EXCEPTIONS.GetProfileApiException;
export const GetVersionApiException = API_EXCEPTIONS.GetVersionApiException;
export const LoginApiException = API_EXCEPTIONS.LoginApiException;
export const LogoutApiException = API_EXCEPTIONS.LogoutApiException;
export const RegistrationApiException = API_EXCEPTIONS.RegistrationApiException;
export const ResetPasswordApiException = API_EXCEPTIONS.ResetPasswordApiException;
export const SendNotificationsTokenApiException = API_EXCEPTIONS.SendNotificationsTokenApiException;
export const UpdateNicknameApiException = API_EXCEPTIONS.UpdateNicknameApiException;
export const UploadFileApiException = API_EXCEPTIONS.UploadFileApiException;
