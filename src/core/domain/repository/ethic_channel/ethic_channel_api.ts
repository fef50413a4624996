import type { RequestOptions } from '../../../client/request_options';
import { defineApiException } from '../../../errors/api_exceptions';
import type { EthicCommunication } from '../../entity/ethic_communication';

/**
 * The ethics channel's part of the API client.
 * Joins `ApiClient` by declaration merging, so the feature adds it without editing the client.
 */
export interface EthicChannelApi {
  getEthicChannel(userId: string, options?: RequestOptions): Promise<EthicCommunication[]>;
  /** True exactly when the answer's "success" is true. */
  createEthicCommunication(userId: string, communication: EthicCommunication): Promise<boolean>;
}

declare module '../../../client/api_client' {
  interface ApiClient extends EthicChannelApi {}
}

// One failure type per operation, so that `instanceof` tells them apart.
export const GetEthicChannelApiException = defineApiException(
  'GetEthicChannelApiException',
  'errors.api.get_ethic_channel',
);
export const CreateEthicCommunicationApiException = defineApiException(
  'CreateEthicCommunicationApiException',
  'errors.api.create_communication',
);
