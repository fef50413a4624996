/*
 * Checks the API client put together from the modules' parts against a fixed list of operation
 * names, so an operation that goes missing, is added unlisted or is declared by two modules fails
 * here. The same frame serves every test, and its transport always rejects, so nothing reaches a
 * network. The last test uses a part fetched on demand and follows its fetch counter through a
 * failed and a repeated load.
 */
import { localize } from '../../../core/utils/translation_utils';
import { readBuildSettings } from '../../../../config/build_settings';
import { MODULES } from '../../../injector_container';
import { composeApiClient, lazyApiPart, type ApiPart } from './api_client_impl';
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
  // An operation sent by mistake would reject with this error instead of leaving the machine.
  transport: () => Promise.reject(new Error('offline')),
  timeout: 1_000,
});
const settings = readBuildSettings({});
const frame = new ApiFrame(http, http, settings, apiExtraSettingsFrom(settings));
/**
 * Modules without an `api` member contribute nothing, so the list holds real parts only.
 */
const parts = MODULES.flatMap((module) => (module.api ? [module.api] : []));

describe('the API client composed from the modules', () => {
  it('has every operation, each a function, and nothing else', () => {
    const client = composeApiClient(frame, parts) as unknown as Record<string, unknown>;
    expect(Object.keys(client).sort()).toEqual(OPERATIONS);
    // Filtering down to the names that are not functions makes a failure print the offending
    // operations.
    expect(OPERATIONS.filter((name) => typeof client[name] !== 'function')).toEqual([]);
  });

  it('refuses two modules that declare the same operation', () => {
    const ideas = MODULES.find((module) => module.name === 'ideas')?.api as ApiPart;
    // Borrows createIdea from the real ideas part, so the name is the only thing that clashes.
    const again: ApiPart = (shared) => ({ createIdea: ideas(shared).createIdea });
    expect(() => composeApiClient(frame, [...parts, again])).toThrow(
      'The API operation createIdea is declared twice',
    );
  });
});

describe('a part that comes with its feature', () => {
  it('is fetched at the first call of one of its operations, once, and again after a failure', async () => {
    let fetches = 0;
    let reachable = false;
    // The names are given up front because the composer needs them before the part itself has been
    // fetched.
    const part = lazyApiPart(['getIdeas', 'createIdea'], async () => {
      fetches += 1;
      if (!reachable) throw new Error('chunk not reachable');
      return (shared) => ({
        getIdeas: async (userId) => [{ userId, base: shared.v1.host }] as never,
        createIdea: async (_userId, idea) => idea,
      });
    });
    const client = composeApiClient(frame, [part]);
    // Composing alone must not trigger the fetch.
    expect(fetches).toBe(0);

    // Offline: the call fails as an unreachable backend does, with the translated message.
    await expect(client.getIdeas('u-1')).rejects.toMatchObject({
      kind: 'unavailable',
      message: localize('errors.service_unavailable'),
    });
    reachable = true;
    expect(await client.getIdeas('u-1')).toEqual([{ userId: 'u-1', base: frame.v1.host }]);
    expect(await client.createIdea('u-1', 'idea' as never)).toBe('idea');
    // One fetch failed and one succeeded; the createIdea call after them reused the loaded part,
    // or the count would be 3.
    expect(fetches).toBe(2);
  });
});
