import type { ApiClient } from '../../../core/client/api_client';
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

/**
 * A feature's part whose code comes with the feature's own chunk, so that its endpoints and record
 * readers stay out of the code loaded at start. Each named operation fetches the part at its
 * first call (again after a failed fetch) and then runs it.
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
        (error: unknown) => {
          part = undefined;
          throw error;
        },
      ));
    const operation =
      (name: K) =>
      async (...args: never[]) =>
        ((await built())[name] as Operation)(...args);
    return Object.fromEntries(names.map((name) => [name, operation(name)])) as Partial<ApiClient>;
  };
}
