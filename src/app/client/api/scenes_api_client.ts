/*
 * Lists the work positions from the covid-positions path, read through WorkPositionImpl.fromJson;
 * the exception class handed to exchange for a failure is GetWorkCentersApiException.
 */
import {
  GetWorkCentersApiException,
  type ScenesApi,
} from '../../../core/domain/repository/scenes/scenes_api';
import { WorkPositionImpl } from '../model/work_position_impl';
import type { ApiFrame } from './api_frame';
import { exchange, readList } from './api_request';

export function scenesApiClient(frame: ApiFrame): ScenesApi {
  return {
    getWorkPositions: (options) =>
      exchange(
        GetWorkCentersApiException,
        () => frame.getNewApi('covid-positions', undefined, options),
        readList(WorkPositionImpl.fromJson),
      ),
  };
}
