import type { Entity } from '../../../core/domain/entity/entity';
import { RouteManager } from '../../routes/route_manager';
import { ScreenData } from '../../routes/screen_data';

/** The argument record of "/newsDetail": the article, as the list holds it. */
export class NewsDetailScreenData<N extends Entity = Entity> extends ScreenData {
  constructor(readonly news: N) {
    super();
  }
}

export function navigateToNewsDetails<T>(news: Entity): Promise<T | undefined> {
  return RouteManager.push('/newsDetail', new NewsDetailScreenData(news));
}
