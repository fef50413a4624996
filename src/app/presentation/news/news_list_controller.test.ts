/*
 * Checks when a loading news list asks to be rebuilt. The use case is a fake whose promises stay
 * open until the test answers them, so the state between request and answer can be examined.
 */
import { Transaction } from '../../../core/client/transaction';
import type { News } from '../../../core/domain/entity/news';
import { type GetNewsListUseCase, NewsListController } from './news_list_controller';

/** A controller whose news answer comes when the test says so; `rebuilds` logs each update. */
function controllerWithAnswers() {
  // Holds one resolver for each request, oldest first, and `answer` takes the oldest. It may be
  // called only after a request was made: on an empty queue it throws.
  const answers: ((news: News[]) => void)[] = [];
  const get = {
    call: () =>
      new Promise<Transaction<News[]>>((resolve) =>
        answers.push((news) => resolve(Transaction.success(news))),
      ),
  };
  const controller = new NewsListController(get as unknown as GetNewsListUseCase);
  const rebuilds: boolean[] = [];
  // Records the loading flag as it stands at the moment of the call, so the log shows both how
  // many updates came and what each would have drawn.
  jest.spyOn(controller, 'update').mockImplementation(() => rebuilds.push(controller.loading));
  return { controller, rebuilds, answer: (news: News[]) => answers.shift()!(news) };
}

const someNews = [{ id: 1 }] as unknown as News[];

describe('news list loading', () => {
  it('shows a new list loading without rebuilding it, then rebuilds once with the news', async () => {
    const { controller, rebuilds, answer } = controllerWithAnswers();
    expect(controller.loading).toBe(true);
    const loaded = controller.refreshData(false);
    // `refreshData` runs synchronously up to its await, so an early update would already be in the
    // log here.
    expect(rebuilds).toEqual([]);
    answer(someNews);
    await loaded;
    expect(rebuilds).toEqual([false]);
    expect(controller.news).toBe(someNews);
  });

  it('shows a pull on a loaded list as loading until the answer', async () => {
    const { controller, rebuilds, answer } = controllerWithAnswers();
    const first = controller.refreshData(false);
    answer(someNews);
    await first;
    const pulled = controller.refreshData(true);
    expect(controller.loading).toBe(true);
    expect(rebuilds).toEqual([false, true]);
    answer([]);
    await pulled;
    // In order: the first answer, the start of the pull, and the pull's answer.
    expect(rebuilds).toEqual([false, true, false]);
    expect(controller.news).toEqual([]);
  });
});
