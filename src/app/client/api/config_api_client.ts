/*
 * Fetches a JSON file from the web host, outside the API bases, and reads its object as a version.
 * A failed request becomes GetVersionApiException; a 2xx body that is not JSON becomes
 * UnexpectedAnswerException.
 */
import type { ConfigApi } from '../../../core/domain/repository/config/config_api';
import { GetVersionApiException } from '../../../core/errors';
import { VersionImpl } from '../model/version_impl';
import type { ApiFrame } from './api_frame';
import { buildHostUrl, exchange, readObject } from './api_request';

const VERSION_FILE = 'version.json';

/** The web host's published-version file, read without the session. */
export function configApiClient(frame: ApiFrame): ConfigApi {
  return {
    getConfigVersion: () =>
      exchange(
        GetVersionApiException,
        () =>
          frame.unauthenticated.get(
            buildHostUrl(frame.extra.webHost, frame.extra.webSecure, VERSION_FILE),
          ),
        readObject(VersionImpl.fromJson),
      ),
  };
}
