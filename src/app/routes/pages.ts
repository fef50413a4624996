import type { ComponentType } from 'react';

import { preloadScreen } from '../global_widgets/lazy_screen';

import type { TranslationKey } from '../../core/utils/translation_utils';
import type { AnalyticsRoute } from '../utils/analytics_route';
import type { ViewerImageScreenData } from './screen_data';

/**
 * Every route of the app with the argument record it takes (`undefined`: none). The shell's own
 * are here; each feature adds its routes by merging them in from its module
 * (`declare module '…/routes/pages' { interface RouteArgs { '/someForm': undefined } }`).
 */
export interface RouteArgs {
  '/splash': undefined;
  '/login': undefined;
  '/landing': undefined;
  '/imageUrlFullscreen': ViewerImageScreenData;
  '/imageLocalFullscreen': ViewerImageScreenData;
}

export type RouteName = keyof RouteArgs;

/** The arguments `push` takes after the route's name: its record, or nothing. */
export type RouteArgList<N extends RouteName> = RouteArgs[N] extends undefined
  ? []
  : [RouteArgs[N]];

export interface AppPage<N extends RouteName = RouteName> {
  name: N;
  // Screens take their route's props (params are the route's argument record).
  screen: ComponentType<any>;
  /** What the browser tab calls the page; the app's name alone when absent. */
  titleKey?: TranslationKey;
  /** The screen view reported when the route is shown; none when absent. */
  analytics?: AnalyticsRoute;
}

/** The route table, filled by `init` from the modules' pages before the navigator is shown. */
class RouteTable {
  readonly initial: RouteName = '/splash';
  private readonly _pages = new Map<RouteName, AppPage>();

  add(pages: readonly AppPage[]): void {
    for (const page of pages) {
      if (this._pages.has(page.name)) throw new Error(`Route ${page.name} is added twice`);
      this._pages.set(page.name, page);
    }
  }

  /** Fetches a lazy route's code ahead of its first push. */
  preload(name: RouteName): Promise<void> {
    const page = this._pages.get(name);
    return page ? preloadScreen(page.screen) : Promise.resolve();
  }

  /** The page of a route, once a module has added it. */
  page(name: RouteName): AppPage | undefined {
    return this._pages.get(name);
  }

  /** The routes added so far: the initial one, then the others in the modules' order. */
  get pages(): AppPage[] {
    const pages = [...this._pages.values()];
    return pages.sort((a, b) => Number(b.name === this.initial) - Number(a.name === this.initial));
  }

  /** For tests: forgets every route. */
  reset(): void {
    this._pages.clear();
  }
}

export const AppPages = new RouteTable();
