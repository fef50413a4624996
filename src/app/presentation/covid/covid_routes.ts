import type { Entity } from '../../../core/domain/entity/entity';
import { RouteManager } from '../../routes/route_manager';
import { ScreenData } from '../../routes/screen_data';

/** The argument record of "/covidScene": a work position's name and what it holds. */
export class CovidSceneScreenData<E extends Entity = Entity> extends ScreenData {
  constructor(
    readonly name: string,
    readonly elements: readonly E[],
  ) {
    super();
  }
}

export function navigateToCovidScene<T>(
  name: string,
  elements: readonly Entity[],
): Promise<T | undefined> {
  return RouteManager.push('/covidScene', new CovidSceneScreenData(name, elements));
}
