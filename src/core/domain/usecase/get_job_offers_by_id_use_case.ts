/*
 * Fetches one job offer by its id, with the current session acting purely as a gate.
 */
import { Transaction } from '../../client/transaction';
import type { JobOffer } from '../entity/job_offer';
import type { JobOfferProvider } from '../provider/job_offer_provider';
import type { UserProvider } from '../provider/user_provider';
import type { UseCaseWithParams } from './common/use_case';

export class GetJobOfferByIdParams {
  constructor(readonly id: string) {}
}

export class GetJobOffersByIdUseCase implements UseCaseWithParams<JobOffer, GetJobOfferByIdParams> {
  constructor(
    private readonly _userProvider: UserProvider,
    private readonly _jobOfferProvider: JobOfferProvider,
  ) {}

  async call(params: GetJobOfferByIdParams): Promise<Transaction<JobOffer>> {
    const session = await this._userProvider.getCurrentSession();
    // Must come before the provider call: the session's user id is not passed on, so this check
    // alone keeps callers without a session out.
    if (!session.isSuccess) return Transaction.error(session.exception);
    return this._jobOfferProvider.getJobOfferById(params.id);
  }
}
