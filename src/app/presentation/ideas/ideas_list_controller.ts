/*
 * Loads the employee's ideas for the list screen and handles its taps. Fetching goes through the
 * `fetch` hook, which passes the refresh flag and `untilClosed` to the use case; paging of state
 * and pulls is inherited from `SubmissionListController`.
 */
import type { Transaction } from '../../../core/client/transaction';
import { ideaImageOf, type Idea } from '../../../core/domain/entity/idea';
import type { UseCaseWithParams } from '../../../core/domain/usecase/common/use_case';
import { GetIdeasParams } from '../../../core/domain/usecase/get_ideas_use_case';
import { SubmissionListController } from '../../shared/submission_form/submission_list_controller';
import { navigateToAddIdea, navigateToIdeaImage } from './ideas_routes';

export class IdeasListController extends SubmissionListController<Idea> {
  static readonly itemsId = 'IdeasController.items';

  constructor(private readonly _getIdeasUseCase: UseCaseWithParams<Idea[], GetIdeasParams>) {
    // The first pull may come from the cache; every later pull refetches.
    super(IdeasListController.itemsId, false, true);
  }

  protected fetch(refresh: boolean): Promise<Transaction<Idea[]>> {
    return this._getIdeasUseCase.call(new GetIdeasParams(refresh), this.untilClosed);
  }

  loadData(refresh: boolean): Promise<void> {
    return this.load(refresh);
  }

  /** Asks, opens the form and, whatever the answer, fetches the list again afterwards. */
  async onAddButtonTap(): Promise<void> {
    await navigateToAddIdea();
    // The list may have been closed while the form was open; loading then would serve a controller
    // no longer in use.
    if (!this.isClosed) await this.loadData(true);
  }

  async openIdeaImage(idea: Idea): Promise<void> {
    const url = ideaImageOf(idea);
    // An idea without a picture opens nothing.
    if (url) await navigateToIdeaImage(url);
  }
}
