import type { MedicalReleaseLeaveProvider } from '../../../core/domain/provider/medical_release_leave_provider';
import type { MedicalReleaseLeaveApiRepository } from '../../../core/domain/repository/medical_release_leave/medical_release_leave_api_repository';
import type { MedicalReleaseLeavesCacheRepository } from '../../../core/domain/repository/medical_release_leave/medical_release_leaves_cache_repository';
import type { AddMedicalReleaseLeavesUseCase } from '../../../core/domain/usecase/add_medical_release_leaves_use_case';
import type { GetMedicalReleaseLeavesUseCase } from '../../../core/domain/usecase/get_medical_release_leaves_use_case';
import type { UploadFileUseCase } from '../../../core/domain/usecase/upload_file_use_case';
import { LazyFeature, type FeatureModule } from '../../modules/feature_module';
import type { MedicalReleaseLeaveListController } from './medical_release_leave_list_controller';
import type { MedicalReleaseLeaveNewController } from './medical_release_leave_new_controller';

declare module '../../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    UploadFileUseCase: UploadFileUseCase;
    MedicalReleaseLeaveApiRepository: MedicalReleaseLeaveApiRepository;
    MedicalReleaseLeavesCacheRepository: MedicalReleaseLeavesCacheRepository;
    MedicalReleaseLeaveProvider: MedicalReleaseLeaveProvider;
    GetMedicalReleaseLeavesUseCase: GetMedicalReleaseLeavesUseCase;
    AddMedicalReleaseLeavesUseCase: AddMedicalReleaseLeavesUseCase;
    MedicalReleaseLeaveListController: MedicalReleaseLeaveListController;
    MedicalReleaseLeaveNewController: MedicalReleaseLeaveNewController;
  }
}

const feature = new LazyFeature(() => import('./medical_release_leaves_feature'));

/**
 * Medical reports with the photo of the document, and the upload service they and the idea box
 * use: the protected upload to the backend and the public one to the image hosting service.
 */
export const medicalReleaseLeavesModule: FeatureModule = {
  name: 'medicalReleaseLeaves',
  lazy: feature,
  pages: [
    {
      name: '/addMedicalReleaseLeave',
      screen: feature.screen((chunk) => chunk.MedicalReleaseLeaveNewScreen),
    },
  ],
  sections: [
    {
      id: 'medicalReleasesLeaves',
      screen: feature.screen((chunk) => chunk.MedicalReleaseLeaveListScreen),
      titleKey: 'screen_titles.medical_releases_leaves',
      testID: 'medical_release_leave_list_screen',
      menu: {
        icon: 'assets/images/ic_medical_leaves.svg',
        labelKey: 'menu.medical_leaves',
        testID: 'menu_entry_medical_leaves',
        group: 'personalArea',
        order: 10,
        highlight: true,
      },
    },
  ],
};
