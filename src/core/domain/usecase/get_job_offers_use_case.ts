/*
 * Lists the job offers once a current session is confirmed, leaving the refresh flag and request
 * options to the provider.
 */
import type { RequestOptions } from '../../client/request_options';
import { Transaction } from '../../client/transaction';
import type { JobOffer } from '../entity/job_offer';
import type { JobOfferProvider } from '../provider/job_offer_provider';
import type { UserProvider } from '../provider/user_provider';
import type { UseCaseWithParams } from './common/use_case';

export class GetJobOfferParams {
  constructor(readonly refresh: boolean) {}
}

/** Only for a signed-in employee: without a session no request is sent. */
export class GetJobOffersUseCase implements UseCaseWithParams<JobOffer[], GetJobOfferParams> {
  constructor(
    private readonly _userProvider: UserProvider,
    private readonly _jobOfferProvider: JobOfferProvider,
  ) {}

  async call(
    params: GetJobOfferParams,
    options?: RequestOptions,
  ): Promise<Transaction<JobOffer[]>> {
    const session = await this._userProvider.getCurrentSession();
    // The session's data is not used afterwards, so removing this check would break no types, yet
    // offers would be requested without a session.
    if (!session.isSuccess) return Transaction.error(session.exception);
    return this._jobOfferProvider.getAllOffers(params.refresh, options);
  }
}
