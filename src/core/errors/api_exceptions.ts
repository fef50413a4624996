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

/** Each operation's exception type and the key of its message (null: the fixed text above). */
// i18n-keys
export const API_EXCEPTION_KEYS = {
  AddMedicalReleaseLeaveApiException: 'errors.api.create_medical_leave_release',
  ChangePasswordApiException: 'errors.api.change_password',
  CreateEthicCommunicationApiException: 'errors.api.create_communication',
  CreateIdeaApiException: 'errors.api.create_idea',
  DeleteNicknameApiException: 'errors.api.delete_nickname',
  DownloadFileApiException: 'errors.api.download_file',
  GetAccessCodeApiException: 'errors.api.get_access_code',
  GetBiblonUrlApiException: 'errors.api.get_biblon_url',
  GetCovidNewsApiException: 'errors.api.get_covid_news',
  GetDepartmentsApiException: 'errors.api.get_departments',
  GetDocumentsCategoriesApiException: 'errors.api.get_document_categories',
  GetEmployeeBenefitsApiException: 'errors.api.get_employee_benefits',
  GetEthicChannelApiException: 'errors.api.get_ethic_channel',
  GetIdeasListApiException: 'errors.api.get_ideas',
  GetJobOffersApiException: 'errors.api.get_job_offers',
  GetMedicalLeavesApiException: 'errors.api.get_medical_leaves',
  GetNewsListApiException: 'errors.api.get_news',
  GetNotificationsListApiException: 'errors.api.get_notifications',
  GetProfileApiException: 'errors.api.get_user_profile',
  GetSecurityNewsApiException: 'errors.api.get_security_news',
  GetVersionApiException: null,
  GetVideosApiException: 'errors.api.get_videos',
  GetWorkCentersApiException: 'errors.api.get_workcenters',
  LoginApiException: 'errors.api.login',
  LogoutApiException: 'errors.api.logout',
  RegistrationApiException: 'errors.api.register',
  ResetPasswordApiException: 'errors.api.reset_password',
  SearchDocumentsApiException: 'errors.api.get_documents',
  SearchEmployeeByNameApiException: 'errors.api.search_employee_name',
  SendNotificationsTokenApiException: 'errors.api.send_notifications_token',
  SetDocumentReadApiException: 'errors.api.set_document_read',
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

function defineApiException(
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
export const AddMedicalReleaseLeaveApiException = API_EXCEPTIONS.AddMedicalReleaseLeaveApiException;
export const ChangePasswordApiException = API_EXCEPTIONS.ChangePasswordApiException;
export const CreateEthicCommunicationApiException =
  API_EXCEPTIONS.CreateEthicCommunicationApiException;
export const CreateIdeaApiException = API_EXCEPTIONS.CreateIdeaApiException;
export const DeleteNicknameApiException = API_EXCEPTIONS.DeleteNicknameApiException;
export const DownloadFileApiException = API_EXCEPTIONS.DownloadFileApiException;
export const GetAccessCodeApiException = API_EXCEPTIONS.GetAccessCodeApiException;
export const GetBiblonUrlApiException = API_EXCEPTIONS.GetBiblonUrlApiException;
export const GetCovidNewsApiException = API_EXCEPTIONS.GetCovidNewsApiException;
export const GetDepartmentsApiException = API_EXCEPTIONS.GetDepartmentsApiException;
export const GetDocumentsCategoriesApiException = API_EXCEPTIONS.GetDocumentsCategoriesApiException;
export const GetEmployeeBenefitsApiException = API_EXCEPTIONS.GetEmployeeBenefitsApiException;
export const GetEthicChannelApiException = API_EXCEPTIONS.GetEthicChannelApiException;
export const GetIdeasListApiException = API_EXCEPTIONS.GetIdeasListApiException;
export const GetJobOffersApiException = API_EXCEPTIONS.GetJobOffersApiException;
export const GetMedicalLeavesApiException = API_EXCEPTIONS.GetMedicalLeavesApiException;
export const GetNewsListApiException = API_EXCEPTIONS.GetNewsListApiException;
export const GetNotificationsListApiException = API_EXCEPTIONS.GetNotificationsListApiException;
export const GetProfileApiException = API_EXCEPTIONS.GetProfileApiException;
export const GetSecurityNewsApiException = API_EXCEPTIONS.GetSecurityNewsApiException;
export const GetVersionApiException = API_EXCEPTIONS.GetVersionApiException;
export const GetVideosApiException = API_EXCEPTIONS.GetVideosApiException;
export const GetWorkCentersApiException = API_EXCEPTIONS.GetWorkCentersApiException;
export const LoginApiException = API_EXCEPTIONS.LoginApiException;
export const LogoutApiException = API_EXCEPTIONS.LogoutApiException;
export const RegistrationApiException = API_EXCEPTIONS.RegistrationApiException;
export const ResetPasswordApiException = API_EXCEPTIONS.ResetPasswordApiException;
export const SearchDocumentsApiException = API_EXCEPTIONS.SearchDocumentsApiException;
export const SearchEmployeeByNameApiException = API_EXCEPTIONS.SearchEmployeeByNameApiException;
export const SendNotificationsTokenApiException = API_EXCEPTIONS.SendNotificationsTokenApiException;
export const SetDocumentReadApiException = API_EXCEPTIONS.SetDocumentReadApiException;
export const UpdateNicknameApiException = API_EXCEPTIONS.UpdateNicknameApiException;
export const UploadFileApiException = API_EXCEPTIONS.UploadFileApiException;
