import { Transaction } from '../../core/client/transaction';
import type { UserProfile } from '../../core/domain/entity/user_profile';
import type { UseCaseWithParams } from '../../core/domain/usecase/common/use_case';
import type { AnalyticsPort } from '../../platform/analytics/types';
import { injector } from '../global_widgets/lifecycle/service_registry';
import { AppPages, type RouteName } from '../routes/pages';
import type { AnalyticsRoute } from './analytics_route';

/** One route change as the navigator reports it. */
export interface Routing {
  /** Name of the route now shown. */
  current: string;
  /** Whether the change opened or closed a dialog or the loading overlay. */
  isDialog: boolean;
  /** Name of a route the change removed; empty when none. */
  removed: string;
}

export const AnalyticsUtils = {
  routingCallback(routing: Routing): void {
    if (routing.isDialog || routing.removed !== '') return;
    // Only the routes whose module names their screen view report one.
    const route = AppPages.page(routing.current as RouteName)?.analytics;
    if (route !== undefined) void AnalyticsUtils.setCurrentScreen(route);
  },

  /** Reports one screen view. Never rejects: analytics must not get in the app's way. */
  async setCurrentScreen(route: AnalyticsRoute): Promise<void> {
    try {
      await injector.get('AnalyticsPort').setCurrentScreen(route, route);
    } catch {
      // A lost screen view is not worth a failure.
    }
  },
};

export interface RegisterUserAnalyticsParams {
  profile: UserProfile;
}

/** Registers the signed-in employee's id, department and work centre as user properties. */
export class RegisterUserAnalyticsUseCase implements UseCaseWithParams<
  boolean,
  RegisterUserAnalyticsParams
> {
  constructor(private readonly _analytics: AnalyticsPort) {}

  async call({ profile }: RegisterUserAnalyticsParams): Promise<Transaction<boolean>> {
    const properties: [string, string | null][] = [
      ['userId', profile.id],
      ['department', profile.department],
      ['workcenter', profile.workcenter],
    ];
    // Sent in order without waiting: a slow or failing service must not hold up sign-in.
    for (const [name, value] of properties) {
      try {
        this._analytics.setUserProperty(name, value ?? null).catch(() => undefined);
      } catch {
        // A service that throws at once is ignored the same way.
      }
    }
    return Transaction.success(true);
  }
}
