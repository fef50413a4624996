/*
 * Drives the carousel's controller on a fake clock, with a use case that hands over fixed
 * categories, and checks the promoted order, the automatic advance, the arrows, pausing and the
 * clean-up. The helpers build on each other: `carousel` creates the controller, `shown` loads it
 * and puts it on screen, and `tick` lets one advance run to its end. `currentPage` follows the
 * animated position, so a test waits out the animation before it expects a whole page number.
 */
import { Transaction } from '../../../core/client/transaction';
import type { BenefitCategory } from '../../../core/domain/entity/benefit_category';
import type { GetEmployeeBenefitsUseCase } from '../../../core/domain/usecase/get_employee_benefits_use_case';
import type { SearchEmployeeBenefitsUseCase } from '../../../core/domain/usecase/search_employee_benefits_use_case';
import { BenefitCategoryImpl } from '../../client/model/employee_benefit_impl';
import { RouteManager } from '../../routes/route_manager';
import {
  AUTO_ADVANCE_PERIOD_MS,
  BenefitCategoriesListController,
  PAGE_ANIMATION_MS,
  promotedBenefitsOf,
} from './benefit_categories_list_controller';

const category = (id: number, offers: object[]) => BenefitCategoryImpl.fromJson({ id, offers });
const promoted = (id: number, priority: number) => ({ id, promote: true, priority });

/**
 * Calls `onInitWidget` itself because no screen is mounted: without the position created there,
 * `goToPage` would return before animating. The search use case can be an empty object, as none of
 * these tests searches.
 */
function carousel(categories: BenefitCategory[]) {
  jest.spyOn(RouteManager, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(RouteManager, 'hideLoading').mockImplementation(() => undefined);
  const get = { call: async () => Transaction.success(categories) };
  const controller = new BenefitCategoriesListController(
    get as unknown as GetEmployeeBenefitsUseCase,
    {} as SearchEmployeeBenefitsUseCase,
  );
  controller.onInitWidget();
  return controller;
}

/**
 * Loads first, then shows, then lets 200 ms pass so that the delayed arrow update set by the load
 * has run. The advance timer starts at `carouselShown`, so those 200 ms already belong to its
 * first period.
 */
async function shown(categories: BenefitCategory[]) {
  const controller = carousel(categories);
  await controller.refreshData();
  controller.carouselShown();
  await jest.advanceTimersByTimeAsync(200);
  return controller;
}

/** One period of the automatic advance, and its animation to the end. */
const tick = () => jest.advanceTimersByTimeAsync(AUTO_ADVANCE_PERIOD_MS + PAGE_ANIMATION_MS);

beforeEach(() => jest.useFakeTimers());
// The timers are cleared while the clock is still fake, which drops the repeating advance that a
// test leaves running.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('promoted benefits', () => {
  // Benefit 31 drops out although its priority 0 would put it first, because only `promote: true`
  // counts. The ranks left are 3, 1, 3, which sort to 10, 30, 30.
  it('orders by priority across categories and keeps a benefit listed twice twice', () => {
    const list = promotedBenefitsOf([
      category(1, [promoted(30, 3), { id: 31, promote: false, priority: 0 }, promoted(10, 1)]),
      category(2, [promoted(30, 3)]),
    ]);
    expect(list.map((b) => b.id)).toEqual(['10', '30', '30']);
  });
});

describe('carousel', () => {
  it('advances every 5.8 s, wraps from the last page to the first, and shows the arrows by page', async () => {
    const controller = await shown([category(1, [promoted(1, 1), promoted(2, 2), promoted(3, 3)])]);
    expect([controller.showPrevious, controller.showNext]).toEqual([false, true]);

    // With the 200 ms from `shown`, this reaches 5,700 ms, just short of the first advance at
    // 5,800.
    await jest.advanceTimersByTimeAsync(AUTO_ADVANCE_PERIOD_MS - 300);
    expect(controller.currentPage).toBe(0);
    await jest.advanceTimersByTimeAsync(300 + PAGE_ANIMATION_MS);
    expect(controller.currentPage).toBe(1);
    expect([controller.showPrevious, controller.showNext]).toEqual([true, true]);
    // The first advance at 5,800 ms restarted the period, so the second is due at 11,600. The
    // clock goes from 6,800 to 11,800 here, and the next step lets the animation finish.
    await jest.advanceTimersByTimeAsync(AUTO_ADVANCE_PERIOD_MS - PAGE_ANIMATION_MS);
    await jest.advanceTimersByTimeAsync(PAGE_ANIMATION_MS);
    expect(controller.currentPage).toBe(2);
    expect([controller.showPrevious, controller.showNext]).toEqual([true, false]);
    await tick();
    expect(controller.currentPage).toBe(0);
  });

  it('restarts the period on an arrow tap and goes round at both ends', async () => {
    const controller = await shown([category(1, [promoted(1, 1), promoted(2, 2)])]);
    // Stops at 5,000 ms, 800 before the advance is due. The tap then moves the next advance to
    // 10,800.
    await jest.advanceTimersByTimeAsync(AUTO_ADVANCE_PERIOD_MS - 1_000);
    controller.nextPage();
    await jest.advanceTimersByTimeAsync(PAGE_ANIMATION_MS);
    expect(controller.currentPage).toBe(1);
    // The old period would have ended here; the new one has not.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(controller.currentPage).toBe(1);
    controller.nextPage();
    await jest.advanceTimersByTimeAsync(PAGE_ANIMATION_MS);
    expect(controller.currentPage).toBe(0);
    // On page 0 the previous arrow goes to the last page, here 1.
    controller.previousPage();
    await jest.advanceTimersByTimeAsync(PAGE_ANIMATION_MS);
    expect(controller.currentPage).toBe(1);
  });

  // The timer does run with a single page, but each advance targets page 0 again. With the last
  // page at 0, neither arrow's condition holds.
  it('with one promoted benefit stays on its page with no arrows', async () => {
    const controller = await shown([category(1, [promoted(1, 1)])]);
    await tick();
    await tick();
    expect(controller.currentPage).toBe(0);
    expect([controller.showPrevious, controller.showNext]).toEqual([false, false]);
  });

  it('leaves no timer running once the carousel goes away', async () => {
    const controller = await shown([category(1, [promoted(1, 1), promoted(2, 2)])]);
    expect(controller.isAutoAdvancing).toBe(true);
    controller.carouselHidden();
    controller.onDisposeWidget();
    expect(controller.isAutoAdvancing).toBe(false);
    // Counts every pending fake timer, so a leftover arrow update would fail here as well as the
    // advance itself.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[string, (controller: BenefitCategoriesListController) => void]>([
    ['paused by the user', (controller) => controller.setPaused(true)],
    ['with reduced motion', (controller) => controller.setReducedMotion(true)],
  ])('does not advance by itself %s, and the arrows still move it', async (_, stop) => {
    const controller = await shown([category(1, [promoted(1, 1), promoted(2, 2)])]);
    stop(controller);
    // Two full periods pass, so an advance that was merely late would show up too.
    await tick();
    await tick();
    expect(controller.currentPage).toBe(0);
    expect(controller.isAutoAdvancing).toBe(false);
    controller.nextPage();
    await jest.advanceTimersByTimeAsync(PAGE_ANIMATION_MS);
    expect(controller.currentPage).toBe(1);
    // A page changed by hand does not start the advance again.
    await tick();
    expect(controller.currentPage).toBe(1);
  });

  // Resuming starts a fresh period of 5,800 ms, which one `tick` covers together with the
  // animation.
  it('advances again once resumed', async () => {
    const controller = await shown([category(1, [promoted(1, 1), promoted(2, 2)])]);
    controller.setPaused(true);
    controller.setPaused(false);
    await tick();
    expect(controller.currentPage).toBe(1);
  });
});
