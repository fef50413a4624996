import { Transaction } from '../../../core/client/transaction';
import type { UserSession } from '../../../core/domain/entity/user_session';
import type { Clock } from '../../../core/domain/repository/common/cache_repository';
import { UserSessionCacheRepository } from '../../../core/domain/repository/user/user_session_cache_repository';
import { tabStore } from '../../../platform/tab_store';
import type { TabStorePort } from '../../../platform/tab_store/types';
import { asJsonObject } from '../model/json_reader';
import { UserSessionImpl } from '../model/user_session_impl';
import { parseStoredObject } from './json_text';

const TAB_KEY = 'kesta.session';

/** Whether the browser tab still holds a session: the page was reloaded within it. */
export function tabHoldsSession(tab: TabStorePort = tabStore): boolean {
  return tab.getItem(TAB_KEY) !== null;
}

/**
 * The session's cache, also kept by the browser tab: in a browser a reload is no new start, so a
 * session that is not remembered survives reloads of its tab (never the disk), and one that is
 * remembered is found at once. When the memory holds nothing (the page was reloaded), the tab's
 * copy fills it with the time it was saved at, so a reload never lengthens the session's life
 * past the cache's validity. On a device the tab store keeps nothing and this is the plain cache.
 */
export class TabSessionCacheRepository extends UserSessionCacheRepository {
  constructor(
    private readonly _tab: TabStorePort = tabStore,
    now?: Clock,
  ) {
    super(now);
  }

  override async save(session: UserSession): Promise<Transaction<boolean>> {
    const savedAt = this.now();
    this._tab.setItem(TAB_KEY, JSON.stringify({ savedAt, session: session.toJson() }));
    this.keep(session, savedAt);
    return Transaction.success(true);
  }

  override async load(): Promise<Transaction<UserSession>> {
    const cached = await super.load();
    if (cached.isSuccess) return cached;
    const kept = this._tab.getItem(TAB_KEY);
    if (kept === null) return cached;
    try {
      const { savedAt, session } = parseStoredObject(kept);
      if (typeof savedAt !== 'number' || this.now() - savedAt >= this.validity) {
        throw new RangeError('the kept session has outlived its validity');
      }
      const restored = UserSessionImpl.fromJson(asJsonObject(session, 'Kept session'));
      this.keep(restored, savedAt);
      return Transaction.success(restored);
    } catch {
      this._tab.removeItem(TAB_KEY);
      return cached;
    }
  }

  override async clear(): Promise<Transaction<boolean>> {
    this._tab.removeItem(TAB_KEY);
    return super.clear();
  }
}
