/*
 * Holds the state of one open article page: the article and the size its body is drawn at.
 * `initWith` comes first, since it stores the id that the lookup needs; of the route's data only
 * that id is used, and the article itself comes from the use case. A loaded article asks for a
 * general update, while a size change names only the body's id.
 */
import type { News } from '../../../core/domain/entity/news';
import type { UseCaseWithParams } from '../../../core/domain/usecase/common/use_case';
import { GetNewsByIdParams } from '../../../core/domain/usecase/get_news_by_id_use_case';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';
import type { NewsDetailScreenData } from './news_routes';
import { FONT_SIZE } from './article_html_rules';

/** One article, taken from the cached lists, with the font size of its body. */
export class NewsDetailController extends LifecycleController {
  static readonly htmlContentId = 'NewsDetailController.htmlContent';

  id: string | undefined;
  news: News | undefined;
  fontSize: number = FONT_SIZE.initial;

  constructor(private readonly _getNewsById: UseCaseWithParams<News, GetNewsByIdParams>) {
    super();
  }

  initWith(data: NewsDetailScreenData<News> | undefined): void {
    this.id = data?.news?.id;
    void this.loadData();
  }

  /** An article no longer cached closes the page without a word. */
  async loadData(): Promise<void> {
    if (this.id === undefined) return;
    const result = await this._getNewsById.call(new GetNewsByIdParams(this.id));
    // The page can be closed during the await. Without this return, a failed lookup would then
    // navigate back although its page is already gone.
    if (this.isClosed) return;
    if (result.isSuccess) {
      this.news = result.data;
      this.update();
    } else {
      RouteManager.goBack();
    }
  }

  increaseFontSize(): void {
    // Returning before the update spares a rebuild at the limit: 16 goes to 18, 20, 22 and stays
    // there. The check comes before the step, so the limits hold only while they lie whole steps
    // from the initial size; with a start of 17, 21 would go to 23.
    if (this.fontSize >= FONT_SIZE.max) return;
    this.fontSize += FONT_SIZE.step;
    this.update([NewsDetailController.htmlContentId]);
  }

  decreaseFontSize(): void {
    if (this.fontSize <= FONT_SIZE.min) return;
    this.fontSize -= FONT_SIZE.step;
    this.update([NewsDetailController.htmlContentId]);
  }
}
