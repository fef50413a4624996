/*
 * Sends HTTP requests from a composed `ApiClient` to a loopback server and checks what the caller
 * gets back. A row of `ENDPOINTS` holds a call, its route and its good and spoilt answers; a row
 * of `FAULTS` turns such a row into an answer and an expected outcome. The test stores the answer
 * in `answers` under the route, the server looks it up when the request arrives, and the settled
 * call is compared with the expectation. The ports are set in `beforeAll` before a client is
 * built, and `answers` is renewed before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { TransactionRequestImpl } from '../../../core/client/transaction_request';
import { UserSessionCacheRepository } from '../../../core/domain/repository/user/user_session_cache_repository';
import { UserSessionDatabaseRepository } from '../../../core/domain/repository/user/user_session_database_repository';
import { Typology } from '../../../core/domain/entity/typology';
import {
  ApiException,
  type ApiExceptionClass,
  ChangePasswordApiException,
  DeleteNicknameApiException,
  GetAccessCodeApiException,
  GetProfileApiException,
  GetVersionApiException,
  LoginApiException,
  RegistrationApiException,
  ResetPasswordApiException,
  SendNotificationsTokenApiException,
  UpdateNicknameApiException,
  VERSION_ERROR_TEXT,
} from '../../../core/errors';
import { localize, type TranslationKey } from '../../../core/utils/translation_utils';
import { FakeSecureStore } from '../../../platform/secure_store/fake';
import type { FlavorValues } from '../../../flavor_config';
import { UserSessionDatabaseClient } from '../database/user_session_database_client';
import { EthicCommunicationImpl } from '../model/ethic_communication_impl';
import { IdeaImpl } from '../model/idea_impl';
import { KestaDocumentCategoryImpl } from '../model/kesta_document_category_impl';
import { NewMedicalReleaseLeavesImpl } from '../model/medical_release_leave_impl';
import { UserCredentialsImpl } from '../model/user_credentials_impl';
import { UserRegistrationImpl } from '../model/user_registration_impl';
import { UserResetPasswordImpl } from '../model/user_reset_password_impl';
import type { ApiClient } from '../../../core/client/api_client';
import { composedApiClient } from '../../../../test/composed_api_client';
import { createAuthenticatedHttpClient, createUnauthenticatedHttpClient } from './http_clients';
import { installXhrOf } from '../../../../test/loopback_xhr';
import {
  AddMedicalReleaseLeaveApiException,
  GetMedicalLeavesApiException,
} from '../../../core/domain/repository/medical_release_leave/medical_release_leave_api';
import {
  CreateEthicCommunicationApiException,
  GetEthicChannelApiException,
} from '../../../core/domain/repository/ethic_channel/ethic_channel_api';
import {
  CreateIdeaApiException,
  GetIdeasListApiException,
} from '../../../core/domain/repository/ideas/ideas_api';
import {
  GetCovidNewsApiException,
  GetNewsListApiException,
  GetSecurityNewsApiException,
} from '../../../core/domain/repository/news/news_api';
import {
  GetDepartmentsApiException,
  SearchEmployeeByNameApiException,
} from '../../../core/domain/repository/contacts/contacts_api';
import {
  GetDocumentsCategoriesApiException,
  SearchDocumentsApiException,
  SetDocumentReadApiException,
} from '../../../core/domain/repository/documents/documents_api';
import { GetEmployeeBenefitsApiException } from '../../../core/domain/repository/employee_benefit/employee_benefit_api';
import { GetJobOffersApiException } from '../../../core/domain/repository/job_offer/job_offer_api';
import { GetNotificationsListApiException } from '../../../core/domain/repository/notification/notification_api';
import { GetVideosApiException } from '../../../core/domain/repository/videos/videos_api';
import { GetWorkCentersApiException } from '../../../core/domain/repository/scenes/scenes_api';

/**
 * Every endpoint the app calls, against every way an exchange goes wrong. A feature adds its
 * endpoints as rows of ENDPOINTS; the faults apply to each without more code.
 */

type Json = Record<string, unknown>;

/**
 * One row of the matrix. It must hold enough to run the call, to answer it well or badly, and to
 * name the error expected, because the tests below contain no code for a particular endpoint.
 */
interface Endpoint {
  name: string;
  /** "METHOD /path" as the server receives it. */
  route: string;
  /**
   * The arguments are fixed inside the function and reappear in `route` (ids, search text, query
   * values), so changing one means changing the other.
   */
  call(api: ApiClient): Promise<unknown>;
  /**
   * Expected for refused connections, time-outs and error statuses alike; those cases differ in
   * the message, not in the class.
   */
  failure: ApiExceptionClass;
  /** The operation's own refusal text. */
  refusal: () => string;
  /** A good answer, and how the result reads. */
  good: Json | Json[];
  /**
   * A flag endpoint reads any other body as a successful false; the rest fail in the reader. A
   * list endpoint reads only an array, so its wrong shape is an object (one element on its own).
   */
  form: 'flag' | 'object' | 'list';
  /** The good answer with one member of the wrong type. */
  wrongType: Json | Json[];
}

/**
 * Shared by three rows: the whole answer of `getProfile`, the `data` of `sendNotificationsToken`
 * and the list element of `searchEmployeesByName`. Each of them spoils a different member of a
 * copy, so the object itself has to stay readable.
 */
const PROFILE = {
  departments: ['Calidad'],
  roles: ['employee'],
  tokens: [],
  securityQuestions: [],
  _id: 'u-1',
  fullname: 'Ana Ruiz',
  nick: 'ana',
};
/**
 * The login answer. Its spoilt copy keeps every member and makes only `accessToken` a number, so a
 * failure there comes from the type check and not from a missing member.
 */
const SESSION = {
  userId: 'u-1',
  roles: ['employee'],
  active: true,
  registered: true,
  fullName: 'Ana Ruiz',
  department: 'Calidad',
  idToken: 'i',
  accessToken: 'a',
  refreshToken: 'r',
};

/**
 * Builds a row for an operation whose result is a boolean. The spoilt answer holds the text 'true'
 * instead of the boolean, and the matrix expects the call to resolve to false for it: a truthy
 * value is not enough to count as success.
 */
const flag = (
  name: string,
  route: string,
  call: Endpoint['call'],
  failure: ApiExceptionClass,
  key: string,
): Endpoint => ({
  name,
  route,
  call,
  failure,
  // The text is looked up when a test asks for it, not while the table is built. The cast turns
  // off the compiler's check of the key, so a misspelt key in a row is not caught at compile time.
  refusal: () => localize(key as TranslationKey),
  good: { success: true },
  form: 'flag',
  wrongType: { success: 'true' },
});

/** A list answer of `element`; in its wrong-typed form one bad element follows a good one. */
const list = (
  name: string,
  route: string,
  call: Endpoint['call'],
  failure: ApiExceptionClass,
  key: string,
  element: Json,
  wrongElement: Json,
): Endpoint => ({
  name,
  route,
  call,
  failure,
  refusal: () => localize(key as TranslationKey),
  good: [element],
  form: 'list',
  wrongType: [element, wrongElement],
});

/** The good answer in the other shape: an object where a list is read, a list elsewhere. */
const wrongShape = (endpoint: Endpoint): unknown =>
  endpoint.form === 'list' ? (endpoint.good as Json[])[0] : [endpoint.good];

/**
 * Element of the three news lists. Each list spoils another member (`title`, `timestamp`, `id`),
 * so together the rows cover three type checks with one fixture.
 */
const NEWS = {
  id: 42,
  title: 'Nueva planta',
  content: '<p>Abrimos</p>',
  timestamp: '2021-06-22T10:00:00',
  featuredMedia: null,
};
/**
 * The members that matter sit one level down, in `snippet`. The spoilt copy therefore spreads
 * `VIDEO.snippet` again; replacing `snippet` outright would also drop the thumbnails and the video
 * id and blur which member caused the failure.
 */
const VIDEO = {
  snippet: {
    title: 'Bienvenida',
    description: 'Vídeo',
    publishedAt: '2021-06-22T10:00:00Z',
    thumbnails: { high: { url: 'https://img.example/v.jpg' } },
    resourceId: { videoId: 'dQw4w9WgXcQ' },
  },
};
/**
 * Element for both document searches. One row spoils the boolean `read` with the text 'false', the
 * other replaces the nested `channel` object with a plain string.
 */
const DOCUMENT = {
  id: 'd-1',
  name: 'Protocolo',
  description: 'Medidas',
  document: 'https://files.example/d-1.pdf',
  channel: { id: 'c-1', name: 'RRHH' },
  read: false,
};
/**
 * Serves as a list element for `getIdeas` and as the `data` of `createIdea`. The null inside
 * `urlImage` belongs to the good answer: a reader that refused null entries would fail the
 * good-answer test.
 */
const IDEA = {
  _id: 'i-1',
  urlImage: [null],
  userId: 'u-1',
  datetime: '2021-06-22T10:00:00',
  email: 'a@b.es',
  phone: '600000000',
  subject: 'Comedor',
  idea: 'Más fruta',
  __v: 0,
};
/**
 * Covers two edge cases in a good answer, a null entry in `urlImages` and an empty `urlDocs`; the
 * element must still be read.
 */
const COMMUNICATION = {
  _id: 'e-1',
  datetime: '2021-06-22T10:00:00',
  userId: 'u-1',
  channel: 'ethic',
  email: 'a@b.es',
  phone: '600000000',
  subject: 'Trato',
  body: 'Texto',
  contactWithMe: true,
  __v: 0,
  urlImages: [null],
  urlDocs: [],
};
/**
 * `typology` is a number here, and the spoilt copy carries '2' as text. The row expects that to be
 * rejected, so the reader may not convert digits quietly.
 */
const LEAVE = {
  _id: 'm-1',
  imageIds: ['f-1'],
  userId: 'u-1',
  datetime: '2021-06-22T10:00:00',
  email: 'a@b.es',
  phone: '600000000',
  subject: 'Baja',
  typology: 2,
};

/**
 * Routes are compared as whole strings, so the order and the encoding of the query count. A search
 * for 'protocolo covid' has to arrive as `pattern=protocolo%20covid&channelId=c-1`; with a plus
 * sign for the space, or the two parameters swapped, the server would find no answer and send 404.
 */
const ENDPOINTS: Endpoint[] = [
  {
    name: 'login',
    route: 'POST /v1/login',
    call: (api) => api.login(new UserCredentialsImpl('12345678Z', 'pw-123456')),
    failure: LoginApiException,
    refusal: () => localize('errors.api.login'),
    good: SESSION,
    form: 'object',
    wrongType: { ...SESSION, accessToken: 42 },
  },
  flag(
    'register',
    'POST /v1/employees/register',
    (api) => api.register(new UserRegistrationImpl('22222222J', 'a@b.es', 'pw-123456')),
    RegistrationApiException,
    'errors.api.register',
  ),
  flag(
    'getAccessCode',
    'GET /v1/employees/12345678Z/accessCode',
    (api) => api.getAccessCode('12345678Z'),
    GetAccessCodeApiException,
    'errors.api.get_access_code',
  ),
  flag(
    'resetPassword',
    'POST /v1/employees/changePassword',
    (api) => api.resetPassword(new UserResetPasswordImpl('12345678Z', 'pw-123456', '123456')),
    ResetPasswordApiException,
    'errors.api.reset_password',
  ),
  flag(
    'changePassword',
    'PATCH /v1/employees/u-1/password/pw-123456',
    (api) => api.changePassword('u-1', 'pw-123456'),
    ChangePasswordApiException,
    'errors.api.change_password',
  ),
  flag(
    'updateNickname',
    'PATCH /v1/employees/u-1/nick/ana',
    (api) => api.updateNickname('u-1', 'ana'),
    UpdateNicknameApiException,
    'errors.api.update_nickname',
  ),
  flag(
    'deleteNickname',
    'DELETE /v1/employees/u-1/nick',
    (api) => api.deleteNickname('u-1'),
    DeleteNicknameApiException,
    'errors.api.delete_nickname',
  ),
  {
    name: 'getProfile',
    route: 'GET /v1/employees/u-1',
    // The spoilt profile gives `roles` as the bare string 'employee'. A string can be indexed and
    // has a length like an array, so this checks that the reader really asks for a list.
    call: (api) => api.getProfile('u-1'),
    failure: GetProfileApiException,
    refusal: () => localize('errors.api.get_user_profile'),
    good: PROFILE,
    form: 'object',
    wrongType: { ...PROFILE, roles: 'employee' },
  },
  {
    name: 'sendNotificationsToken',
    route: 'PATCH /v1/employees/u-1/device/push-1',
    // The profile comes wrapped in `data` beside `success`. The spoilt answer leaves `success`
    // true and puts a number into `departments`, so the call has to fail on the nested content
    // even though the envelope reports success.
    call: (api) => api.sendNotificationsToken('u-1', 'push-1'),
    failure: SendNotificationsTokenApiException,
    refusal: () => localize('errors.api.send_notifications_token'),
    good: { success: true, data: PROFILE },
    form: 'object',
    wrongType: { success: true, data: { ...PROFILE, departments: [7] } },
  },
  {
    name: 'getConfigVersion',
    route: 'GET /version.json',
    // The path has no version segment, unlike the `/v1` and `/v2` routes around it, and is
    // answered by the web host given to `client`.
    call: (api) => api.getConfigVersion(),
    failure: GetVersionApiException,
    // This text is a constant and not a translated entry, so it stays the same whatever language
    // is active.
    refusal: () => VERSION_ERROR_TEXT,
    good: { min_version: '1.0.0', current_version: '1.2.0', update_at: '2021-06-22' },
    form: 'object',
    wrongType: { min_version: 1, current_version: '1.2.0', update_at: '2021-06-22' },
  },
  list(
    'getNews',
    'GET /v2/news',
    (api) => api.getNews(),
    GetNewsListApiException,
    'errors.api.get_news',
    NEWS,
    { ...NEWS, title: 7 },
  ),
  list(
    'getCovidNews',
    'GET /v2/news/covid',
    (api) => api.getCovidNews(),
    GetCovidNewsApiException,
    'errors.api.get_covid_news',
    NEWS,
    { ...NEWS, timestamp: 20210622 },
  ),
  list(
    'getSecurityNews',
    'GET /v2/news/cyber-security',
    (api) => api.getSecurityNews(),
    GetSecurityNewsApiException,
    'errors.api.get_security_news',
    NEWS,
    { ...NEWS, id: true },
  ),
  {
    name: 'getVideos',
    route: 'GET /youtube/v3/playlistItems?key=k&part=snippet&playlistId=p&maxResults=50',
    // The key, the playlist and the part of the query they fill come from the settings in
    // `client`, so those values and this route change together. The list sits inside `items`,
    // which makes the form 'object': the wrong shape is the whole answer put into an array, while
    // the wrong type is a bad second video.
    call: (api) => api.getVideos(),
    failure: GetVideosApiException,
    refusal: () => localize('errors.api.get_videos'),
    good: { items: [VIDEO] },
    form: 'object',
    wrongType: { items: [VIDEO, { snippet: { ...VIDEO.snippet, title: 7 } }] },
  },
  list(
    'getWorkPositions',
    'GET /v2/covid-positions',
    (api) => api.getWorkPositions(),
    GetWorkCentersApiException,
    'errors.api.get_workcenters',
    { id: 'w-1', name: 'Planta', elements: [{ id: 'e-1', name: 'Mascarilla' }] },
    { id: 'w-2', name: 'Oficina', elements: 'Mascarilla' },
  ),
  list(
    'getNotifications',
    'GET /v2/notifications',
    (api) => api.getNotifications(),
    GetNotificationsListApiException,
    'errors.api.get_notifications',
    {
      _id: 'n-1',
      notifKesta: true,
      idNotif: 'x-1',
      sender: 'RRHH',
      userId: 'u-1',
      datetimePublished: '2021-06-22T10:00:00',
      header: 'Aviso',
      message: 'Hola',
      read: false,
      deleted: false,
      __v: 0,
    },
    { _id: 'n-2', datetimePublished: '2021-06-22T10:00:00', read: 'no' },
  ),
  list(
    'getDocumentCategories',
    'GET /v2/documents/channels',
    (api) => api.getDocumentCategories(),
    GetDocumentsCategoriesApiException,
    'errors.api.get_document_categories',
    { id: 'c-1', name: 'RRHH' },
    { id: 'c-2', name: 7 },
  ),
  list(
    'searchDocuments',
    'GET /v2/documents?pattern=protocolo%20covid&channelId=c-1',
    (api) => api.searchDocuments('protocolo covid', new KestaDocumentCategoryImpl('c-1', 'RRHH')),
    SearchDocumentsApiException,
    'errors.api.get_documents',
    DOCUMENT,
    { ...DOCUMENT, read: 'false' },
  ),
  flag(
    'readDocument',
    'PATCH /v2/documents/read/d-1',
    (api) => api.readDocument('d-1'),
    SetDocumentReadApiException,
    'errors.api.set_document_read',
  ),
  list(
    'getCovidDocuments',
    'GET /v2/documents/find?userId=u-1&category=covid-cat',
    (api) => api.getCovidDocuments('u-1'),
    SearchDocumentsApiException,
    'errors.api.get_documents',
    DOCUMENT,
    { ...DOCUMENT, channel: 'RRHH' },
  ),
  list(
    'getDepartments',
    'GET /v2/contacts',
    (api) => api.getDepartments(),
    GetDepartmentsApiException,
    'errors.api.get_departments',
    { _id: 'dep-1', name: 'Calidad', email: 'q@b.es', phone: '910000000', extension: '12' },
    { _id: 'dep-2', name: 'Compras', phone: 910000001 },
  ),
  list(
    'searchEmployeesByName',
    'GET /v1/employees?name=Ana%20Ruiz&userId=u-1',
    (api) => api.searchEmployeesByName('u-1', 'Ana Ruiz'),
    SearchEmployeeByNameApiException,
    'errors.api.search_employee_name',
    PROFILE,
    { ...PROFILE, tokens: 'push-1' },
  ),
  list(
    'getBenefitsCategorized',
    'GET /v2/benefits/categories',
    (api) => api.getBenefitsCategorized(),
    GetEmployeeBenefitsApiException,
    'errors.api.get_employee_benefits',
    {
      id: 1,
      name: 'Ocio',
      icon: 'https://img.example/ocio.svg',
      offers: [{ id: 2, name: 'Cine', title: 'Cine', promote: true, priority: 1 }],
    },
    { id: 3, name: 'Viajes', offers: [{ id: 4, priority: 'alta' }] },
  ),
  list(
    'getJobOffers',
    'GET /v2/jobs/offers',
    (api) => api.getJobOffers(),
    GetJobOffersApiException,
    'errors.api.get_job_offers',
    { id: 'j-1', title: 'Técnico', endAt: '2021-06-30T00:00:00', workCenter: 'Planta' },
    { id: 'j-2', title: 'Analista', endAt: 20210630 },
  ),
  list(
    'getIdeas',
    'GET /v1/users/u-1/ideas',
    (api) => api.getIdeas('u-1'),
    GetIdeasListApiException,
    'errors.api.get_ideas',
    IDEA,
    { ...IDEA, urlImage: 'https://img.example/i.jpg' },
  ),
  {
    name: 'createIdea',
    route: 'POST /v1/users/u-1/ideas',
    // Sends a request object built by `newIdeaRequest` and reads back a stored idea from `data`.
    // That is why this row is an 'object' and not a flag like `createEthicCommunication`: a bad
    // `__v` in the returned idea must reject the call although `success` is true.
    call: (api) =>
      api.createIdea(
        'u-1',
        IdeaImpl.newIdeaRequest('a@b.es', '600000000', 'Comedor', 'Más fruta', null),
      ),
    failure: CreateIdeaApiException,
    refusal: () => localize('errors.api.create_idea'),
    good: { success: true, data: IDEA },
    form: 'object',
    wrongType: { success: true, data: { ...IDEA, __v: '0' } },
  },
  list(
    'getEthicChannel',
    'GET /v1/users/u-1/communications/ethic',
    (api) => api.getEthicChannel('u-1'),
    GetEthicChannelApiException,
    'errors.api.get_ethic_channel',
    COMMUNICATION,
    { ...COMMUNICATION, contactWithMe: 'yes' },
  ),
  flag(
    'createEthicCommunication',
    'POST /v1/users/u-1/communications',
    (api) =>
      api.createEthicCommunication(
        'u-1',
        EthicCommunicationImpl.newCommunicationRequest(
          'a@b.es',
          '600000000',
          'Trato',
          true,
          'Texto',
        ),
      ),
    CreateEthicCommunicationApiException,
    'errors.api.create_communication',
  ),
  list(
    'getMedicalReleaseLeaves',
    'GET /v1/users/u-1/medicalReleaseLeave',
    (api) => api.getMedicalReleaseLeaves('u-1'),
    GetMedicalLeavesApiException,
    'errors.api.get_medical_leaves',
    LEAVE,
    { ...LEAVE, typology: '2' },
  ),
  flag(
    'addMedicalReleaseLeave',
    'POST /v1/users/u-1/medicalReleaseLeave',
    (api) =>
      api.addMedicalReleaseLeave(
        'u-1',
        new NewMedicalReleaseLeavesImpl('f-1', 'a@b.es', '600000000', 'Baja', Typology.leave),
      ),
    AddMedicalReleaseLeaveApiException,
    'errors.api.create_medical_leave_release',
  ),
];

/**
 * What the server does once a request has reached it. 'hang' accepts the request and leaves it
 * unanswered. A refused connection is not part of this type, since no request arrives in that
 * case.
 */
type Answer = { status: number; raw: string } | 'hang';

/** What each fault does to the exchange, and what the caller must get from it. */
const FAULTS: {
  /**
   * Used as the test title through `$fault`.
   */
  fault: string;
  /**
   * Takes the endpoint because the spoilt bodies are made from its own good answer; the status
   * faults ignore it.
   */
  answer: (endpoint: Endpoint) => Answer | 'refused';
  /**
   * `failure: false` stands for a call that resolves to false, not for one that reads data. It is
   * returned for flag endpoints only, when the body is JSON of an unexpected shape.
   */
  expect: (endpoint: Endpoint) => { failure: true; message: string } | { failure: false };
}[] = [
  {
    fault: 'connection refused',
    // Sends the test to `closedPort` and leaves `answers` empty.
    answer: () => 'refused',
    expect: () => ({ failure: true, message: localize('errors.service_unavailable') }),
  },
  {
    fault: 'time-out',
    // Only the client can end this exchange, so the test lasts as long as its time limit, which is
    // shortened to 200 ms for this fault.
    answer: () => 'hang',
    expect: () => ({ failure: true, message: localize('errors.service_unavailable') }),
  },
  {
    fault: '500',
    answer: () => ({ status: 500, raw: '{"error":"internal_error"}' }),
    expect: () => ({ failure: true, message: localize('errors.service_unavailable') }),
  },
  {
    fault: '503 without a JSON body',
    // The status alone must decide here: parsing this body first would end in a reading error
    // instead of the same message as for 500.
    answer: () => ({ status: 503, raw: 'Service Unavailable' }),
    expect: () => ({ failure: true, message: localize('errors.service_unavailable') }),
  },
  {
    fault: '429',
    // A 4xx status that does not give the operation's refusal: the caller gets a text about too
    // many attempts, the same for all endpoints.
    answer: () => ({ status: 429, raw: '{"error":"too_many_attempts"}' }),
    expect: () => ({ failure: true, message: localize('errors.too_many_attempts') }),
  },
  {
    fault: '401',
    // From here the status says something about the request itself, so the expected text is the
    // operation's own. For `login` that is the entry `errors.api.login`, not a general message
    // about the session.
    answer: () => ({ status: 401, raw: '{"error":"unauthorized"}' }),
    expect: (e) => ({ failure: true, message: e.refusal() }),
  },
  {
    fault: '404',
    answer: () => ({ status: 404, raw: '{"error":"not_found"}' }),
    expect: (e) => ({ failure: true, message: e.refusal() }),
  },
  {
    fault: 'a body that is not JSON',
    // The status is 200 and the server still labels the body as JSON, so neither the status nor
    // the header gives the fault away; it shows only when the text is parsed.
    answer: () => ({ status: 200, raw: '<html>busy</html>' }),
    // No refusal: a proxy's page or a cut answer says nothing about the request.
    expect: () => readerError,
  },
  {
    fault: 'a wrong-shaped body',
    // For `getNews` this sends the single object `NEWS` where a list is due; for `getProfile` it
    // sends `[PROFILE]`; for a flag, `[{ success: true }]`, which must read as false.
    answer: (e) => ({ status: 200, raw: JSON.stringify(wrongShape(e)) }),
    // `readerError` is declared below this array. That works because the arrow function reads it
    // when a test runs, after the module has loaded; using it directly as a value here would throw
    // while the table is built.
    expect: (e) => (e.form === 'flag' ? { failure: false } : readerError),
  },
  {
    fault: 'a wrong-typed member',
    // For `getNews` the body is a good element followed by one whose title is 7. The call must
    // reject as a whole; returning the one good element would hide the bad one from the caller.
    answer: (e) => ({ status: 200, raw: JSON.stringify(e.wrongType) }),
    expect: (e) => (e.form === 'flag' ? { failure: false } : readerError),
  },
];
/** Reading errors keep their own text (the message is checked not to be an operation's). */
const readerError = { failure: true, message: '' } as const;

/**
 * State shared by the hooks and the tests: the server and both ports last for the whole run, while
 * `answers` lasts for one test.
 */
let server: http.Server;
let port: number;
let closedPort: number;
/**
 * Keyed like `Endpoint.route`, by method, a space and the path with its query. The server reads
 * this variable at request time, so a replaced map takes effect at once.
 */
let answers: Map<string, Answer>;
let restoreXhr: () => void;

/**
 * The time limit is short where the test waits it out (an answer that never comes) and generous
 * elsewhere, so that a loopback answer delayed by a busy machine is not taken for a time-out.
 */
const WAITED_OUT_MS = 200;
const UNHURRIED_MS = 10_000;

/**
 * Builds a new client for each call, so that no session cache or time limit carries over from
 * another test. All hosts point to the same port; what tells the APIs apart is the path, with `v1`
 * for one, `v2` for the other and no version setting for the web and video hosts.
 */
function client(targetPort: number, timeout = UNHURRIED_MS): ApiClient {
  const options = { timeout, log: () => undefined };
  const host = `127.0.0.1:${targetPort}`;
  const store = new UserSessionDatabaseRepository(
    new UserSessionDatabaseClient(AsyncStorage, 'c2FuZGJveC1wYXNzLTAwMQ==', new FakeSecureStore()),
    new TransactionRequestImpl(),
  );
  // The cast lets the object stand in for the full settings without the compiler checking that it
  // is complete. `covidCategoryId` shows up again in the route of `getCovidDocuments`.
  const values = {
    apiHost: host,
    apiVersion: 'v1',
    apiSecure: false,
    newApiHost: host,
    newApiVersion: 'v2',
    newApiSecure: false,
    imageUploadUrl: `http://${host}/upload`,
    covidCategoryId: 'covid-cat',
  } as FlavorValues;
  return composedApiClient(
    createAuthenticatedHttpClient(store, new UserSessionCacheRepository(), options),
    createUnauthenticatedHttpClient(options),
    values,
    {
      webHost: host,
      webSecure: false,
      videoApiHost: host,
      videoApiSecure: false,
      videoApiKey: 'k',
      videoPlaylistId: 'p',
    },
  );
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // The request stream must be consumed: 'end' is emitted only after its data has been read, and
    // without this call the handler below would not run and every request would hang.
    req.resume();
    req.on('end', () => {
      // A route without an entry gets 404 and not a crash. A row whose route does not match its
      // call therefore fails its good-answer test with the operation's refusal.
      const answer = answers.get(`${req.method} ${req.url}`) ?? { status: 404, raw: '{}' };
      // Returns without ending the response, which keeps the connection open until the client
      // gives up or `afterAll` cuts it.
      if (answer === 'hang') return;
      res.writeHead(answer.status, { 'content-type': 'application/json' });
      res.end(answer.raw);
    });
  });
  // Port 0 asks the system for a free port. The number can be read only once listening has begun,
  // hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  restoreXhr = installXhrOf(`http://127.0.0.1:${port}`);
  // A port that was just free: nothing listens there.
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  closedPort = (probe.address() as AddressInfo).port;
  // Waits until the probe is really closed. While it still listened it would accept connections
  // without answering, and the refusal case would turn into a time-out.
  await new Promise((resolve) => probe.close(resolve));
});

afterAll(async () => {
  restoreXhr();
  // `close` calls back only when no connection is left, so connections held open by unanswered
  // requests are cut first; otherwise the teardown could wait on them.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  answers = new Map();
});

// Gives each endpoint one test for its good answer and one for each fault.
describe.each(ENDPOINTS)('$name', (endpoint) => {
  it('reads its good answer', async () => {
    answers.set(endpoint.route, { status: 200, raw: JSON.stringify(endpoint.good) });
    const result = await endpoint.call(client(port));
    // An empty array is truthy too, so for lists this line proves little and the length check
    // below does the work. For a flag it means that `{ success: true }` was read as true.
    expect(result).toBeTruthy();
    // Every element of a list answer is read, none dropped.
    if (endpoint.form === 'list') expect(result).toHaveLength((endpoint.good as Json[]).length);
  });

  // The row's `expect` is renamed on arrival so that it does not shadow the test library's
  // `expect` used below.
  it.each(FAULTS)('$fault', async ({ answer, expect: expected }) => {
    const given = answer(endpoint);
    if (given !== 'refused') answers.set(endpoint.route, given);
    const target = given === 'refused' ? closedPort : port;
    const timeout = given === 'hang' ? WAITED_OUT_MS : UNHURRIED_MS;
    // Both ways of settling become a plain object. A call that resolves where it should reject
    // then fails at the check for `error` with a clear report, and a rejection where false was due
    // fails the comparison with `{ value: false }`.
    const outcome = await endpoint.call(client(target, timeout)).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    const wanted = expected(endpoint);
    if (!wanted.failure) {
      expect(outcome).toEqual({ value: false });
      return;
    }
    expect(outcome).toHaveProperty('error');
    const error = (outcome as { error: unknown }).error;
    // Compared by identity, so a fault row has to return this very constant; an equal copy would
    // go to the other branch and have its message compared.
    if (wanted === readerError) {
      // A reading error is no ApiException: an unexpected answer, or the reader's own error
      // that `wrap` makes one.
      expect(error).not.toBeInstanceOf(ApiException);
      expect(String(error)).not.toBe(endpoint.refusal());
      expect(String(error).length).toBeGreaterThan(0);
    } else {
      // Class and text are checked separately. A 500 on `getProfile` must give a
      // `GetProfileApiException` with the general service text, a 401 the same class with the
      // operation's text.
      expect(error).toBeInstanceOf(endpoint.failure);
      expect((error as Error).message).toBe(wanted.message);
    }
  });
});
