import { Transaction } from '../../client/transaction';
import type { UserProvider } from '../provider/user_provider';
import type { UseCase } from './common/use_case';

/** A provider's cache; one that reports nothing has been emptied when its promise settles. */
export interface ClearableCache {
  clearCache(): Promise<Transaction<boolean> | void>;
}

/**
 * One thing sign-out clears besides the account, declared by the feature that keeps it. Steps
 * run in the order of their rank, the account's own among them (`ACCOUNT_SIGN_OUT_RANKS`).
 */
export interface SignOutStep {
  readonly rank: number;
  run(): Promise<Transaction<boolean> | void>;
}

/** Where the account's own steps stand among the features': the profile after the documents. */
export const ACCOUNT_SIGN_OUT_RANKS = { profile: 20, credentials: 80, session: 90 } as const;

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
 * Signs out: first asks the backend to end the session, then clears this device, one step after
 * another in the order of their ranks: what the features keep (caches, the library settings) and
 * the account's profile, saved credentials and session. No step may stop the ones after it, or a session the user saw end would survive and
 * sign them straight back in at the next start. Fails only when the session or the saved
 * credentials could not be removed.
 */
export class LogoutUseCase implements UseCase<boolean> {
  constructor(
    private readonly _userProvider: UserProvider,
    private readonly _featureSteps: readonly SignOutStep[],
  ) {}

  async call(): Promise<Transaction<boolean>> {
    const user = this._userProvider;
    await this._endOnBackend();
    const ranks = ACCOUNT_SIGN_OUT_RANKS;
    const credentials = { rank: ranks.credentials, run: () => user.clearSavedCredentials() };
    const session = { rank: ranks.session, run: () => user.clearCurrentSession() };
    const steps = [
      ...this._featureSteps,
      { rank: ranks.profile, run: () => user.clearProfileCache() },
      credentials,
      session,
    ].sort((a, b) => a.rank - b.rank);

    const failures = new Map<SignOutStep, Error>();
    for (const step of steps) {
      const failure = await attempt(async () => (await step.run()) ?? Transaction.success(true));
      if (failure) failures.set(step, failure);
    }

    const failure = failures.get(session) ?? failures.get(credentials);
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
