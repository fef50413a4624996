/*
 * Registers everything the medical reports screens need in the injector and exports the screens
 * and the API client that the module loads on demand. The chain runs from the API and cache
 * repositories through one provider to the use cases, and from those to the two controllers.
 * Repositories and the provider are singletons, so both screens work on the same data, while use
 * cases and controllers are built anew for each lookup.
 */
import { MedicalReleaseLeaveProviderImpl } from '../../../core/domain/provider/medical_release_leave_provider';
import { MedicalReleaseLeaveApiRepositoryImpl } from '../../../core/domain/repository/medical_release_leave/medical_release_leave_api_repository';
import { MedicalReleaseLeavesCacheRepository } from '../../../core/domain/repository/medical_release_leave/medical_release_leaves_cache_repository';
import { AddMedicalReleaseLeavesUseCase } from '../../../core/domain/usecase/add_medical_release_leaves_use_case';
import { GetMedicalReleaseLeavesUseCase } from '../../../core/domain/usecase/get_medical_release_leaves_use_case';
import { UploadFileUseCase } from '../../../core/domain/usecase/upload_file_use_case';
import { NewMedicalReleaseLeavesImpl } from '../../client/model/medical_release_leave_impl';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { MedicalReleaseLeaveListController } from './medical_release_leave_list_controller';
import { MedicalReleaseLeaveNewController } from './medical_release_leave_new_controller';
import type { FeatureServices } from '../../modules/feature_module';

/** What the medical release leaves screens look up, registered when the first of them is shown. */
export const services: FeatureServices = {
  // Apart from TransactionRequest, the lookups sit inside the creating functions and run only when
  // a service is first asked for. The order of the registrations below therefore does not matter.
  register() {
    // bind keeps the injector as this; a bare reference to the method would lose it.
    const get = injector.get.bind(injector);
    // Looked up at once, so it must already be registered when this method runs.
    const transactionRequest = get('TransactionRequest');
    injector.singleton(
      'MedicalReleaseLeaveApiRepository',
      () => new MedicalReleaseLeaveApiRepositoryImpl(get('ApiClient'), transactionRequest),
    );
    // A singleton because a cache only helps if every user of the provider reaches the same
    // instance.
    injector.singleton(
      'MedicalReleaseLeavesCacheRepository',
      () => new MedicalReleaseLeavesCacheRepository(),
    );
    // The third argument turns a stored image's id and the form's values into the object to send,
    // so the provider does not need to know the client's model class.
    injector.singleton(
      'MedicalReleaseLeaveProvider',
      () =>
        new MedicalReleaseLeaveProviderImpl(
          get('MedicalReleaseLeaveApiRepository'),
          get('MedicalReleaseLeavesCacheRepository'),
          (imageId, params) =>
            new NewMedicalReleaseLeavesImpl(
              imageId,
              params.email,
              params.phone,
              params.subject,
              params.typology,
            ),
        ),
    );
    injector.factory('UploadFileUseCase', () => new UploadFileUseCase(get('UploadFileProvider')));
    injector.factory(
      'GetMedicalReleaseLeavesUseCase',
      () =>
        new GetMedicalReleaseLeavesUseCase(get('MedicalReleaseLeaveProvider'), get('UserProvider')),
    );
    // Takes the upload provider as well, since the photo has to be stored first and the report
    // then carries the name it was stored under.
    injector.factory(
      'AddMedicalReleaseLeavesUseCase',
      () =>
        new AddMedicalReleaseLeavesUseCase(
          get('MedicalReleaseLeaveProvider'),
          get('UserProvider'),
          get('UploadFileProvider'),
        ),
    );
    // GetSecureFileUseCase is not registered here, so it has to come from elsewhere before the
    // list opens.
    injector.factory(
      'MedicalReleaseLeaveListController',
      () =>
        new MedicalReleaseLeaveListController(
          get('GetMedicalReleaseLeavesUseCase'),
          get('GetSecureFileUseCase'),
        ),
    );
    // A factory, so each opened form gets its own controller and does not start with the text or
    // photo of an earlier one.
    injector.factory(
      'MedicalReleaseLeaveNewController',
      () =>
        new MedicalReleaseLeaveNewController(
          get('AddMedicalReleaseLeavesUseCase'),
          get('CameraPort'),
        ),
    );
  },
};

export { MedicalReleaseLeaveNewScreen } from './medical_release_leave_new_screen';
export { MedicalReleaseLeaveListScreen } from './medical_release_leave_list_screen';
export { medicalReleaseLeaveApiClient as api } from '../../client/api/medical_release_leave_api_client';
