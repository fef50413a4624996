/*
 * Reads and sends an employee's communications, with a cached list in front of the API. A read
 * ends at the cache when its load succeeds; otherwise it asks the API and stores a successful
 * answer for the next read. A sending goes to the API first and touches the cache only once it was
 * accepted, so a refusal or a failed exchange leaves the list as it was.
 */
import type { RequestOptions } from '../../client/request_options';
import { Transaction } from '../../client/transaction';
import type { EthicCommunication } from '../entity/ethic_communication';
import type { EthicChannelApiRepository } from '../repository/ethic_channel/ethic_channel_api_repository';
import type { EthicCommunicationsListCacheRepository } from '../repository/ethic_channel/ethic_communications_list_cache_repository';
import { CreateEthicCommunicationApiException } from '../repository/ethic_channel/ethic_channel_api';

export interface EthicChannelProvider {
  /** Cache first; `refresh` drops the cached list and fetches again. */
  getAllCommunications(
    userId: string,
    refresh: boolean,
    options?: RequestOptions,
  ): Promise<Transaction<EthicCommunication[]>>;
  /** Succeeds only when the backend says it took the communication. */
  createEthicCommunication(
    userId: string,
    communication: EthicCommunication,
  ): Promise<Transaction<boolean>>;
  clearCache(): Promise<Transaction<boolean>>;
}

export class EthicChannelProviderImpl implements EthicChannelProvider {
  constructor(
    private readonly _ethicChannelApiRepository: EthicChannelApiRepository,
    private readonly _ethicCommunicationsListCacheRepository: EthicCommunicationsListCacheRepository,
  ) {}

  async getAllCommunications(
    userId: string,
    refresh: boolean,
    options?: RequestOptions,
  ): Promise<Transaction<EthicCommunication[]>> {
    const cache = this._ethicCommunicationsListCacheRepository;
    // Has to come before the load: with the list gone the load cannot succeed, so the request
    // below is reached.
    if (refresh) await cache.clear();
    const cached = await cache.load();
    if (cached.isSuccess) return cached;
    const fetched = await this._ethicChannelApiRepository.getAllCommunications(userId, options);
    // Not awaited, so the caller gets the list without waiting for the store. A failed answer is
    // not stored, which lets the next call ask again.
    if (fetched.isSuccess) void cache.save(fetched.data);
    return fetched;
  }

  async createEthicCommunication(
    userId: string,
    communication: EthicCommunication,
  ): Promise<Transaction<boolean>> {
    const result = await this._ethicChannelApiRepository.createEthicCommunication(
      userId,
      communication,
    );
    if (!result.isSuccess) return result;
    // An answer of "success" false is a refusal: reporting it as sent would lose the text.
    if (result.data !== true) return Transaction.error(new CreateEthicCommunicationApiException());
    // The cached list lacks the new communication, so the next read has to fetch. Awaiting the
    // clearing keeps a read that starts after this call from finding the old list.
    await this._ethicCommunicationsListCacheRepository.clear();
    return result;
  }

  clearCache(): Promise<Transaction<boolean>> {
    return this._ethicCommunicationsListCacheRepository.clear();
  }
}
