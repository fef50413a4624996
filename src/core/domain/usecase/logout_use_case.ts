import { Transaction } from '../../client/transaction';
import type { UserProvider } from '../provider/user_provider';
import type { UseCase } from './common/use_case';

/** A provider whose cached lists sign-out empties. */
/** A provider's cache; one that reports nothing has been emptied when its promise settles. */
export interface ClearableCache {
  clearCache(): Promise<Transaction<boolean> | void>;
}

/** The library's stored settings. */
export interface ClearableConfiguration {
  clearConfiguration(): Promise<Transaction<boolean>>;
}

/**
 * What sign-out clears besides the account. Each feature that keeps something of the employee
 * fills its own slot where the use case is registered; a slot left empty is skipped.
 */
export interface SignOutProviders {
  documents?: ClearableCache;
  notifications?: ClearableCache;
  news?: ClearableCache;
  videos?: ClearableCache;
  ethicChannel?: ClearableCache;
  ideas?: ClearableCache;
  biblon?: ClearableConfiguration;
  medicalReleaseLeaves?: ClearableCache;
}

/** A step that reports a failure or throws is retried once before its failure is kept. */
async function attempt(step: () => Promise<Transaction<boolean>>): Promise<Error | undefined> {
  let failure: Error | undefined;
  for (let round = 0; round < 2; round += 1) {
    try {
      const result = await step();
      if (result.isSuccess) return undefined;
      failure = result.exception;
    } catch (thrown) {
      failure = thrown instanceof Error ? thrown : new Error(String(thrown));
    }
  }
  return failure;
}

/**
 * Signs out: first asks the backend to end the session, then clears this device: the feature
 * caches, the profile, the saved credentials, the session and the library settings, in that
 * order. No step may stop the ones after it, or a session the user saw end would survive and
 * sign them straight back in at the next start. Fails only when the session or the saved
 * credentials could not be removed.
 */
export class LogoutUseCase implements UseCase<boolean> {
  constructor(
    private readonly _userProvider: UserProvider,
    private readonly _providers: SignOutProviders,
  ) {}

  async call(): Promise<Transaction<boolean>> {
    const user = this._userProvider;
    const { documents, notifications, news, videos, ethicChannel, ideas, biblon } = this._providers;
    await this._endOnBackend();
    const cache = (provider: ClearableCache | undefined) => async () => {
      if (provider) {
        await attempt(async () => (await provider.clearCache()) ?? Transaction.success(true));
      }
    };

    await cache(documents)();
    await attempt(() => user.clearProfileCache());
    await cache(notifications)();
    await cache(news)();
    await cache(videos)();
    await cache(ethicChannel)();
    await cache(ideas)();
    const credentials = await attempt(() => user.clearSavedCredentials());
    const session = await attempt(() => user.clearCurrentSession());
    if (biblon) await attempt(() => biblon.clearConfiguration());
    await cache(this._providers.medicalReleaseLeaves)();

    const failure = session ?? credentials;
    return failure ? Transaction.error(failure) : Transaction.success(true);
  }

  /**
   * Started, never waited for: a backend that is slow or down must not keep the user signed in
   * here. The request names the session, since the local copy is gone before it goes out, and
   * the API client's time limit ends it.
   */
  private async _endOnBackend(): Promise<void> {
    try {
      const current = await this._userProvider.getCurrentSession();
      if (!current.isSuccess) return;
      this._userProvider.endSession(current.data).catch(() => undefined);
    } catch {
      // Nothing to end on the backend; this device signs out all the same.
    }
  }
}
