/* The app's own download path (client, naming, reuse, token rule) over an in-memory file store. */
import type { BuildSettings } from '../src/build_settings';
import { FlavorConfig } from '../src/flavor_config';
import type { FakeFiles } from '../src/platform/files/fake';
import { injector } from '../src/app/global_widgets/lifecycle/service_registry';
import { ApiFrame, apiExtraSettingsFrom } from '../src/app/client/api/api_frame';
import { uploadFileApiClient } from '../src/app/client/api/upload_file_api_client';
import type { Transport } from '../src/app/client/api/http_client';
import {
  createAuthenticatedHttpClient,
  createUnauthenticatedHttpClient,
} from '../src/app/client/api/http_clients';

export interface FileStore {
  /** Answers by address; any other address gets a 404. */
  readonly stored: Map<string, string>;
  /** What was asked for: the address and the authorization sent with it. */
  readonly fetched: [string, string | undefined][];
  /** Addresses whose answer never comes while the request stays open (a stalled link). */
  readonly stalled: Set<string>;
  /** The stalled addresses whose request the app gave up. */
  readonly givenUp: string[];
}

/**
 * Makes the faked backend `api` download through the real client into `files`, from a file store
 * of texts; the registry's session gives the token.
 */
export function downloadThroughTheApp(
  api: object,
  files: FakeFiles,
  settings: BuildSettings,
): FileStore {
  const store: FileStore = { stored: new Map(), fetched: [], stalled: new Set(), givenUp: [] };
  const transport: Transport = async (request, signal) => {
    store.fetched.push([request.url, request.headers.authorization]);
    if (store.stalled.has(request.url)) {
      return new Promise((_resolve, reject) =>
        signal.addEventListener('abort', () => {
          store.givenUp.push(request.url);
          reject(new Error('aborted'));
        }),
      );
    }
    const text = store.stored.get(request.url);
    if (text === undefined) return { status: 404, body: new ArrayBuffer(0) };
    return { status: 200, body: new TextEncoder().encode(text).buffer as ArrayBuffer };
  };
  const options = { transport, log: () => undefined };
  const client = uploadFileApiClient(
    new ApiFrame(
      createAuthenticatedHttpClient(
        injector.get('UserSessionDatabaseRepository'),
        injector.get('UserSessionCacheRepository'),
        options,
      ),
      createUnauthenticatedHttpClient(options),
      FlavorConfig.instance.values,
      apiExtraSettingsFrom(settings),
      files,
    ),
  );
  Object.assign(api, {
    getSecureTempFile: client.getSecureTempFile.bind(client),
    getSecureFile: client.getSecureFile.bind(client),
  });
  return store;
}
