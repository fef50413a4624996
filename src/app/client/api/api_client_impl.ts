import { buildSettings, type BuildSettings } from '../../../build_settings';
import type { ApiClient } from '../../../core/client/api_client';
import type { DownloadProgress } from '../../../core/client/download_progress';
import type { RequestOptions } from '../../../core/client/request_options';
import type { JsonObject } from '../../../core/domain/entity/entity';
import type { UserCredentials } from '../../../core/domain/entity/user_credentials';
import type { UserProfile } from '../../../core/domain/entity/user_profile';
import type { UserRegistration } from '../../../core/domain/entity/user_registration';
import type { UserResetPassword } from '../../../core/domain/entity/user_reset_password';
import type { UserSession } from '../../../core/domain/entity/user_session';
import type { Version } from '../../../core/domain/entity/version';
import {
  AddMedicalReleaseLeaveApiException,
  CreateEthicCommunicationApiException,
  CreateIdeaApiException,
  GetEthicChannelApiException,
  GetIdeasListApiException,
  GetMedicalLeavesApiException,
  UploadFileApiException,
  ChangePasswordApiException,
  DeleteNicknameApiException,
  DownloadFileApiException,
  GetAccessCodeApiException,
  GetBiblonUrlApiException,
  GetDepartmentsApiException,
  GetNotificationsListApiException,
  GetDocumentsCategoriesApiException,
  GetProfileApiException,
  GetVersionApiException,
  LoginApiException,
  LogoutApiException,
  RegistrationApiException,
  ResetPasswordApiException,
  SearchEmployeeByNameApiException,
  SearchDocumentsApiException,
  SendNotificationsTokenApiException,
  SetDocumentReadApiException,
  UpdateNicknameApiException,
  GetCovidNewsApiException,
  GetNewsListApiException,
  GetSecurityNewsApiException,
  GetVideosApiException,
  GetWorkCentersApiException,
} from '../../../core/errors';
import { FlavorConfig, type FlavorValues } from '../../../flavor_config';
import { UserProfileImpl } from '../model/user_profile_impl';
import { UserSessionImpl } from '../model/user_session_impl';
import { VersionImpl } from '../model/version_impl';
import {
  type ApiBase,
  apiPath,
  buildApiUrl,
  buildHostUrl,
  exchange,
  isOnApiBase,
  type QueryParams,
  readDataObject,
  readFlag,
  readList,
  readObject,
  readText,
} from './api_request';
import type { DownloadOptions, HttpClient, HttpResponse } from './http_client';
import type { EthicCommunication } from '../../../core/domain/entity/ethic_communication';
import type { Idea } from '../../../core/domain/entity/idea';
import type { LocalFile } from '../../../core/domain/entity/local_file';
import type { MedicalReleaseLeave } from '../../../core/domain/entity/medical_release_leave';
import type { NewMedicalReleaseLeaves } from '../../../core/domain/entity/new_medical_release_leaves';
import { fileUpload } from '../../../platform/file_upload';
import { EthicCommunicationImpl } from '../model/ethic_communication_impl';
import { IdeaImpl } from '../model/idea_impl';
import { isJsonObject } from '../model/json_reader';
import { MedicalReleaseLeaveImpl } from '../model/medical_release_leave_impl';
import type { BenefitCategory } from '../../../core/domain/entity/benefit_category';
import type { JobOffer } from '../../../core/domain/entity/job_offer';
import {
  GetEmployeeBenefitsApiException,
  GetJobOffersApiException,
} from '../../../core/errors/api_exceptions';
import { BenefitCategoryImpl } from '../model/employee_benefit_impl';
import { JobOfferImpl } from '../model/job_offer_impl';
import type { Department } from '../../../core/domain/entity/department';
import { DepartmentImpl } from '../model/department_impl';
import type { KestaVideo } from '../../../core/domain/entity/kesta_video';
import type { News } from '../../../core/domain/entity/news';
import type { WorkPosition } from '../../../core/domain/entity/work_position';
import { KestaVideoImpl } from '../model/kesta_video_impl';
import { NewsImpl } from '../model/news_impl';
import { WorkPositionImpl } from '../model/work_position_impl';
import type { KestaNotification } from '../../../core/domain/entity/kesta_notification';
import { NotificationImpl } from '../model/notification_impl';
import type { KestaDocument } from '../../../core/domain/entity/kesta_document';
import type { KestaDocumentCategory } from '../../../core/domain/entity/kesta_document_category';
import { files } from '../../../platform/files';
import type { FilesPort } from '../../../platform/files/types';
import { KestaDocumentCategoryImpl } from '../model/kesta_document_category_impl';
import { KestaDocumentImpl } from '../model/kesta_document_impl';
import { downloadOnce, temporaryFileName, userFileName } from './secure_download';

/** Hosts and keys of the services outside the API bases. */
export interface ApiExtraSettings {
  readonly webHost: string;
  readonly webSecure: boolean;
  readonly videoApiHost: string;
  readonly videoApiSecure: boolean;
  readonly videoApiKey: string;
  readonly videoPlaylistId: string;
}

export function apiExtraSettingsFrom(settings: BuildSettings): ApiExtraSettings {
  return {
    webHost: settings.webHost,
    webSecure: settings.webSecure,
    videoApiHost: settings.videoApiHost,
    videoApiSecure: settings.videoApiSecure,
    videoApiKey: settings.videoApiKey,
    videoPlaylistId: settings.videoPlaylistId,
  };
}

const VERSION_FILE = 'version.json';

/** The two API bases, first and second version, of a build's settings. */
export function apiBasesOf(values: FlavorValues): [ApiBase, ApiBase] {
  return [
    { host: values.apiHost, version: values.apiVersion, secure: values.apiSecure },
    { host: values.newApiHost, version: values.newApiVersion, secure: values.newApiSecure },
  ];
}

export class ApiClientImpl implements ApiClient {
  private readonly _v1: ApiBase;
  private readonly _v2: ApiBase;
  private readonly _imageUploadUrl: string;
  private readonly _imageUploadPreset: string;
  private readonly _extra: ApiExtraSettings;
  private readonly _covidCategoryId: string;

  constructor(
    private readonly _authenticated: HttpClient,
    private readonly _unauthenticated: HttpClient,
    values: FlavorValues = FlavorConfig.instance.values,
    extra: ApiExtraSettings = apiExtraSettingsFrom(buildSettings()),
    private readonly _files: FilesPort = files,
  ) {
    this._covidCategoryId = values.covidCategoryId;
    [this._v1, this._v2] = apiBasesOf(values);
    this._imageUploadUrl = values.imageUploadUrl;
    this._imageUploadPreset = values.imageUploadPreset;
    this._extra = { ...extra };
  }

  login(credentials: UserCredentials): Promise<UserSession> {
    return exchange(
      LoginApiException,
      () => this._post('login', credentials.toJson()),
      (body) => {
        const session = readObject(UserSessionImpl.fromJson)(body);
        if (session.active !== true || session.registered !== true) throw new LoginApiException();
        return session;
      },
    );
  }

  register(registration: UserRegistration): Promise<boolean> {
    return exchange(
      RegistrationApiException,
      () => this._post('employees/register', registration.toJson()),
      readFlag,
    );
  }

  resetPassword(reset: UserResetPassword): Promise<boolean> {
    return exchange(
      ResetPasswordApiException,
      () => this._post('employees/changePassword', reset.toJson()),
      readFlag,
    );
  }

  getAccessCode(identity: string): Promise<boolean> {
    return exchange(
      GetAccessCodeApiException,
      () => this._get(apiPath`employees/${identity}/accessCode`),
      readFlag,
    );
  }

  changePassword(userId: string, newPassword: string): Promise<boolean> {
    return exchange(
      ChangePasswordApiException,
      () => this._patch(apiPath`employees/${userId}/password/${newPassword}`),
      readFlag,
    );
  }

  updateNickname(userId: string, nick: string): Promise<boolean> {
    return exchange(
      UpdateNicknameApiException,
      () => this._patch(apiPath`employees/${userId}/nick/${nick}`),
      readFlag,
    );
  }

  deleteNickname(userId: string): Promise<boolean> {
    return exchange(
      DeleteNicknameApiException,
      () => this._delete(apiPath`employees/${userId}/nick`),
      readFlag,
    );
  }

  getProfile(userId: string): Promise<UserProfile> {
    return exchange(
      GetProfileApiException,
      () => this._get(apiPath`employees/${userId}`),
      readObject(UserProfileImpl.fromJson),
    );
  }

  sendNotificationsToken(userId: string, pushId: string): Promise<UserProfile> {
    return exchange(
      SendNotificationsTokenApiException,
      () => this._patch(apiPath`employees/${userId}/device/${pushId}`),
      readDataObject(UserProfileImpl.fromJson),
    );
  }

  logout(accessToken: string): Promise<boolean> {
    return exchange(
      LogoutApiException,
      () =>
        this._authenticated.send('POST', buildApiUrl(this._v1, 'logout'), undefined, {
          authorization: `Bearer ${accessToken}`,
        }),
      readFlag,
    );
  }

  getBiblonUrl(userId: string): Promise<string> {
    return exchange(
      GetBiblonUrlApiException,
      () => this._get(apiPath`employees/${userId}/biblonUrl`),
      readText('url'),
    );
  }

  getConfigVersion(): Promise<Version> {
    return exchange(
      GetVersionApiException,
      () =>
        this._unauthenticated.get(
          buildHostUrl(this._extra.webHost, this._extra.webSecure, VERSION_FILE),
        ),
      readObject(VersionImpl.fromJson),
    );
  }

  private _get(path: string, query?: QueryParams, options?: RequestOptions): Promise<HttpResponse> {
    return this._authenticated.get(buildApiUrl(this._v1, path, query), options);
  }

  private _getNewApi(
    path: string,
    query?: QueryParams,
    options?: RequestOptions,
  ): Promise<HttpResponse> {
    return this._authenticated.get(buildApiUrl(this._v2, path, query), options);
  }

  private _post(path: string, body: JsonObject): Promise<HttpResponse> {
    return this._authenticated.post(buildApiUrl(this._v1, path), body);
  }

  private _patch(path: string): Promise<HttpResponse> {
    return this._authenticated.patch(buildApiUrl(this._v1, path));
  }

  private _patchNewApi(path: string): Promise<HttpResponse> {
    return this._authenticated.patch(buildApiUrl(this._v2, path));
  }

  private _delete(path: string): Promise<HttpResponse> {
    return this._authenticated.delete(buildApiUrl(this._v1, path));
  }

  // Company content.

  getNews(options?: RequestOptions): Promise<News[]> {
    return exchange(
      GetNewsListApiException,
      () => this._getNewApi('news', undefined, options),
      readList(NewsImpl.fromJson),
    );
  }

  getCovidNews(options?: RequestOptions): Promise<News[]> {
    return exchange(
      GetCovidNewsApiException,
      () => this._getNewApi('news/covid', undefined, options),
      readList(NewsImpl.fromJson),
    );
  }

  getSecurityNews(options?: RequestOptions): Promise<News[]> {
    return exchange(
      GetSecurityNewsApiException,
      () => this._getNewApi('news/cyber-security', undefined, options),
      readList(NewsImpl.fromJson),
    );
  }

  getVideos(options?: RequestOptions): Promise<KestaVideo[]> {
    return exchange(
      GetVideosApiException,
      () =>
        this._unauthenticated.get(
          buildHostUrl(
            this._extra.videoApiHost,
            this._extra.videoApiSecure,
            'youtube/v3/playlistItems',
            [
              ['key', this._extra.videoApiKey],
              ['part', 'snippet'],
              ['playlistId', this._extra.videoPlaylistId],
              ['maxResults', '50'],
            ],
          ),
          options,
        ),
      (body) => {
        const items = readObject((json) => json.items)(body);
        return readList(KestaVideoImpl.fromJson)(items);
      },
    );
  }

  getWorkPositions(options?: RequestOptions): Promise<WorkPosition[]> {
    return exchange(
      GetWorkCentersApiException,
      () => this._getNewApi('covid-positions', undefined, options),
      readList(WorkPositionImpl.fromJson),
    );
  }

  getNotifications(options?: RequestOptions): Promise<KestaNotification[]> {
    return exchange(
      GetNotificationsListApiException,
      () => this._getNewApi('notifications', undefined, options),
      readList(NotificationImpl.fromJson),
    );
  }

  // Documents and the protected file store.

  getDocumentCategories(options?: RequestOptions): Promise<KestaDocumentCategory[]> {
    return exchange(
      GetDocumentsCategoriesApiException,
      () => this._getNewApi('documents/channels', undefined, options),
      readList(KestaDocumentCategoryImpl.fromJson),
    );
  }

  searchDocuments(
    pattern?: string | null,
    category?: KestaDocumentCategory | null,
    options?: RequestOptions,
  ): Promise<KestaDocument[]> {
    return exchange(
      SearchDocumentsApiException,
      () =>
        this._getNewApi(
          'documents',
          [
            ['pattern', pattern],
            ['channelId', category?.id],
          ],
          options,
        ),
      KestaDocumentImpl.listFromJson,
    );
  }

  readDocument(documentId: string): Promise<boolean> {
    return exchange(
      SetDocumentReadApiException,
      () => this._patchNewApi(apiPath`documents/read/${documentId}`),
      readFlag,
    );
  }

  getCovidDocuments(userId: string, options?: RequestOptions): Promise<KestaDocument[]> {
    return exchange(
      SearchDocumentsApiException,
      () =>
        this._getNewApi(
          'documents/find',
          [
            ['userId', userId],
            ['category', this._covidCategoryId],
          ],
          options,
        ),
      KestaDocumentImpl.listFromJson,
    );
  }

  getSecureFile(
    userId: string,
    fileName: string,
    onProgress?: DownloadProgress,
    options?: RequestOptions,
  ): Promise<string> {
    const url = buildApiUrl(this._v1, apiPath`files/${userId}/files/${fileName}`);
    const path = this._files.join(this._files.documentsDirectory(), userFileName(userId, fileName));
    return this._downloadOnce(url, path, { ...options, onProgress });
  }

  getSecureTempFile(
    url: string,
    onProgress?: DownloadProgress,
    options?: RequestOptions,
  ): Promise<string> {
    const path = this._files.join(this._files.temporaryDirectory(), temporaryFileName(url));
    return this._downloadOnce(url, path, { ...options, onProgress });
  }

  /**
   * The file store sees the session like any endpoint; an address elsewhere (a record may name
   * any host) is fetched without it, so the token never leaves the API hosts.
   */
  private _downloadOnce(url: string, path: string, options: DownloadOptions): Promise<string> {
    const client = isOnApiBase(url, [this._v1, this._v2])
      ? this._authenticated
      : this._unauthenticated;
    return downloadOnce(
      this._files,
      path,
      async () => (await client.getBytes(url, options)).body,
      DownloadFileApiException,
    );
  }

  getDepartments(options?: RequestOptions): Promise<Department[]> {
    return exchange(
      GetDepartmentsApiException,
      () => this._getNewApi('contacts', undefined, options),
      readList(DepartmentImpl.fromJson),
    );
  }

  searchEmployeesByName(
    userId: string,
    name: string,
    options?: RequestOptions,
  ): Promise<UserProfile[]> {
    return exchange(
      SearchEmployeeByNameApiException,
      () =>
        this._get(
          'employees',
          [
            ['name', name],
            ['userId', userId],
          ],
          options,
        ),
      readList(UserProfileImpl.fromJson),
    );
  }

  getBenefitsCategorized(options?: RequestOptions): Promise<BenefitCategory[]> {
    return exchange(
      GetEmployeeBenefitsApiException,
      () => this._getNewApi('benefits/categories', undefined, options),
      readList(BenefitCategoryImpl.fromJson),
    );
  }

  getJobOffers(options?: RequestOptions): Promise<JobOffer[]> {
    return exchange(
      GetJobOffersApiException,
      () => this._getNewApi('jobs/offers', undefined, options),
      readList(JobOfferImpl.fromJson),
    );
  }

  // Employee submissions: ideas, ethics channel, medical reports and their uploads.

  getIdeas(userId: string, options?: RequestOptions): Promise<Idea[]> {
    return exchange(
      GetIdeasListApiException,
      () => this._get(apiPath`users/${userId}/ideas`, undefined, options),
      readList(IdeaImpl.fromJson),
    );
  }

  createIdea(userId: string, idea: Idea): Promise<Idea> {
    return exchange(
      CreateIdeaApiException,
      () => this._post(apiPath`users/${userId}/ideas`, idea.toJson()),
      (body) => {
        // A refusal the backend answers with 2xx must not read as a created idea.
        if (isJsonObject(body) && body.success === false) throw new CreateIdeaApiException();
        return readDataObject(IdeaImpl.fromJson)(body);
      },
    );
  }

  getEthicChannel(userId: string, options?: RequestOptions): Promise<EthicCommunication[]> {
    return exchange(
      GetEthicChannelApiException,
      () => this._get(apiPath`users/${userId}/communications/ethic`, undefined, options),
      readList(EthicCommunicationImpl.fromJson),
    );
  }

  createEthicCommunication(userId: string, communication: EthicCommunication): Promise<boolean> {
    return exchange(
      CreateEthicCommunicationApiException,
      () => this._post(apiPath`users/${userId}/communications`, communication.toJson()),
      readFlag,
    );
  }

  getMedicalReleaseLeaves(
    userId: string,
    options?: RequestOptions,
  ): Promise<MedicalReleaseLeave[]> {
    return exchange(
      GetMedicalLeavesApiException,
      () => this._get(apiPath`users/${userId}/medicalReleaseLeave`, undefined, options),
      readList(MedicalReleaseLeaveImpl.fromJson),
    );
  }

  addMedicalReleaseLeave(userId: string, report: NewMedicalReleaseLeaves): Promise<boolean> {
    return exchange(
      AddMedicalReleaseLeaveApiException,
      () => this._post(apiPath`users/${userId}/medicalReleaseLeave`, report.toJson()),
      readFlag,
    );
  }

  uploadSecureFile(userId: string, file: LocalFile): Promise<string> {
    return exchange(
      UploadFileApiException,
      async () => {
        const form = new FormData();
        await fileUpload.appendFile(form, 'file', file);
        return this._authenticated.post(
          buildApiUrl(this._v1, apiPath`files/${userId}/uploadFile`),
          form,
        );
      },
      readDataObject((data) => readText('_id')(data)),
    );
  }

  uploadFile(file: LocalFile): Promise<string> {
    return exchange(
      UploadFileApiException,
      async () => {
        const form = new FormData();
        form.append('upload_preset', this._imageUploadPreset);
        await fileUpload.appendFile(form, 'file', file);
        return this._unauthenticated.post(this._imageUploadUrl, form);
      },
      readText('secure_url'),
    );
  }
}
