import type { RequestOptions } from '../../../client/request_options';
import { defineApiException } from '../../../errors/api_exceptions';
import type { WorkPosition } from '../../entity/work_position';

/**
 * The covid channel's part of the API client.
 * Joins `ApiClient` by declaration merging, so the feature adds it without editing the client.
 */
export interface ScenesApi {
  getWorkPositions(options?: RequestOptions): Promise<WorkPosition[]>;
}

declare module '../../../client/api_client' {
  interface ApiClient extends ScenesApi {}
}

// One failure type per operation, so that `instanceof` tells them apart.
export const GetWorkCentersApiException = defineApiException(
  'GetWorkCentersApiException',
  'errors.api.get_workcenters',
);
