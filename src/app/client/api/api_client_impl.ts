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
