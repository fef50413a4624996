/*
 * Describes the company section to the app as plain data: its pages, landing section, tabs, slots,
 * API methods and sign-out step. Services and controllers are imported as types only, which are
 * erased at compile time, so naming them here loads none of their code. Screens are picked out of
 * the chunk that the dynamic import of enterprise_feature delivers. The `declare module` blocks
 * merge this feature's names into app-wide interfaces, so lookups, routes, slots and sections are
 * checked by the compiler.
 */
import IcMenuCompany from '../../../../assets/images/ic_menu_company.svg';
import type { DocumentsProvider } from '../../../core/domain/provider/documents_provider';
import type { HeadquarterProvider } from '../../../core/domain/provider/headquarter_provider';
import type { DocumentCategoriesListCacheRepository } from '../../../core/domain/repository/documents/document_categories_list_cache_repository';
import type { DocumentsApiRepository } from '../../../core/domain/repository/documents/documents_api_repository';
import type { GetCovidDocumentsUseCase } from '../../../core/domain/usecase/get_covid_documents_use_case';
import type { GetDocumentsCategoriesUseCase } from '../../../core/domain/usecase/get_documents_categories_use_case';
import type { GetHeadquarterByIdUseCase } from '../../../core/domain/usecase/get_headquarter_by_id_use_case';
import type { GetHeadquartersUseCase } from '../../../core/domain/usecase/get_headquarters_use_case';
import type { SearchDocumentsUseCase } from '../../../core/domain/usecase/search_documents_use_case';
import type { SetDocumentReadUseCase } from '../../../core/domain/usecase/set_document_read_use_case';
import type { MapPort } from '../../../platform/map/types';
import type { PdfViewPort } from '../../../platform/pdf/types';
import { clearsCacheOf, LazyFeature, type FeatureModule } from '../../modules/feature_module';
import { lazyApiPart } from '../../client/api/api_client_impl';
import type { PdfViewerScreenData } from '../../routes/screen_data';
import type { DocumentsSearchResultsScreenData } from './documents_routes';
import type { DocumentsController } from './documents_controller';
import type { DocumentsSearchResultController } from './documents_search_result_controller';
import type { PdfViewerController } from './pdf_viewer_controller';
import type { EnterpriseController } from './enterprise_controller';
import type { HeadquarterController } from './headquarter_controller';
import type { MapController } from './map_controller';

/**
 * Gives each injector name its type, so a lookup by string returns the right class. The block
 * emits no code and registers nothing: every key has to match a name passed to the injector in
 * enterprise_feature, and a key without a registration would still compile and only show up at
 * lookup.
 */
declare module '../../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    PdfViewPort: PdfViewPort;
    MapPort: MapPort;
    DocumentsApiRepository: DocumentsApiRepository;
    DocumentCategoriesListCacheRepository: DocumentCategoriesListCacheRepository;
    HeadquarterProvider: HeadquarterProvider;
    DocumentsProvider: DocumentsProvider;
    GetDocumentsCategoriesUseCase: GetDocumentsCategoriesUseCase;
    SetDocumentReadUseCase: SetDocumentReadUseCase;
    SearchDocumentsUseCase: SearchDocumentsUseCase;
    GetCovidDocumentsUseCase: GetCovidDocumentsUseCase;
    GetHeadquartersUseCase: GetHeadquartersUseCase;
    GetHeadquarterByIdUseCase: GetHeadquarterByIdUseCase;
    DocumentsController: DocumentsController;
    DocumentsSearchResultController: DocumentsSearchResultController;
    PdfViewerController: PdfViewerController;
    EnterpriseController: EnterpriseController;
    MapController: MapController;
    HeadquarterController: HeadquarterController;
  }
}

/**
 * `as const` keeps the values as literal types, so `search_documents_results` has the type
 * 'SearchDocumentsResults' and not just `string`. The page entry below reads its name from here,
 * which keeps the declared type and the value used in step.
 */
const analytics = {
  search_documents_results: 'SearchDocumentsResults',
  documents: 'Documents',
  headquarters: 'Headquarters',
} as const;
/**
 * An interface cannot extend a `typeof` expression directly, hence the alias.
 */
type EnterpriseAnalytics = typeof analytics;

declare module '../../utils/analytics_route' {
  interface AnalyticsNames extends EnterpriseAnalytics {}
}

/**
 * Sets the type of the data each route takes. The paths must be spelled exactly as the `name` of
 * the entries under `pages`.
 */
declare module '../../routes/pages' {
  interface RouteArgs {
    '/searchDocumentsResults': DocumentsSearchResultsScreenData;
    '/pdfViewer': PdfViewerScreenData;
  }
}

/**
 * These slot names are the values in EnterpriseController's `tabs` and the keys of `slots` below.
 * This module supplies screens for the documents and sites slots; for contacts it gives only the
 * title.
 */
declare module '../../modules/tab_slots' {
  interface TabSlots {
    'enterprise.contacts': true;
    'enterprise.documents': true;
    'enterprise.sites': true;
  }
}

/**
 * Adds `enterprise` to the known landing sections, matching the `id` under `sections` below.
 */
declare module '../../modules/section_table' {
  interface LandingSections {
    enterprise: true;
  }
}

/**
 * The import sits inside a function, so enterprise_feature is not evaluated when this module is.
 * All screens below go through this one object. The `api` entry imports the same path again, which
 * yields the same module instance because modules are evaluated once. Its four method names are
 * listed as strings, as the client itself cannot be inspected before the chunk has arrived; a
 * renamed client method needs its string changed too.
 */
const feature = new LazyFeature(() => import('./enterprise_feature'));

/**
 * The company section with its documents and sites tabs, the PDF viewer, and the protected file
 * downloads that other features use too.
 */
export const enterpriseModule: FeatureModule = {
  name: 'enterprise',
  api: lazyApiPart(
    ['getDocumentCategories', 'searchDocuments', 'readDocument', 'getCovidDocuments'],
    async () => (await import('./enterprise_feature')).api,
  ),
  lazy: feature,
  pages: [
    {
      name: '/searchDocumentsResults',
      screen: feature.screen((chunk) => chunk.DocumentsSearchResultsScreen),
      titleKey: 'screen_titles.search_results',
      analytics: analytics.search_documents_results,
    },
    {
      name: '/pdfViewer',
      screen: feature.screen((chunk) => chunk.PdfViewerScreen),
      titleKey: 'screen_titles.documents',
    },
  ],
  sections: [
    {
      id: 'enterprise',
      screen: feature.screen((chunk) => chunk.EnterpriseScreen),
      titleKey: 'screen_titles.contacts',
      testID: 'enterprise_screen',
      firstTab: 'contacts',
      menu: {
        icon: IcMenuCompany,
        labelKey: 'menu.company',
        testID: 'menu_entry_company',
        group: 'main',
        order: 20,
        highlight: true,
      },
    },
  ],
  tabs: [
    {
      slot: 'enterprise.documents',
      screen: feature.screen((chunk) => chunk.DocumentsScreen),
    },
    {
      slot: 'enterprise.sites',
      screen: feature.screen((chunk) => chunk.HeadquarterScreen),
    },
  ],
  signOut: clearsCacheOf(10, 'DocumentsProvider'),
  slots: {
    'enterprise.contacts': 'screen_titles.contacts',
    'enterprise.documents': 'screen_titles.documents',
    'enterprise.sites': 'screen_titles.headquarters',
  },
};
