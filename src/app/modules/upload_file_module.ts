import {
  UploadFileProviderImpl,
  type UploadFileProvider,
} from '../../core/domain/provider/upload_file_provider';
import {
  UploadFileApiRepositoryImpl,
  type UploadFileApiRepository,
} from '../../core/domain/repository/upload_file/upload_file_api_repository';
import { injector } from '../global_widgets/lifecycle/service_registry';
import type { FeatureModule } from './feature_module';

declare module '../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    UploadFileApiRepository: UploadFileApiRepository;
    UploadFileProvider: UploadFileProvider;
  }
}

/**
 * The file services several features share: downloads from the protected file store (documents,
 * benefits, report photos) and the two uploads (idea photos, medical reports).
 */
export const uploadFileModule: FeatureModule = {
  name: 'upload_file',
  register() {
    const get = injector.get.bind(injector);
    injector.singleton(
      'UploadFileApiRepository',
      () => new UploadFileApiRepositoryImpl(get('ApiClient'), get('TransactionRequest')),
    );
    injector.singleton(
      'UploadFileProvider',
      () =>
        new UploadFileProviderImpl(get('UploadFileApiRepository'), () =>
          get('CameraPort').requestStoragePermission(),
        ),
    );
  },
};
