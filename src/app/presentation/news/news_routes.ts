import type { Entity } from '../../../core/domain/entity/entity';
import { RouteManager } from '../../routes/route_manager';
import { NewsDetailScreenData } from './news_detail_screen_data';

/** The news' ways into their screens. */
export const NewsRoutes = {
  navigateToNewsDetails<T>(news: Entity): Promise<T | undefined> {
    return RouteManager.push('/newsDetail', new NewsDetailScreenData(news));
  },
};
