/*
 * Checks what sending a communication does to the cached list. The real provider runs with a real
 * cache repository, while the API is a stub whose answer to the sending is picked by each case.
 * Every case fills the cache, sends once and then loads the cache directly, so it sees what the
 * sending left behind.
 */
import { Transaction } from '../../client/transaction';
import type { EthicCommunication } from '../entity/ethic_communication';
import type { EthicChannelApiRepository } from '../repository/ethic_channel/ethic_channel_api_repository';
import { EthicCommunicationsListCacheRepository } from '../repository/ethic_channel/ethic_communications_list_cache_repository';
import { EthicChannelProviderImpl } from './ethic_channel_provider';
import { CreateEthicCommunicationApiException } from '../repository/ethic_channel/ethic_channel_api';

const communication = { subject: 'S' } as EthicCommunication;

function setUp(answer: Transaction<boolean>) {
  const cache = new EthicCommunicationsListCacheRepository();
  const repository: EthicChannelApiRepository = {
    getAllCommunications: async () => Transaction.success([communication]),
    createEthicCommunication: async () => answer,
  };
  return { cache, provider: new EthicChannelProviderImpl(repository, cache) };
}

describe('sending a communication', () => {
  test('a taken communication clears the list cache', async () => {
    const { cache, provider } = setUp(Transaction.success(true));
    // Stored before sending, so the load at the end looks at what the sending left rather than at
    // a cache nobody had written to.
    await cache.save([]);
    expect((await provider.createEthicCommunication('u-1', communication)).data).toBe(true);
    expect((await cache.load()).isSuccess).toBe(false);
  });

  // The two rows take different branches of the provider: the first passes its isSuccess check and
  // is turned into an error by the check on the data, the second is handed back as it came.
  test.each([
    ['an answer of "success" false', Transaction.success(false)],
    ['a failed exchange', Transaction.error<boolean>(new CreateEthicCommunicationApiException())],
  ])('%s is a failure with the sending message and keeps the cache', async (_case, answer) => {
    const { cache, provider } = setUp(answer);
    await cache.save([communication]);
    const result = await provider.createEthicCommunication('u-1', communication);
    expect(result.exception).toBeInstanceOf(CreateEthicCommunicationApiException);
    expect((await cache.load()).data).toEqual([communication]);
  });
});
