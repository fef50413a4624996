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
import type { MedicalReleaseLeave } from '../domain/entity/medical_release_leave';
import type { NewMedicalReleaseLeaves } from '../domain/entity/new_medical_release_leaves';

/**
 * The gateway to the backend. Each operation fails with its own `ApiException` subclass when the
 * exchange fails; an answer of an unexpected shape fails with the reader's own error.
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
  getNews(): Promise<News[]>;
  getCovidNews(): Promise<News[]>;
  getSecurityNews(): Promise<News[]>;
  /** The first page (at most 50) of the configured playlist, through the unauthenticated client. */
  getVideos(): Promise<KestaVideo[]>;
  getWorkPositions(): Promise<WorkPosition[]>;
  /** The signed-in employee's notifications (the bearer says whose), in the backend's order. */
  getNotifications(): Promise<KestaNotification[]>;
  // Documents and the protected file store.
  getDocumentCategories(): Promise<KestaDocumentCategory[]>;
  /** An absent pattern or category sends its key bare, which the backend reads as "any". */
  searchDocuments(
    pattern?: string | null,
    category?: KestaDocumentCategory | null,
  ): Promise<KestaDocument[]>;
  readDocument(documentId: string): Promise<boolean>;
  getCovidDocuments(userId: string): Promise<KestaDocument[]>;
  /** A user's uploaded file, kept in the documents folder; resolves with its local path. */
  getSecureFile(userId: string, fileName: string, onProgress?: DownloadProgress): Promise<string>;
  /** A file by its full address, kept in the temporary folder; resolves with its local path. */
  getSecureTempFile(url: string, onProgress?: DownloadProgress): Promise<string>;
  getDepartments(): Promise<Department[]>;
  /** The backend alone decides who matches; the answer keeps its order. */
  searchEmployeesByName(userId: string, name: string): Promise<UserProfile[]>;
  /** The benefits catalogue: categories in the backend's order, each with its offers. */
  getBenefitsCategorized(): Promise<BenefitCategory[]>;
  getJobOffers(): Promise<JobOffer[]>;
  // Employee submissions: ideas, ethics channel, medical reports and their uploads.
  getIdeas(userId: string): Promise<Idea[]>;
  /** Resolves with the created idea; an answer saying "success" false fails like a refusal. */
  createIdea(userId: string, idea: Idea): Promise<Idea>;
  getEthicChannel(userId: string): Promise<EthicCommunication[]>;
  /** True exactly when the answer's "success" is true. */
  createEthicCommunication(userId: string, communication: EthicCommunication): Promise<boolean>;
  getMedicalReleaseLeaves(userId: string): Promise<MedicalReleaseLeave[]>;
  /** True exactly when the answer's "success" is true. */
  addMedicalReleaseLeave(userId: string, report: NewMedicalReleaseLeaves): Promise<boolean>;
  /** The protected store's id of the uploaded file. */
  uploadSecureFile(userId: string, file: LocalFile): Promise<string>;
  /** The public address the image hosting service gives the uploaded image. */
  uploadFile(file: LocalFile): Promise<string>;
}
