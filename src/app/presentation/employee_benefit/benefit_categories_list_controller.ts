import { action, makeObservable, observable } from 'mobx';
import { Animated, Easing } from 'react-native';

import type { BenefitCategory } from '../../../core/domain/entity/benefit_category';
import type { EmployeeBenefit } from '../../../core/domain/entity/employee_benefit';
import {
  GetEmployeeBenefitsParams,
  type GetEmployeeBenefitsUseCase,
} from '../../../core/domain/usecase/get_employee_benefits_use_case';
import {
  SearchEmployeeBenefitsParams,
  type SearchEmployeeBenefitsUseCase,
} from '../../../core/domain/usecase/search_employee_benefits_use_case';
import { localize } from '../../../core/utils/translation_utils';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import type { LoadPhase } from '../../global_widgets/list_status';
import { PageController } from '../../global_widgets/page_controller';
import { RouteManager } from '../../routes/route_manager';
import { navigateToBenefitList, navigateToEmployeeBenefitDetail } from './employee_benefit_routes';

export const PAGE_ANIMATION_MS = 800;
/** A page stays for five seconds once its animation has ended. */
export const AUTO_ADVANCE_PERIOD_MS = PAGE_ANIMATION_MS + 5_000;
const NAVIGATION_BUTTONS_DELAY_MS = 200;
const linearToEaseOut = Easing.bezier(0.35, 0.91, 0.33, 0.97);

/** Promoted benefits of all categories, in carousel order (a benefit in two categories twice). */
export function promotedBenefitsOf(categories: readonly BenefitCategory[]): EmployeeBenefit[] {
  const promoted = categories.flatMap((category) =>
    category.offers.filter((offer) => offer.promote === true),
  );
  // Stable: equal priorities keep the categories' order; a missing priority goes last.
  const rank = (benefit: EmployeeBenefit) => benefit.priority ?? Number.POSITIVE_INFINITY;
  return promoted
    .map((benefit, index) => ({ benefit, index }))
    .sort((a, b) => rank(a.benefit) - rank(b.benefit) || a.index - b.index)
    .map(({ benefit }) => benefit);
}

/**
 * The catalogue: the category grid, the carousel of promoted benefits and the search. The
 * carousel's position and its automatic advance live here, from its first display to its
 * disposal; one timer at most, restarted by every page change.
 */
export class BenefitCategoriesListController extends LifecycleController {
  static readonly categoriesId = 'EmployeeBenefitsListController.categories';
  static readonly promotedBenefitsId = 'EmployeeBenefitsListController.promotedBenefits';

  categories: BenefitCategory[] = [];
  categoriesPhase: LoadPhase = 'loading';
  promotedBenefits: EmployeeBenefit[] = [];
  pageController: PageController | undefined;
  showPrevious = false;
  showNext = false;
  /** The user stopped the automatic advance with the carousel's pause control. */
  paused = false;
  /** The user asked the system for less motion: no advance by itself, no sliding pages. */
  reducedMotion = false;

  /** Drives the page animation; `pageController` follows it. */
  private _position: Animated.Value | undefined;
  private _animation: Animated.CompositeAnimation | undefined;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _buttonsTimer: ReturnType<typeof setTimeout> | undefined;
  private _carouselShown = false;

  constructor(
    private readonly _getEmployeeBenefitsUseCase: GetEmployeeBenefitsUseCase,
    private readonly _searchEmployeeBenefitsUseCase: SearchEmployeeBenefitsUseCase,
  ) {
    super();
    makeObservable<BenefitCategoriesListController, '_updateNavigationButtons'>(this, {
      showPrevious: observable,
      showNext: observable,
      paused: observable,
      reducedMotion: observable,
      setPaused: action,
      setReducedMotion: action,
      _updateNavigationButtons: action,
    });
  }

  get position(): Animated.Value | undefined {
    return this._position;
  }

  override onInitWidget(): void {
    this.pageController = new PageController(0);
    this._position = new Animated.Value(0);
    this._position.addListener(({ value }) => {
      this.pageController?.jumpTo(value);
      this._updateNavigationButtons();
    });
  }

  override onDisposeWidget(): void {
    this._stopCarousel();
    this._position?.removeAllListeners();
    this._position = undefined;
    this.pageController?.dispose();
    this.pageController = undefined;
  }

  override onReady(): void {
    void this.refreshData();
  }

  override onClose(): void {
    this._stopCarousel();
  }

  /** A failed load shows no dialog: the grid's place says it could not load, with a retry. */
  async refreshData(): Promise<void> {
    if (this.categoriesPhase !== 'loading') {
      this.categoriesPhase = 'loading';
      this.update([BenefitCategoriesListController.categoriesId]);
    }
    const result = await this._getEmployeeBenefitsUseCase.call(
      new GetEmployeeBenefitsParams(false),
      this.untilClosed,
    );
    if (this.isClosed) return;
    this.categoriesPhase = result.isSuccess ? 'loaded' : 'failed';
    this.update([BenefitCategoriesListController.categoriesId]);
    if (!result.isSuccess) return;
    this.categories = result.data;
    this._reloadPromotedBenefits();
  }

  async searchBenefitByName(text: string): Promise<void> {
    if (text === '') return;
    const result = await this._searchEmployeeBenefitsUseCase.call(
      new SearchEmployeeBenefitsParams(text),
    );
    if (result.isSuccess) {
      await navigateToBenefitList(localize('results_for_x', [text]), result.data);
    } else {
      await RouteManager.showErrorDialog(localize('errors.search_benefits'));
    }
  }

  goToBenefitCategory(category: BenefitCategory): Promise<unknown> {
    return navigateToBenefitList(category.name ?? '', category.offers);
  }

  goToBenefit(benefit: EmployeeBenefit): Promise<unknown> {
    return navigateToEmployeeBenefitDetail(benefit);
  }

  goToDiverclick(): Promise<boolean> {
    return RouteManager.navigateToDiverclick();
  }

  // The carousel.

  /** The carousel calls this once it is on screen: the automatic advance starts. */
  carouselShown(): void {
    this._carouselShown = true;
    this._restartTimer();
    this._updateNavigationButtons();
  }

  /** The carousel calls this when it goes away: nothing of it may keep running. */
  carouselHidden(): void {
    this._carouselShown = false;
    this._stopCarousel();
    this._updateNavigationButtons();
  }

  /** Whether the carousel would advance by itself (the pause control shows only then). */
  get advancesByItself(): boolean {
    return !this.reducedMotion;
  }

  setPaused(paused: boolean): void {
    this.paused = paused;
    this._restartTimer();
  }

  setReducedMotion(reduced: boolean): void {
    this.reducedMotion = reduced;
    this._restartTimer();
  }

  get currentPage(): number {
    return this.pageController?.page ?? 0;
  }

  get isAutoAdvancing(): boolean {
    return this._timer !== undefined;
  }

  previousPage(): void {
    const page = this.currentPage;
    this.goToPage(page < 0.5 ? this.promotedBenefits.length - 1 : Math.round(page) - 1);
  }

  nextPage(): void {
    const last = this.promotedBenefits.length - 1;
    const page = this.currentPage;
    this.goToPage(page > last - 0.5 ? 0 : Math.round(page) + 1);
  }

  /** Restarts the automatic advance, then animates to `page`. */
  goToPage(page: number): void {
    if (!this._carouselShown || this.promotedBenefits.length === 0) return;
    this._restartTimer();
    this._animation?.stop();
    const position = this._position;
    if (!position) return;
    this._animation = Animated.timing(position, {
      toValue: page,
      duration: this.reducedMotion ? 0 : PAGE_ANIMATION_MS,
      easing: linearToEaseOut,
      useNativeDriver: false,
    });
    this._animation.start();
  }

  private _tick = (): void => {
    const count = this.promotedBenefits.length;
    if (count === 0) return;
    const page = this.currentPage;
    this.goToPage(page < count - 1 ? Math.floor(page) + 1 : 0);
  };

  private _restartTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    const advances = this._carouselShown && this.advancesByItself && !this.paused;
    this._timer = advances ? setInterval(this._tick, AUTO_ADVANCE_PERIOD_MS) : undefined;
  }

  private _stopCarousel(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
    clearTimeout(this._buttonsTimer);
    this._buttonsTimer = undefined;
    this._animation?.stop();
    this._animation = undefined;
  }

  private _reloadPromotedBenefits(): void {
    this.promotedBenefits = promotedBenefitsOf(this.categories);
    this.update([BenefitCategoriesListController.promotedBenefitsId]);
    clearTimeout(this._buttonsTimer);
    this._buttonsTimer = setTimeout(
      () => this._updateNavigationButtons(),
      NAVIGATION_BUTTONS_DELAY_MS,
    );
  }

  private _updateNavigationButtons(): void {
    const shown = this._carouselShown && this.promotedBenefits.length > 0;
    const page = this.currentPage;
    const last = this.promotedBenefits.length - 1;
    this.showPrevious = shown && page >= 0.5;
    this.showNext = shown && page < last - 0.5;
  }
}
