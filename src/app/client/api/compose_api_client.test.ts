import { readBuildSettings } from '../../../../config/build_settings';
import { MODULES } from '../../../injector_container';
import { composeApiClient, type ApiPart } from './api_client_impl';
import { ApiFrame, apiExtraSettingsFrom } from './api_frame';
import { HttpClient } from './http_client';

/** Every operation of the backend the app uses, whichever module declares it. */
const OPERATIONS = [
  'login',
  'register',
  'getAccessCode',
  'resetPassword',
  'changePassword',
  'updateNickname',
  'deleteNickname',
  'getProfile',
  'sendNotificationsToken',
  'logout',
  'getBiblonUrl',
  'getConfigVersion',
  'getNotifications',
  'getNews',
  'getCovidNews',
  'getSecurityNews',
  'getDocumentCategories',
  'searchDocuments',
  'getCovidDocuments',
  'readDocument',
  'getSecureFile',
  'getSecureTempFile',
  'getVideos',
  'getWorkPositions',
  'getBenefitsCategorized',
  'getDepartments',
  'searchEmployeesByName',
  'getIdeas',
  'createIdea',
  'getEthicChannel',
  'createEthicCommunication',
  'getMedicalReleaseLeaves',
  'addMedicalReleaseLeave',
  'uploadFile',
  'uploadSecureFile',
  'getJobOffers',
].sort();

const http = new HttpClient({
  transport: () => Promise.reject(new Error('offline')),
  timeout: 1_000,
});
const settings = readBuildSettings({});
const frame = new ApiFrame(http, http, settings, apiExtraSettingsFrom(settings));
const parts = MODULES.flatMap((module) => (module.api ? [module.api] : []));

describe('the API client composed from the modules', () => {
  it('has every operation, each a function, and nothing else', () => {
    const client = composeApiClient(frame, parts) as unknown as Record<string, unknown>;
    expect(Object.keys(client).sort()).toEqual(OPERATIONS);
    expect(OPERATIONS.filter((name) => typeof client[name] !== 'function')).toEqual([]);
  });

  it('refuses two modules that declare the same operation', () => {
    const ideas = MODULES.find((module) => module.name === 'ideas')?.api as ApiPart;
    const again: ApiPart = (shared) => ({ createIdea: ideas(shared).createIdea });
    expect(() => composeApiClient(frame, [...parts, again])).toThrow(
      'The API operation createIdea is declared twice',
    );
  });
});
