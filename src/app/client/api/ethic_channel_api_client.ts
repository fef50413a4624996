/*
 * Builds the `EthicChannelApi` over the given frame, one operation reading a user's communications
 * and one posting a new one, both run through `exchange` with their own exception class.
 */
import {
  CreateEthicCommunicationApiException,
  GetEthicChannelApiException,
  type EthicChannelApi,
} from '../../../core/domain/repository/ethic_channel/ethic_channel_api';
import { EthicCommunicationImpl } from '../model/ethic_communication_impl';
import type { ApiFrame } from './api_frame';
import { apiPath, exchange, readFlag, readList } from './api_request';

export function ethicChannelApiClient(frame: ApiFrame): EthicChannelApi {
  return {
    getEthicChannel: (userId, options) =>
      exchange(
        GetEthicChannelApiException,
        () => frame.get(apiPath`users/${userId}/communications/ethic`, undefined, options),
        readList(EthicCommunicationImpl.fromJson),
      ),
    // The answer is read as a flag only, so the stored communication is not handed back.
    createEthicCommunication: (userId, communication) =>
      exchange(
        CreateEthicCommunicationApiException,
        () => frame.post(apiPath`users/${userId}/communications`, communication.toJson()),
        readFlag,
      ),
  };
}
