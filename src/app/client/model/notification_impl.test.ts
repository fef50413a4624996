/*
 * Checks the notification record by itself, then through the repository that fetches the list. The
 * first group reads and writes one sample answer and spoils single members of it to see the
 * reading fail. The second puts a client and the repository over a fake HTTP object that records
 * addresses and gives a prepared answer, which covers the way from the address through the body
 * text to a successful or failed result.
 */
import type { HttpClient } from '../api/http_client';

import { formatApiDate } from '../../../core/client/date_formatter';
import { TransactionRequestImpl } from '../../../core/client/transaction_request';
import { NotificationApiRepositoryImpl } from '../../../core/domain/repository/notification/notification_api_repository';
import { localize } from '../../../core/utils/translation_utils';
import type { FlavorValues } from '../../../flavor_config';
import { composedApiClient } from '../../../../test/composed_api_client';
import { NotificationImpl } from './notification_impl';
import { GetNotificationsListApiException } from '../../../core/domain/repository/notification/notification_api';

/**
 * The order of the keys matters: the writing test compares it with the order in `toJson`. Variants
 * are made by spreading this object, so it stays unchanged between tests.
 */
const JSON_NOTIFICATION = {
  _id: 'n-1',
  notifKesta: true,
  idNotif: 'push-1',
  sender: 'Recursos Humanos',
  userId: 'u-1',
  datetimePublished: '2026-03-05T09:30:00',
  header: 'Nómina disponible',
  message: 'Tu nómina ya está en el portal.',
  read: false,
  deleted: false,
  __v: 0,
};

describe('NotificationImpl.fromJson', () => {
  it('reads every key, the date as local time', () => {
    const notification = NotificationImpl.fromJson(JSON_NOTIFICATION);
    expect(notification).toMatchObject({
      id: 'n-1',
      notifKesta: true,
      idNotif: 'push-1',
      sender: 'Recursos Humanos',
      userId: 'u-1',
      header: 'Nómina disponible',
      message: 'Tu nómina ya está en el portal.',
      read: false,
      deleted: false,
      v: 0,
    });
    // Months count from 0 in the Date constructor, so 2 is March. The text carries no zone, and
    // 09:30 is expected in whatever zone the test runs.
    expect(notification.datetimePublished).toEqual(new Date(2026, 2, 5, 9, 30, 0));
  });

  it('writes the same keys in the same order, the date in its display form', () => {
    const json = NotificationImpl.fromJson(JSON_NOTIFICATION).toJson();
    // Object.keys follows the order of insertion, so a key that is added, lost or moved fails
    // here.
    expect(Object.keys(json)).toEqual(Object.keys(JSON_NOTIFICATION));
    expect(json.datetimePublished).toBe(formatApiDate(new Date(2026, 2, 5, 9, 30, 0)));
  });

  it('reads absent or null optional keys as absent fields', () => {
    // One key is left out and another is null, and both must read as null. The date is given
    // because it is required, here in a second format that the parser also accepts.
    const notification = NotificationImpl.fromJson({
      datetimePublished: '3/05/2026',
      header: null,
    });
    expect(notification).toMatchObject({ id: null, header: null, message: null, v: null });
  });

  // Each change is spread over the valid sample, so the named member is the sole cause of the
  // failure. A key set to undefined stands for a missing one, as the readers see the same value
  // for both.
  it.each([
    ['missing date', { datetimePublished: undefined }, /datetimePublished/],
    ['null date', { datetimePublished: null }, /datetimePublished/],
    ['unreadable date', { datetimePublished: 'ayer' }, /ayer/],
    ['header of another type', { header: 7 }, /"header" must be a text/],
    ['version not an integer', { __v: 1.5 }, /"__v" must be an integer/],
  ])('fails on a %s', (_case, change, message) => {
    expect(() => NotificationImpl.fromJson({ ...JSON_NOTIFICATION, ...change })).toThrow(message);
  });
});

describe('the notifications endpoint', () => {
  // The two API hosts and versions differ, so the address expected below shows which base the
  // request used.
  const values = {
    apiHost: 'api.example',
    apiVersion: 'v1',
    apiSecure: true,
    newApiHost: 'new.example:8443',
    newApiVersion: 'v2',
    newApiSecure: true,
    imageUploadUrl: 'https://img.example',
  } as FlavorValues;

  function repositoryAnswering(answer: () => Promise<{ body: string }>) {
    const urls: string[] = [];
    // Only `get` exists behind the cast; a request made with another method would fail because
    // there is no such function.
    const http = {
      get: (url: string) => {
        urls.push(url);
        return answer();
      },
    } as unknown as HttpClient;
    // The same fake fills both client places, so the address is recorded whichever of them serves
    // the request.
    const client = composedApiClient(http, http, values, {
      webHost: 'web.example',
      webSecure: true,
      videoApiHost: 'video.example',
      videoApiSecure: true,
      videoApiKey: 'key',
      videoPlaylistId: 'list',
    });
    return {
      urls,
      repository: new NotificationApiRepositoryImpl(client, new TransactionRequestImpl()),
    };
  }

  it('GETs "notifications" on the v2 base and reads the array in order', async () => {
    const second = { ...JSON_NOTIFICATION, _id: 'n-2' };
    const { urls, repository } = repositoryAnswering(async () => ({
      body: JSON.stringify([JSON_NOTIFICATION, second]),
    }));
    const result = await repository.getAllNotifications();
    expect(urls).toEqual(['https://new.example:8443/v2/notifications']);
    expect(result.data?.map((n) => n.id)).toEqual(['n-1', 'n-2']);
  });

  it('a failed exchange is the list’s own failure; a bad element fails the whole list', async () => {
    const failed = await repositoryAnswering(() =>
      Promise.reject(new Error('status 500')),
    ).repository.getAllNotifications();
    expect(failed.exception).toBeInstanceOf(GetNotificationsListApiException);
    // The text "status 500" does not reach the message; the translated one for this list takes its
    // place.
    expect(failed.exception?.message).toBe(localize('errors.api.get_notifications'));

    // The first element is valid, which shows that one bad element leaves no partial list behind.
    const broken = await repositoryAnswering(async () => ({
      body: JSON.stringify([JSON_NOTIFICATION, { ...JSON_NOTIFICATION, datetimePublished: 'x' }]),
    })).repository.getAllNotifications();
    expect(broken.isSuccess).toBe(false);
    // Here the message is the date parser's own text, unlike the translated one of a failed
    // exchange.
    expect(broken.exception?.message).toMatch(/no matching date format/);
  });
});
