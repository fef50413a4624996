/*
 * Wraps the ethics channel's read and its submission as `Transaction`s, both run through the same
 * `TransactionRequest`. The cached list lives in a separate repository, so a submission made here
 * leaves that list as it was.
 */
import type { RequestOptions } from '../../../client/request_options';
import type { ApiClient } from '../../../client/api_client';
import type { Transaction } from '../../../client/transaction';
import type { TransactionRequest } from '../../../client/transaction_request';
import type { EthicCommunication } from '../../entity/ethic_communication';

export interface EthicChannelApiRepository {
  getAllCommunications(
    userId: string,
    options?: RequestOptions,
  ): Promise<Transaction<EthicCommunication[]>>;
  /**
   * The boolean carries the backend's own "success" answer, and a false is not turned into a
   * failure here. There are no `RequestOptions` for this call.
   */
  createEthicCommunication(
    userId: string,
    communication: EthicCommunication,
  ): Promise<Transaction<boolean>>;
}

export class EthicChannelApiRepositoryImpl implements EthicChannelApiRepository {
  constructor(
    private readonly _apiClient: ApiClient,
    private readonly _transactionRequest: TransactionRequest,
  ) {}

  getAllCommunications(
    userId: string,
    options?: RequestOptions,
  ): Promise<Transaction<EthicCommunication[]>> {
    // `getEthicChannel` is the client's name for the list of communications.
    return this._transactionRequest.wrap(() => this._apiClient.getEthicChannel(userId, options));
  }

  createEthicCommunication(
    userId: string,
    communication: EthicCommunication,
  ): Promise<Transaction<boolean>> {
    return this._transactionRequest.wrap(() =>
      this._apiClient.createEthicCommunication(userId, communication),
    );
  }
}
