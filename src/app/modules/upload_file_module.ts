/*
 * Registers the shared file services: an API repository, a provider built on it, and use cases for
 * fetching and discarding files. The repository and the provider are singletons, while the use
 * cases come from factories that look up their dependency when they are built. These registrations
 * are made by `register` and not by a lazy chunk, so features can look them up without opening a
 * particular screen first.
 */
import {
  UploadFileProviderImpl,
  type UploadFileProvider,
} from '../../core/domain/provider/upload_file_provider';
import {
  UploadFileApiRepositoryImpl,
  type UploadFileApiRepository,
} from '../../core/domain/repository/upload_file/upload_file_api_repository';
import { DiscardDownloadedFileUseCase } from '../../core/domain/usecase/discard_downloaded_file_use_case';
import { GetSecureFileUseCase } from '../../core/domain/usecase/get_secure_file_use_case';
import { GetSecureTempFileUseCase } from '../../core/domain/usecase/get_secure_temp_file_use_case';
import { uploadFileApiClient } from '../client/api/upload_file_api_client';
import { injector } from '../global_widgets/lifecycle/service_registry';
import type { FeatureModule } from './feature_module';

/**
 * Merges this module's keys into the registry's type, which lets `get` and the registrations below
 * be checked by key.
 */
declare module '../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    UploadFileApiRepository: UploadFileApiRepository;
    UploadFileProvider: UploadFileProvider;
    GetSecureFileUseCase: GetSecureFileUseCase;
    GetSecureTempFileUseCase: GetSecureTempFileUseCase;
    DiscardDownloadedFileUseCase: DiscardDownloadedFileUseCase;
  }
}

/**
 * The file services several features share: downloads from the protected file store, the one
 * way every feature fetches a protected file, and the two uploads (photos and reports).
 */
export const uploadFileModule: FeatureModule = {
  name: 'upload_file',
  api: uploadFileApiClient,
  register() {
    // `get` is called below as a plain function, so it has to be bound to keep `injector` as its
    // `this`.
    const get = injector.get.bind(injector);
    injector.singleton(
      'UploadFileApiRepository',
      () => new UploadFileApiRepositoryImpl(get('ApiClient'), get('TransactionRequest')),
    );
    // The camera port is looked up inside the callback, at the moment the provider asks for
    // storage permission, and not while the provider is built.
    injector.singleton(
      'UploadFileProvider',
      () =>
        new UploadFileProviderImpl(get('UploadFileApiRepository'), () =>
          get('CameraPort').requestStoragePermission(),
        ),
    );
    // A function and not a value, so registering the factories does not itself look up the
    // provider.
    const files = () => get('UploadFileProvider');
    injector.factory('GetSecureFileUseCase', () => new GetSecureFileUseCase(files()));
    injector.factory('GetSecureTempFileUseCase', () => new GetSecureTempFileUseCase(files()));
    injector.factory(
      'DiscardDownloadedFileUseCase',
      () => new DiscardDownloadedFileUseCase(get('FilesPort')),
    );
  },
};
