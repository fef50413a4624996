import { RouteManager } from '../../routes/route_manager';
import { ScreenData } from '../../routes/screen_data';

/** The argument record of "/jobOfferDetail": the offer's id. */
export class JobOfferScreenData extends ScreenData {
  constructor(readonly id: string) {
    super();
  }
}

export function navigateToJobDetail<T>(id: string): Promise<T | undefined> {
  return RouteManager.push('/jobOfferDetail', new JobOfferScreenData(id));
}
