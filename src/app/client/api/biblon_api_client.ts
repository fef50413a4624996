/*
 * Asks the first API base for a user's address with a GET and resolves to the answer's "url" text,
 * rejecting with a TypeError when that member is no text.
 */
import {
  GetBiblonUrlApiException,
  type BiblonApi,
} from '../../../core/domain/repository/biblon/biblon_api';
import type { ApiFrame } from './api_frame';
import { apiPath, exchange, readText } from './api_request';

export function biblonApiClient(frame: ApiFrame): BiblonApi {
  return {
    getBiblonUrl: (userId) =>
      exchange(
        GetBiblonUrlApiException,
        () => frame.get(apiPath`employees/${userId}/biblonUrl`),
        readText('url'),
      ),
  };
}
