/*
 * Lists the ethics channel communications of the signed-in user. The session is resolved first
 * because its user id is the provider's first argument; the refresh flag and request options
 * travel along unchanged.
 */
import type { RequestOptions } from '../../client/request_options';
import { Transaction } from '../../client/transaction';
import type { EthicCommunication } from '../entity/ethic_communication';
import type { EthicChannelProvider } from '../provider/ethic_channel_provider';
import type { UserProvider } from '../provider/user_provider';
import type { UseCaseWithParams } from './common/use_case';

export class GetEthicChannelCommunicationsParams {
  constructor(readonly refresh: boolean) {}
}

export class GetEthicChannelCommunicationsUseCase implements UseCaseWithParams<
  EthicCommunication[],
  GetEthicChannelCommunicationsParams
> {
  constructor(
    private readonly _ethicChannelProvider: EthicChannelProvider,
    private readonly _userProvider: UserProvider,
  ) {}

  async call(
    params: GetEthicChannelCommunicationsParams,
    options?: RequestOptions,
  ): Promise<Transaction<EthicCommunication[]>> {
    const session = await this._userProvider.getCurrentSession();
    // Wraps the same exception in a new transaction, so callers can tell a session failure by its
    // type.
    if (!session.isSuccess) return Transaction.error(session.exception);
    // A missing user id is replaced by the fallback and the provider is still asked.
    return this._ethicChannelProvider.getAllCommunications(
      session.data.userId ?? '',
      params.refresh,
      options,
    );
  }
}
