import { Transaction } from '../../../core/client/transaction';
import type { UserSession } from '../../../core/domain/entity/user_session';
import type { Clock } from '../../../core/domain/repository/common/cache_repository';
import { UserSessionCacheRepository } from '../../../core/domain/repository/user/user_session_cache_repository';
import { tabStore } from '../../../platform/tab_store';
import type { TabStorePort } from '../../../platform/tab_store/types';
import { UserSessionImpl } from '../model/user_session_impl';
import { parseStoredObject } from './json_text';

const TAB_KEY = 'kesta.session';

/** Whether the browser tab still holds a session: the page was reloaded within it. */
export function tabHoldsSession(tab: TabStorePort = tabStore): boolean {
  return tab.getItem(TAB_KEY) !== null;
}

/**
 * The session's cache, also kept by the browser tab: in a browser a reload is no new start, so a
 * session that is not remembered lives as long as the tab (never on the disk), and one that is
 * remembered is found at once. When the memory holds nothing (the page was reloaded), the tab's
 * copy fills it. On a device the tab store keeps nothing and this is the plain cache.
 */
export class TabSessionCacheRepository extends UserSessionCacheRepository {
  constructor(
    private readonly _tab: TabStorePort = tabStore,
    now?: Clock,
  ) {
    super(now);
  }

  override async save(session: UserSession): Promise<Transaction<boolean>> {
    this._tab.setItem(TAB_KEY, JSON.stringify(session.toJson()));
    return super.save(session);
  }

  override async load(): Promise<Transaction<UserSession>> {
    const cached = await super.load();
    if (cached.isSuccess) return cached;
    const kept = this._tab.getItem(TAB_KEY);
    if (kept === null) return cached;
    try {
      const session = UserSessionImpl.fromJson(parseStoredObject(kept));
      await super.save(session);
      return Transaction.success(session);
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
