/*
 * Tests the notification provider and the two use cases built on it, with a real cache and a
 * stubbed API. The stub plays back a prepared series of answers and counts the requests. That
 * count is the main evidence: it shows whether a read was served from the kept list or went out
 * again.
 */
import { Transaction } from '../../client/transaction';
import type { KestaNotification } from '../entity/kesta_notification';
import type { NotificationApiRepository } from '../repository/notification/notification_api_repository';
import { NotificationListCacheRepository } from '../repository/notification/notification_list_cache_repository';
import {
  GetNotificationByIdParams,
  GetNotificationByIdUseCase,
} from '../usecase/get_notification_by_id_use_case';
import {
  GetNotificationsParams,
  GetNotificationsUseCase,
} from '../usecase/get_notifications_use_case';
import { NotificationNotFoundException, NotificationProviderImpl } from './notification_provider';

const note = (id: string) => ({ id }) as KestaNotification;

/**
 * Takes the answers in the order in which the requests should get them, at least one.
 */
function setUp(answers: Transaction<KestaNotification[]>[]) {
  let calls = 0;
  const api: NotificationApiRepository = {
    // Each request moves one answer on, and the last one repeats. With two answers the indexes run
    // 0, 1, 1, because the third request takes the smaller of 2 and 1.
    getAllNotifications: async () => answers[Math.min(calls++, answers.length - 1)]!,
  };
  const cache = new NotificationListCacheRepository();
  const provider = new NotificationProviderImpl(api, cache);
  // Handed out as a function because a plain number would stay at the 0 it has now.
  return { provider, cache, calls: () => calls };
}

describe('NotificationProvider', () => {
  it('keeps the answer, serves it unforced and asks again when forced', async () => {
    const { provider, calls } = setUp([
      Transaction.success([note('a')]),
      Transaction.success([note('b')]),
    ]);
    expect((await provider.getAllNotifications(false)).data).toEqual([note('a')]);
    // The second answer differs from the first, so getting 'a' again shows, together with the
    // count, that the kept list was used.
    expect((await provider.getAllNotifications(false)).data).toEqual([note('a')]);
    expect(calls()).toBe(1);
    expect((await provider.getAllNotifications(true)).data).toEqual([note('b')]);
    expect(calls()).toBe(2);
  });

  it('passes a failure on unchanged and keeps nothing of it', async () => {
    const failure = new Error('down');
    const { provider, cache } = setUp([Transaction.error(failure)]);
    // The same exception object has to come through, not one of equal text.
    expect((await provider.getAllNotifications(false)).exception).toBe(failure);
    expect((await cache.load()).isSuccess).toBe(false);
  });

  it('the list use case always forces the refresh, whatever its flag', async () => {
    const { provider, calls } = setUp([Transaction.success([note('a')])]);
    const useCase = new GetNotificationsUseCase(provider);
    await useCase.call(new GetNotificationsParams(false));
    await useCase.call(new GetNotificationsParams(false));
    // Both calls passed false, yet two requests went out: the use case overrides the flag. The
    // single prepared answer served both.
    expect(calls()).toBe(2);
  });

  it('finds one notification in the kept list, without asking again', async () => {
    const { provider, calls } = setUp([Transaction.success([note('a'), note('b')])]);
    const byId = new GetNotificationByIdUseCase(provider);
    // The cache is still empty, so this lookup itself fetches the list. The next one, for an
    // unknown id, finds that list kept, which is why the count ends at 1.
    expect((await byId.call(new GetNotificationByIdParams('b'))).data).toEqual(note('b'));
    expect((await byId.call(new GetNotificationByIdParams('z'))).exception).toBeInstanceOf(
      NotificationNotFoundException,
    );
    expect(calls()).toBe(1);
  });

  it('clearCache forgets the kept list', async () => {
    const { provider, calls } = setUp([Transaction.success([note('a')])]);
    await provider.getAllNotifications(false);
    await provider.clearCache();
    await provider.getAllNotifications(false);
    // One request for the first read and one after the clearing; without the clearing the count
    // would stay at 1.
    expect(calls()).toBe(2);
  });
});
