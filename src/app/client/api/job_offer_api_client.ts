/*
 * Lists the job offers by giving exchange the exception class for a failure, the request as a
 * function and a reader built on JobOfferImpl.fromJson.
 */
import {
  GetJobOffersApiException,
  type JobOfferApi,
} from '../../../core/domain/repository/job_offer/job_offer_api';
import { JobOfferImpl } from '../model/job_offer_impl';
import type { ApiFrame } from './api_frame';
import { exchange, readList } from './api_request';

export function jobOfferApiClient(frame: ApiFrame): JobOfferApi {
  return {
    getJobOffers: (options) =>
      exchange(
        GetJobOffersApiException,
        () => frame.getNewApi('jobs/offers', undefined, options),
        readList(JobOfferImpl.fromJson),
      ),
  };
}
