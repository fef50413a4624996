import { Transaction } from '../../../core/client/transaction';
import type { News } from '../../../core/domain/entity/news';
import type { UseCaseWithParams } from '../../../core/domain/usecase/common/use_case';
import { GetNewsParams } from '../../../core/domain/usecase/get_news_use_case';
import { failureText } from '../../../core/errors';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { phaseOf, type LoadPhase } from '../../global_widgets/list_status';
import { RouteManager } from '../../routes/route_manager';
import { navigateToNewsDetails } from './news_routes';

export type GetNewsListUseCase = UseCaseWithParams<News[], GetNewsParams>;

/** The pull-to-refresh indicator's state, made when the screen is first built. */
export class PullToRefreshState {
  refreshing = false;
  /** The list pulls once by itself when first shown. */
  readonly initialRefresh = true;

  refreshCompleted(): void {
    this.refreshing = false;
  }

  loadComplete(): void {
    this.refreshing = false;
  }
}

/** One of the three news lists; the general list also reports failures in a dialog. */
export abstract class NewsListBaseController extends LifecycleController {
  news: News[] = [];
  loading = true;
  /** Whether the last load failed: the list then offers to try again rather than look empty. */
  failed = false;
  refreshState: PullToRefreshState | undefined;

  get phase(): LoadPhase {
    return phaseOf(this.loading, this.failed);
  }

  protected abstract readonly showsFailures: boolean;

  constructor(private readonly _getNews: GetNewsListUseCase) {
    super();
  }

  override onInitWidget(): void {
    this.refreshState = new PullToRefreshState();
  }

  override onDisposeWidget(): void {
    this.refreshState = undefined;
  }

  async refreshData(refresh: boolean): Promise<void> {
    // A new list starts out loading: no rebuild is needed to show it.
    if (!this.loading) {
      this.loading = true;
      this.update();
    }
    const result: Transaction<News[]> = await this._getNews.call(
      new GetNewsParams(refresh),
      this.untilClosed,
    );
    // Gone meanwhile: the load was given up and nobody is left to show it to.
    if (this.isClosed) return;
    this.loading = false;
    this.failed = !result.isSuccess;
    if (result.isSuccess) {
      this.news = result.data;
    } else if (this.showsFailures) {
      void RouteManager.showErrorDialog(failureText(result.exception));
    }
    this.update();
    this.refreshState?.refreshCompleted();
    this.refreshState?.loadComplete();
  }

  goToDetails(news: News): void {
    void navigateToNewsDetails(news);
  }
}

export class NewsListController extends NewsListBaseController {
  protected readonly showsFailures = true;
}

export class CovidNewsController extends NewsListBaseController {
  protected readonly showsFailures = false;
}

export class SecurityController extends NewsListBaseController {
  protected readonly showsFailures = false;
}
