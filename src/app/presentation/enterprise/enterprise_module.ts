import {
  DocumentsProviderImpl,
  type DocumentsProvider,
} from '../../../core/domain/provider/documents_provider';
import {
  HeadquarterProviderImpl,
  type HeadquarterProvider,
} from '../../../core/domain/provider/headquarter_provider';
import { DocumentCategoriesListCacheRepository } from '../../../core/domain/repository/documents/document_categories_list_cache_repository';
import {
  DocumentsApiRepositoryImpl,
  type DocumentsApiRepository,
} from '../../../core/domain/repository/documents/documents_api_repository';
import { GetCovidDocumentsUseCase } from '../../../core/domain/usecase/get_covid_documents_use_case';
import { GetDocumentsCategoriesUseCase } from '../../../core/domain/usecase/get_documents_categories_use_case';
import { GetHeadquarterByIdUseCase } from '../../../core/domain/usecase/get_headquarter_by_id_use_case';
import { GetHeadquartersUseCase } from '../../../core/domain/usecase/get_headquarters_use_case';
import { GetSecureFileUseCase } from '../../../core/domain/usecase/get_secure_file_use_case';
import { GetSecureTempFileUseCase } from '../../../core/domain/usecase/get_secure_temp_file_use_case';
import { SearchDocumentsUseCase } from '../../../core/domain/usecase/search_documents_use_case';
import { SetDocumentReadUseCase } from '../../../core/domain/usecase/set_document_read_use_case';
import { mapPort } from '../../../platform/map';
import type { MapPort } from '../../../platform/map/types';
import { PdfView } from '../../../platform/pdf';
import type { PdfViewPort } from '../../../platform/pdf/types';
import { lazyScreen } from '../../global_widgets/lazy_screen';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import type { FeatureModule } from '../../modules/feature_module';
import { DocumentsController } from '../documents/documents_controller';
import { DocumentsSearchResultController } from '../documents/documents_search_result_controller';
import { PdfViewerController } from '../pdf_viewer/pdf_viewer_controller';
import { EnterpriseController } from './enterprise_controller';
import { HeadquarterController } from './headquarter_controller';
import { MapController } from './map_controller';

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
    GetSecureFileUseCase: GetSecureFileUseCase;
    GetSecureTempFileUseCase: GetSecureTempFileUseCase;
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
 * The company section with its documents and sites tabs, the PDF viewer, and the protected file
 * downloads that other features use too.
 */
export const enterpriseModule: FeatureModule = {
  name: 'enterprise',
  register() {
    const get = injector.get.bind(injector);
    injector.singleton('PdfViewPort', () => PdfView);
    injector.singleton('MapPort', () => mapPort);

    // Repositories and caches.
    injector.singleton(
      'DocumentsApiRepository',
      () => new DocumentsApiRepositoryImpl(get('ApiClient'), get('TransactionRequest')),
    );
    injector.singleton(
      'DocumentCategoriesListCacheRepository',
      () => new DocumentCategoriesListCacheRepository(),
    );

    // Providers.
    injector.singleton('HeadquarterProvider', () => new HeadquarterProviderImpl());
    injector.singleton(
      'DocumentsProvider',
      () =>
        new DocumentsProviderImpl(
          get('DocumentsApiRepository'),
          get('DocumentCategoriesListCacheRepository'),
        ),
    );

    // Use cases: built at each lookup.
    const documents = () => get('DocumentsProvider');
    const files = () => get('UploadFileProvider');
    const sites = () => get('HeadquarterProvider');
    injector.factory(
      'GetDocumentsCategoriesUseCase',
      () => new GetDocumentsCategoriesUseCase(documents()),
    );
    injector.factory('SetDocumentReadUseCase', () => new SetDocumentReadUseCase(documents()));
    injector.factory('SearchDocumentsUseCase', () => new SearchDocumentsUseCase(documents()));
    injector.factory(
      'GetCovidDocumentsUseCase',
      () => new GetCovidDocumentsUseCase(documents(), get('UserProvider')),
    );
    injector.factory('GetSecureFileUseCase', () => new GetSecureFileUseCase(files()));
    injector.factory('GetSecureTempFileUseCase', () => new GetSecureTempFileUseCase(files()));
    injector.factory('GetHeadquartersUseCase', () => new GetHeadquartersUseCase(sites()));
    injector.factory('GetHeadquarterByIdUseCase', () => new GetHeadquarterByIdUseCase(sites()));

    // Controllers.
    injector.factory(
      'DocumentsController',
      () =>
        new DocumentsController(
          get('GetDocumentsCategoriesUseCase'),
          get('SearchDocumentsUseCase'),
          get('SetDocumentReadUseCase'),
        ),
    );
    injector.factory(
      'DocumentsSearchResultController',
      () => new DocumentsSearchResultController(get('SetDocumentReadUseCase')),
    );
    injector.factory(
      'PdfViewerController',
      () => new PdfViewerController(get('GetSecureTempFileUseCase')),
    );
    injector.factory('EnterpriseController', () => new EnterpriseController());
    injector.factory(
      'MapController',
      () => new MapController(get('GetHeadquartersUseCase'), get('MapPort')),
    );
    injector.factory(
      'HeadquarterController',
      () => new HeadquarterController(get('GetHeadquarterByIdUseCase')),
    );
  },
  pages: [
    {
      name: '/searchDocumentsResults',
      screen: lazyScreen(
        async () =>
          (await import('../documents/documents_search_results_screen'))
            .DocumentsSearchResultsScreen,
      ),
    },
    {
      name: '/pdfViewer',
      screen: lazyScreen(
        async () => (await import('../pdf_viewer/pdf_viewer_screen')).PdfViewerScreen,
      ),
    },
  ],
  sections: [
    {
      id: 'enterprise',
      screen: lazyScreen(async () => (await import('./enterprise_screen')).EnterpriseScreen),
      titleKey: 'screen_titles.contacts',
      testID: 'enterprise_screen',
      menu: {
        icon: 'assets/images/ic_menu_company.svg',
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
      screen: lazyScreen(
        async () => (await import('../documents/documents_screen')).DocumentsScreen,
      ),
    },
    {
      slot: 'enterprise.sites',
      screen: lazyScreen(async () => (await import('./headquarter_screen')).HeadquarterScreen),
    },
  ],
};
