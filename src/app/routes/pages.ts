import type { ComponentType } from 'react';

import { preloadScreen } from '../global_widgets/lazy_screen';

import type {
  BenefitDetailScreenData,
  BenefitListScreenData,
  ContactsSearchResultsScreenData,
  CovidSceneScreenData,
  DocumentsSearchResultsScreenData,
  JobOfferScreenData,
  NewsDetailScreenData,
  PdfViewerScreenData,
  ViewerImageScreenData,
} from './screen_data';

/** Every route of the app with the argument record it takes (`undefined`: none). */
export interface RouteArgs {
  '/splash': undefined;
  '/login': undefined;
  '/registration': undefined;
  '/landing': undefined;
  '/newsDetail': NewsDetailScreenData;
  '/notifications': undefined;
  '/searchDocumentsResults': DocumentsSearchResultsScreenData;
  '/searchContactsResults': ContactsSearchResultsScreenData;
  '/pdfViewer': PdfViewerScreenData;
  '/covidScene': CovidSceneScreenData;
  '/covidNews': undefined;
  '/imageUrlFullscreen': ViewerImageScreenData;
  '/imageLocalFullscreen': ViewerImageScreenData;
  '/addMedicalReleaseLeave': undefined;
  '/ideaAdd': undefined;
  '/addEthicCommunication': undefined;
  '/jobOfferDetail': JobOfferScreenData;
  '/employeeBenefitDetail': BenefitDetailScreenData;
  '/benefitList': BenefitListScreenData;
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
}

/** The order of the routes in the table, whichever module adds them. */
const ROUTE_ORDER: readonly RouteName[] = [
  '/splash',
  '/login',
  '/registration',
  '/landing',
  '/newsDetail',
  '/notifications',
  '/searchDocumentsResults',
  '/searchContactsResults',
  '/pdfViewer',
  '/covidScene',
  '/covidNews',
  '/imageUrlFullscreen',
  '/imageLocalFullscreen',
  '/addMedicalReleaseLeave',
  '/ideaAdd',
  '/addEthicCommunication',
  '/jobOfferDetail',
  '/employeeBenefitDetail',
  '/benefitList',
];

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

  /** The routes added so far, in the table's order. */
  get pages(): AppPage[] {
    return ROUTE_ORDER.flatMap((name) => {
      const page = this._pages.get(name);
      return page ? [page] : [];
    });
  }

  /** For tests: forgets every route. */
  reset(): void {
    this._pages.clear();
  }
}

export const AppPages = new RouteTable();
