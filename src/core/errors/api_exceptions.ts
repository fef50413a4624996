/* eslint-disable @typescript-eslint/no-redeclare -- each exception is a value and a type of the same name */
import { localize, type TranslationKey } from '../utils/translation_utils';
import { KestaException } from './kesta_exception';

/** Base of the per-operation API failures; the type tells which operation failed. */
export class ApiException extends KestaException {}

/** The version check has no translation key: its message is this fixed text. */
export const VERSION_ERROR_TEXT =
  'No se ha podido obtener información de la versión actual publicada';

type ApiExceptionClass = new () => ApiException;

function defineApiException(
  typeName: string,
  messageKey: TranslationKey | null,
): ApiExceptionClass {
  return class extends ApiException {
    constructor() {
      super(messageKey === null ? VERSION_ERROR_TEXT : localize(messageKey), typeName);
    }
  };
}

/** Each operation's exception type and the key of its message. */
// i18n-keys
export const API_EXCEPTION_KEYS: Record<string, TranslationKey | null> = {
  AddMedicalReleaseLeaveApiException: 'errors.api.create_medical_leave_release',
  ChangePasswordApiException: 'errors.api.change_password',
  CreateEthicCommunicationApiException: 'errors.api.create_communication',
  CreateIdeaApiException: 'errors.api.create_idea',
  DeleteNicknameApiException: 'errors.api.delete_nickname',
  DownloadFileApiException: 'errors.api.download_file',
  GetAccessCodeApiException: 'errors.api.get_access_code',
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
  RegistrationApiException: 'errors.api.register',
  ResetPasswordApiException: 'errors.api.reset_password',
  SearchDocumentsApiException: 'errors.api.get_documents',
  SearchEmployeeByNameApiException: 'errors.api.search_employee_name',
  SendNotificationsTokenApiException: 'errors.api.send_notifications_token',
  SetDocumentReadApiException: 'errors.api.set_document_read',
  UpdateNicknameApiException: 'errors.api.update_nickname',
  UploadFileApiException: 'errors.api.upload_file',
};

export const AddMedicalReleaseLeaveApiException = defineApiException(
  'AddMedicalReleaseLeaveApiException',
  API_EXCEPTION_KEYS.AddMedicalReleaseLeaveApiException!,
);
export type AddMedicalReleaseLeaveApiException = InstanceType<
  typeof AddMedicalReleaseLeaveApiException
>;
export const ChangePasswordApiException = defineApiException(
  'ChangePasswordApiException',
  API_EXCEPTION_KEYS.ChangePasswordApiException!,
);
export type ChangePasswordApiException = InstanceType<typeof ChangePasswordApiException>;
export const CreateEthicCommunicationApiException = defineApiException(
  'CreateEthicCommunicationApiException',
  API_EXCEPTION_KEYS.CreateEthicCommunicationApiException!,
);
export type CreateEthicCommunicationApiException = InstanceType<
  typeof CreateEthicCommunicationApiException
>;
export const CreateIdeaApiException = defineApiException(
  'CreateIdeaApiException',
  API_EXCEPTION_KEYS.CreateIdeaApiException!,
);
export type CreateIdeaApiException = InstanceType<typeof CreateIdeaApiException>;
export const DeleteNicknameApiException = defineApiException(
  'DeleteNicknameApiException',
  API_EXCEPTION_KEYS.DeleteNicknameApiException!,
);
export type DeleteNicknameApiException = InstanceType<typeof DeleteNicknameApiException>;
export const DownloadFileApiException = defineApiException(
  'DownloadFileApiException',
  API_EXCEPTION_KEYS.DownloadFileApiException!,
);
export type DownloadFileApiException = InstanceType<typeof DownloadFileApiException>;
export const GetAccessCodeApiException = defineApiException(
  'GetAccessCodeApiException',
  API_EXCEPTION_KEYS.GetAccessCodeApiException!,
);
export type GetAccessCodeApiException = InstanceType<typeof GetAccessCodeApiException>;
export const GetCovidNewsApiException = defineApiException(
  'GetCovidNewsApiException',
  API_EXCEPTION_KEYS.GetCovidNewsApiException!,
);
export type GetCovidNewsApiException = InstanceType<typeof GetCovidNewsApiException>;
export const GetDepartmentsApiException = defineApiException(
  'GetDepartmentsApiException',
  API_EXCEPTION_KEYS.GetDepartmentsApiException!,
);
export type GetDepartmentsApiException = InstanceType<typeof GetDepartmentsApiException>;
export const GetDocumentsCategoriesApiException = defineApiException(
  'GetDocumentsCategoriesApiException',
  API_EXCEPTION_KEYS.GetDocumentsCategoriesApiException!,
);
export type GetDocumentsCategoriesApiException = InstanceType<
  typeof GetDocumentsCategoriesApiException
>;
export const GetEmployeeBenefitsApiException = defineApiException(
  'GetEmployeeBenefitsApiException',
  API_EXCEPTION_KEYS.GetEmployeeBenefitsApiException!,
);
export type GetEmployeeBenefitsApiException = InstanceType<typeof GetEmployeeBenefitsApiException>;
export const GetEthicChannelApiException = defineApiException(
  'GetEthicChannelApiException',
  API_EXCEPTION_KEYS.GetEthicChannelApiException!,
);
export type GetEthicChannelApiException = InstanceType<typeof GetEthicChannelApiException>;
export const GetIdeasListApiException = defineApiException(
  'GetIdeasListApiException',
  API_EXCEPTION_KEYS.GetIdeasListApiException!,
);
export type GetIdeasListApiException = InstanceType<typeof GetIdeasListApiException>;
export const GetJobOffersApiException = defineApiException(
  'GetJobOffersApiException',
  API_EXCEPTION_KEYS.GetJobOffersApiException!,
);
export type GetJobOffersApiException = InstanceType<typeof GetJobOffersApiException>;
export const GetMedicalLeavesApiException = defineApiException(
  'GetMedicalLeavesApiException',
  API_EXCEPTION_KEYS.GetMedicalLeavesApiException!,
);
export type GetMedicalLeavesApiException = InstanceType<typeof GetMedicalLeavesApiException>;
export const GetNewsListApiException = defineApiException(
  'GetNewsListApiException',
  API_EXCEPTION_KEYS.GetNewsListApiException!,
);
export type GetNewsListApiException = InstanceType<typeof GetNewsListApiException>;
export const GetNotificationsListApiException = defineApiException(
  'GetNotificationsListApiException',
  API_EXCEPTION_KEYS.GetNotificationsListApiException!,
);
export type GetNotificationsListApiException = InstanceType<
  typeof GetNotificationsListApiException
>;
export const GetProfileApiException = defineApiException(
  'GetProfileApiException',
  API_EXCEPTION_KEYS.GetProfileApiException!,
);
export type GetProfileApiException = InstanceType<typeof GetProfileApiException>;
export const GetSecurityNewsApiException = defineApiException(
  'GetSecurityNewsApiException',
  API_EXCEPTION_KEYS.GetSecurityNewsApiException!,
);
export type GetSecurityNewsApiException = InstanceType<typeof GetSecurityNewsApiException>;
export const GetVersionApiException = defineApiException('GetVersionApiException', null);
export type GetVersionApiException = InstanceType<typeof GetVersionApiException>;
export const GetVideosApiException = defineApiException(
  'GetVideosApiException',
  API_EXCEPTION_KEYS.GetVideosApiException!,
);
export type GetVideosApiException = InstanceType<typeof GetVideosApiException>;
export const GetWorkCentersApiException = defineApiException(
  'GetWorkCentersApiException',
  API_EXCEPTION_KEYS.GetWorkCentersApiException!,
);
export type GetWorkCentersApiException = InstanceType<typeof GetWorkCentersApiException>;
export const LoginApiException = defineApiException(
  'LoginApiException',
  API_EXCEPTION_KEYS.LoginApiException!,
);
export type LoginApiException = InstanceType<typeof LoginApiException>;
export const RegistrationApiException = defineApiException(
  'RegistrationApiException',
  API_EXCEPTION_KEYS.RegistrationApiException!,
);
export type RegistrationApiException = InstanceType<typeof RegistrationApiException>;
export const ResetPasswordApiException = defineApiException(
  'ResetPasswordApiException',
  API_EXCEPTION_KEYS.ResetPasswordApiException!,
);
export type ResetPasswordApiException = InstanceType<typeof ResetPasswordApiException>;
export const SearchDocumentsApiException = defineApiException(
  'SearchDocumentsApiException',
  API_EXCEPTION_KEYS.SearchDocumentsApiException!,
);
export type SearchDocumentsApiException = InstanceType<typeof SearchDocumentsApiException>;
export const SearchEmployeeByNameApiException = defineApiException(
  'SearchEmployeeByNameApiException',
  API_EXCEPTION_KEYS.SearchEmployeeByNameApiException!,
);
export type SearchEmployeeByNameApiException = InstanceType<
  typeof SearchEmployeeByNameApiException
>;
export const SendNotificationsTokenApiException = defineApiException(
  'SendNotificationsTokenApiException',
  API_EXCEPTION_KEYS.SendNotificationsTokenApiException!,
);
export type SendNotificationsTokenApiException = InstanceType<
  typeof SendNotificationsTokenApiException
>;
export const SetDocumentReadApiException = defineApiException(
  'SetDocumentReadApiException',
  API_EXCEPTION_KEYS.SetDocumentReadApiException!,
);
export type SetDocumentReadApiException = InstanceType<typeof SetDocumentReadApiException>;
export const UpdateNicknameApiException = defineApiException(
  'UpdateNicknameApiException',
  API_EXCEPTION_KEYS.UpdateNicknameApiException!,
);
export type UpdateNicknameApiException = InstanceType<typeof UpdateNicknameApiException>;
export const UploadFileApiException = defineApiException(
  'UploadFileApiException',
  API_EXCEPTION_KEYS.UploadFileApiException!,
);
export type UploadFileApiException = InstanceType<typeof UploadFileApiException>;
