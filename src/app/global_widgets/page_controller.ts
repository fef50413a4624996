import { action, makeObservable, observable } from 'mobx';

/**
 * The position of a horizontal pager: whole numbers at rest, fractional while it scrolls. A pager
 * reports its scroll offset with `onScroll`; views observe `page`.
 */
export class PageController {
  private _page: number | undefined = undefined;

  constructor(readonly initialPage = 0) {
    makeObservable<PageController, '_page'>(this, {
      _page: observable,
      onScroll: action,
      jumpTo: action,
    });
  }

  /** Before the pager has reported anything, the initial page. */
  get page(): number {
    return this._page ?? this.initialPage;
  }

  onScroll(offset: number, pageWidth: number): void {
    if (pageWidth > 0) this._page = offset / pageWidth;
  }

  jumpTo(page: number): void {
    this._page = page;
  }

  dispose(): void {}
}
