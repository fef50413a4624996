import type { ApiClient } from '../../../core/client/api_client';
import { defineApiException } from '../../../core/errors/api_exceptions';
import type { ApiFrame } from './api_frame';

/** One module's operations of the API client, built on the shared frame. */
export type ApiPart = (frame: ApiFrame) => Partial<ApiClient>;

/**
 * The app's `ApiClient`: the operations the modules' parts declare, over one frame. Two parts
 * that declare the same operation are a programming error, caught when the client is built.
 */
export function composeApiClient(frame: ApiFrame, parts: readonly ApiPart[]): ApiClient {
  const client: Record<string, unknown> = {};
  for (const part of parts) {
    for (const [name, operation] of Object.entries(part(frame))) {
      if (name in client) throw new Error(`The API operation ${name} is declared twice`);
      client[name] = operation;
    }
  }
  return client as unknown as ApiClient;
}

type Operation = (...args: never[]) => Promise<unknown>;

const PartUnreachableException = defineApiException('PartUnreachableException', null);

/**
 * A feature's part whose code comes with the feature's own chunk, so that its endpoints and record
 * readers stay out of the code loaded at start. Each named operation fetches the part at its
 * first call (again after a failed fetch) and then runs it. A part that cannot be fetched means
 * the network is not there: the call fails as the backend being unreachable would.
 */
export function lazyApiPart<K extends keyof ApiClient>(
  names: readonly K[],
  load: () => Promise<(frame: ApiFrame) => Pick<ApiClient, K>>,
): ApiPart {
  return (frame) => {
    let part: Promise<Pick<ApiClient, K>> | undefined;
    const built = () =>
      (part ??= load().then(
        (make) => make(frame),
        () => {
          part = undefined;
          throw new PartUnreachableException('unavailable');
        },
      ));
    const operation =
      (name: K) =>
      async (...args: never[]) =>
        ((await built())[name] as Operation)(...args);
    return Object.fromEntries(names.map((name) => [name, operation(name)])) as Partial<ApiClient>;
  };
}
