import type { RequestOptions } from '../../../client/request_options';
import { defineApiException } from '../../../errors/api_exceptions';
import type { JobOffer } from '../../entity/job_offer';

/**
 * The job offers' part of the API client.
 * Joins `ApiClient` by declaration merging, so the feature adds it without editing the client.
 */
export interface JobOfferApi {
  getJobOffers(options?: RequestOptions): Promise<JobOffer[]>;
}

declare module '../../../client/api_client' {
  interface ApiClient extends JobOfferApi {}
}

// One failure type per operation, so that `instanceof` tells them apart.
export const GetJobOffersApiException = defineApiException(
  'GetJobOffersApiException',
  'errors.api.get_job_offers',
);
