import type { UserCredentials } from '../domain/entity/user_credentials';
import type { UserProfile } from '../domain/entity/user_profile';
import type { UserRegistration } from '../domain/entity/user_registration';
import type { UserResetPassword } from '../domain/entity/user_reset_password';
import type { UserSession } from '../domain/entity/user_session';
import type { Version } from '../domain/entity/version';
import type { KestaVideo } from '../domain/entity/kesta_video';
import type { News } from '../domain/entity/news';
import type { WorkPosition } from '../domain/entity/work_position';
import type { KestaNotification } from '../domain/entity/kesta_notification';
import type { KestaDocument } from '../domain/entity/kesta_document';
import type { KestaDocumentCategory } from '../domain/entity/kesta_document_category';
import type { Department } from '../domain/entity/department';
import type { BenefitCategory } from '../domain/entity/benefit_category';
import type { JobOffer } from '../domain/entity/job_offer';
import type { EthicCommunication } from '../domain/entity/ethic_communication';
import type { Idea } from '../domain/entity/idea';
import type { LocalFile } from '../domain/entity/local_file';
import type { DownloadProgress } from './download_progress';
import type { RequestOptions } from './request_options';
import type { MedicalReleaseLeave } from '../domain/entity/medical_release_leave';
import type { NewMedicalReleaseLeaves } from '../domain/entity/new_medical_release_leaves';

/**
 * The gateway to the backend. Each operation fails with its own `ApiException` subclass when the
 * exchange fails; an answer of an unexpected shape fails with the reader's own error. The loads a
 * screen makes for itself take `RequestOptions` last, so that leaving the screen gives them up.
 */
export interface ApiClient {
  /** Accepted only for an active, registered account. */
  login(credentials: UserCredentials): Promise<UserSession>;
  register(registration: UserRegistration): Promise<boolean>;
  resetPassword(reset: UserResetPassword): Promise<boolean>;
  getAccessCode(identity: string): Promise<boolean>;
  changePassword(userId: string, newPassword: string): Promise<boolean>;
  updateNickname(userId: string, nick: string): Promise<boolean>;
  deleteNickname(userId: string): Promise<boolean>;
  getProfile(userId: string): Promise<UserProfile>;
  sendNotificationsToken(userId: string, pushId: string): Promise<UserProfile>;
  /** Ends the session of this access token on the backend (sign-out). */
  logout(accessToken: string): Promise<boolean>;
  /** The library link, signed by the backend for the signed-in employee. */
  getBiblonUrl(userId: string): Promise<string>;
  /** The published-version file of the web host, fetched without the session. */
  getConfigVersion(): Promise<Version>;
  // Company content: news lists, the video playlist and the covid positions.
  getNews(options?: RequestOptions): Promise<News[]>;
  getCovidNews(options?: RequestOptions): Promise<News[]>;
  getSecurityNews(options?: RequestOptions): Promise<News[]>;
  /** The first page (at most 50) of the configured playlist, through the unauthenticated client. */
  getVideos(options?: RequestOptions): Promise<KestaVideo[]>;
  getWorkPositions(options?: RequestOptions): Promise<WorkPosition[]>;
  /** The signed-in employee's notifications (the bearer says whose), in the backend's order. */
  getNotifications(options?: RequestOptions): Promise<KestaNotification[]>;
  // Documents and the protected file store.
  getDocumentCategories(options?: RequestOptions): Promise<KestaDocumentCategory[]>;
  /** An absent pattern or category sends its key bare, which the backend reads as "any". */
  searchDocuments(
    pattern?: string | null,
    category?: KestaDocumentCategory | null,
    options?: RequestOptions,
  ): Promise<KestaDocument[]>;
  readDocument(documentId: string): Promise<boolean>;
  getCovidDocuments(userId: string, options?: RequestOptions): Promise<KestaDocument[]>;
  /** A user's uploaded file, kept in the documents folder; resolves with its local path. */
  getSecureFile(
    userId: string,
    fileName: string,
    onProgress?: DownloadProgress,
    options?: RequestOptions,
  ): Promise<string>;
  /** A file by its full address, kept in the temporary folder; resolves with its local path. */
  getSecureTempFile(
    url: string,
    onProgress?: DownloadProgress,
    options?: RequestOptions,
  ): Promise<string>;
  getDepartments(options?: RequestOptions): Promise<Department[]>;
  /** The backend alone decides who matches; the answer keeps its order. */
  searchEmployeesByName(
    userId: string,
    name: string,
    options?: RequestOptions,
  ): Promise<UserProfile[]>;
  /** The benefits catalogue: categories in the backend's order, each with its offers. */
  getBenefitsCategorized(options?: RequestOptions): Promise<BenefitCategory[]>;
  getJobOffers(options?: RequestOptions): Promise<JobOffer[]>;
  // Employee submissions: ideas, ethics channel, medical reports and their uploads.
  getIdeas(userId: string, options?: RequestOptions): Promise<Idea[]>;
  /** Resolves with the created idea; an answer saying "success" false fails like a refusal. */
  createIdea(userId: string, idea: Idea): Promise<Idea>;
  getEthicChannel(userId: string, options?: RequestOptions): Promise<EthicCommunication[]>;
  /** True exactly when the answer's "success" is true. */
  createEthicCommunication(userId: string, communication: EthicCommunication): Promise<boolean>;
  getMedicalReleaseLeaves(userId: string, options?: RequestOptions): Promise<MedicalReleaseLeave[]>;
  /** True exactly when the answer's "success" is true. */
  addMedicalReleaseLeave(userId: string, report: NewMedicalReleaseLeaves): Promise<boolean>;
  /** The protected store's id of the uploaded file. */
  uploadSecureFile(userId: string, file: LocalFile): Promise<string>;
  /** The public address the image hosting service gives the uploaded image. */
  uploadFile(file: LocalFile): Promise<string>;
}
