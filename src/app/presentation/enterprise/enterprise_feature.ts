/*
 * Fills the injector with the services behind the documents, PDF viewer and sites screens, and
 * re-exports those screens and the API client so that enterprise_module reaches them all through
 * one dynamic import. Each registration hands over a closure that looks up its dependencies when
 * it runs. A lookup therefore runs down the chain from controller to use case to provider to
 * repository. Providers and repositories are singletons, while use cases and controllers are built
 * anew for each lookup.
 */
import { DocumentsProviderImpl } from '../../../core/domain/provider/documents_provider';
import { HeadquarterProviderImpl } from '../../../core/domain/provider/headquarter_provider';
import { DocumentCategoriesListCacheRepository } from '../../../core/domain/repository/documents/document_categories_list_cache_repository';
import { DocumentsApiRepositoryImpl } from '../../../core/domain/repository/documents/documents_api_repository';
import { GetCovidDocumentsUseCase } from '../../../core/domain/usecase/get_covid_documents_use_case';
import { GetDocumentsCategoriesUseCase } from '../../../core/domain/usecase/get_documents_categories_use_case';
import { GetHeadquarterByIdUseCase } from '../../../core/domain/usecase/get_headquarter_by_id_use_case';
import { GetHeadquartersUseCase } from '../../../core/domain/usecase/get_headquarters_use_case';
import { SearchDocumentsUseCase } from '../../../core/domain/usecase/search_documents_use_case';
import { SetDocumentReadUseCase } from '../../../core/domain/usecase/set_document_read_use_case';
import { mapPort } from '../../../platform/map';
import { PdfView } from '../../../platform/pdf';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { DocumentsController } from './documents_controller';
import { DocumentsSearchResultController } from './documents_search_result_controller';
import { PdfViewerController } from './pdf_viewer_controller';
import { EnterpriseController } from './enterprise_controller';
import { HeadquarterController } from './headquarter_controller';
import { MapController } from './map_controller';
import type { FeatureServices } from '../../modules/feature_module';

/** What the enterprise screens look up, registered when the first of them is shown. */
export const services: FeatureServices = {
  // Because dependencies are resolved inside the closures, the order of these calls is free as
  // long as none of the closures runs during `register`. `ApiClient`, `TransactionRequest`,
  // `UserProvider`, `GetSecureTempFileUseCase` and `DiscardDownloadedFileUseCase` are not
  // registered here and must be present by the time a closure asks for them.
  register() {
    // Without `bind`, calling the method through a plain variable would lose its `this`.
    const get = injector.get.bind(injector);
    // The closure returns the component itself, not an element or instance, so whoever looks up
    // the port can render it.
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
    // As a singleton, the provider is the one object behind the category, search, read and covid
    // use cases. They share its cache repository even though each use case object is new.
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
    // A function rather than a stored value, so the provider is looked up when a use case is built
    // and not while `register` runs.
    const sites = () => get('HeadquarterProvider');
    injector.factory(
      'GetDocumentsCategoriesUseCase',
      () => new GetDocumentsCategoriesUseCase(documents()),
    );
    // Two controllers take this use case; each gets its own instance, and both instances work on
    // the same provider.
    injector.factory('SetDocumentReadUseCase', () => new SetDocumentReadUseCase(documents()));
    injector.factory('SearchDocumentsUseCase', () => new SearchDocumentsUseCase(documents()));
    injector.factory(
      'GetCovidDocumentsUseCase',
      () => new GetCovidDocumentsUseCase(documents(), get('UserProvider')),
    );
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
    // A factory gives each lookup a new controller, so one showing of a screen does not inherit
    // the state of an earlier one.
    injector.factory(
      'DocumentsSearchResultController',
      () => new DocumentsSearchResultController(get('SetDocumentReadUseCase')),
    );
    injector.factory(
      'PdfViewerController',
      () =>
        new PdfViewerController(
          get('GetSecureTempFileUseCase'),
          get('DiscardDownloadedFileUseCase'),
        ),
    );
    injector.factory('EnterpriseController', () => new EnterpriseController());
    // The map comes in by name as a port, so replacing the `MapPort` registration swaps the map
    // without a change to the controller.
    injector.factory(
      'MapController',
      () => new MapController(get('GetHeadquartersUseCase'), get('MapPort')),
    );
    injector.factory(
      'HeadquarterController',
      () => new HeadquarterController(get('GetHeadquarterByIdUseCase')),
    );
  },
};

export { PdfViewerScreen } from './pdf_viewer_screen';
export { EnterpriseScreen } from './enterprise_screen';
export { DocumentsScreen } from './documents_screen';
export { HeadquarterScreen } from './headquarter_screen';
export { DocumentsSearchResultsScreen } from './documents_search_results_screen';
export { documentsApiClient as api } from '../../client/api/documents_api_client';
