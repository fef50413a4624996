/*
 * Pairs each benefit route with the record class it carries, so callers pass plain values and the
 * path and the record's shape stay together in one place.
 */
import type { Entity } from '../../../core/domain/entity/entity';
import { RouteManager } from '../../routes/route_manager';
import { ScreenData } from '../../routes/screen_data';

/** The argument record of "/employeeBenefitDetail": the offer shown. */
export class BenefitDetailScreenData<B extends Entity = Entity> extends ScreenData {
  constructor(readonly benefit: B) {
    super();
  }
}

/** The argument record of "/benefitList": a category's name and its offers. */
export class BenefitListScreenData<B extends Entity = Entity> extends ScreenData {
  constructor(
    readonly title: string,
    readonly offers: readonly B[],
  ) {
    super();
  }
}

/**
 * T occurs only in the result type, so the arguments cannot determine it: it is the caller's own
 * statement about what the route returns.
 */
export function navigateToEmployeeBenefitDetail<T>(benefit: Entity): Promise<T | undefined> {
  return RouteManager.push('/employeeBenefitDetail', new BenefitDetailScreenData(benefit));
}

export function navigateToBenefitList<T>(
  title: string,
  offers: readonly Entity[],
): Promise<T | undefined> {
  return RouteManager.push('/benefitList', new BenefitListScreenData(title, offers));
}
