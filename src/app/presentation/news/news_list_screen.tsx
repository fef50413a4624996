import type { ReactNode } from 'react';

import { localize } from '../../../core/utils/translation_utils';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import type { NewsListController } from './news_list_controller';
import { NewsListView } from './news_list_view';

/** The general news, first tab of the home section, under its tab bar. */
export class NewsListScreen extends LifecycleScreen<NewsListController> {
  protected readonly controllerKey = 'NewsListController';

  /** The first pull of each new screen may read the cache; every later pull refetches. */
  private _force = false;

  private readonly _pull = async () => {
    const force = this._force;
    this._force = true;
    await this.controller.refreshData(force);
  };

  private readonly _open = (news: Parameters<NewsListController['goToDetails']>[0]) =>
    this.controller.goToDetails(news);

  override afterBuild(): void {
    injector.get('LandingController').changeTitle(localize('screen_titles.news'));
  }

  override buildWidget(): ReactNode {
    const controller = this.controller;
    return (
      <NewsListView
        news={controller.news}
        phase={controller.phase}
        onPull={this._pull}
        onTap={this._open}
        topInset={64}
        testID="news_list"
      />
    );
  }
}
