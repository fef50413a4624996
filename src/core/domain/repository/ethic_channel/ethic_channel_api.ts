import type { EthicCommunication } from '../../entity/ethic_communication';

/**
 * The ethics channel's part of the API client.
 * Joins `ApiClient` by declaration merging, so the feature adds it without editing the client.
 */
export interface EthicChannelApi {
  getEthicChannel(userId: string): Promise<EthicCommunication[]>;
  /** True exactly when the answer's "success" is true. */
  createEthicCommunication(userId: string, communication: EthicCommunication): Promise<boolean>;
}

declare module '../../../client/api_client' {
  interface ApiClient extends EthicChannelApi {}
}
