import type { WorkPosition } from '../../entity/work_position';

/**
 * The covid channel's part of the API client.
 * Joins `ApiClient` by declaration merging, so the feature adds it without editing the client.
 */
export interface ScenesApi {
  getWorkPositions(): Promise<WorkPosition[]>;
}

declare module '../../../client/api_client' {
  interface ApiClient extends ScenesApi {}
}
