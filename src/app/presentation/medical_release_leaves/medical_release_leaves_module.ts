/*
 * Describes the medical reports feature to the app without loading its code. The declare module
 * blocks add its services, analytics names, route and section to the app's shared types, and the
 * module object supplies the matching values at run time. Screens, services and API calls sit
 * behind dynamic imports of the feature file. The service classes are imported as types only,
 * which vanish when compiled, so they do not pull that code in at startup.
 */
import IcMedicalLeaves from '../../../../assets/images/ic_medical_leaves.svg';
import type { MedicalReleaseLeaveProvider } from '../../../core/domain/provider/medical_release_leave_provider';
import type { MedicalReleaseLeaveApiRepository } from '../../../core/domain/repository/medical_release_leave/medical_release_leave_api_repository';
import type { MedicalReleaseLeavesCacheRepository } from '../../../core/domain/repository/medical_release_leave/medical_release_leaves_cache_repository';
import type { AddMedicalReleaseLeavesUseCase } from '../../../core/domain/usecase/add_medical_release_leaves_use_case';
import type { GetMedicalReleaseLeavesUseCase } from '../../../core/domain/usecase/get_medical_release_leaves_use_case';
import type { UploadFileUseCase } from '../../../core/domain/usecase/upload_file_use_case';
import { clearsCacheOf, LazyFeature, type FeatureModule } from '../../modules/feature_module';
import { lazyApiPart } from '../../client/api/api_client_impl';
import type { MedicalReleaseLeaveListController } from './medical_release_leave_list_controller';
import type { MedicalReleaseLeaveNewController } from './medical_release_leave_new_controller';

/**
 * Gives each injector key its type. The keys must match the names used in the feature's
 * register(), because this block has no effect at run time and registers nothing itself.
 */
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

/**
 * as const keeps the exact texts as types. Without it the values would widen to string and the
 * analytics names would lose their checking.
 */
const analytics = {
  medical_release_leaves: 'MedicalReleasesLeaves',
  add_medical_release_leave: 'AddMedicalReleaseLeave',
} as const;
type MedicalReleaseLeavesAnalytics = typeof analytics;

/**
 * Merges the names above into the shared interface, so a new entry in analytics is known there
 * without a second edit.
 */
declare module '../../utils/analytics_route' {
  interface AnalyticsNames extends MedicalReleaseLeavesAnalytics {}
}

declare module '../../routes/pages' {
  // undefined means that the route takes no arguments.
  interface RouteArgs {
    '/addMedicalReleaseLeave': undefined;
  }
}

declare module '../../modules/section_table' {
  // The key is the section's id, the same text as in sections below and in the goTo call that
  // opens the list.
  interface LandingSections {
    medicalReleasesLeaves: true;
  }
}

/**
 * The import runs when the feature is first needed, not when this module is read. The page, the
 * section and the API part all refer to the same file, which the module system loads only once.
 */
const feature = new LazyFeature(() => import('./medical_release_leaves_feature'));

/**
 * Medical reports with the photo of the document, sent through the shared upload service.
 */
export const medicalReleaseLeavesModule: FeatureModule = {
  name: 'medicalReleaseLeaves',
  api: lazyApiPart(
    ['getMedicalReleaseLeaves', 'addMedicalReleaseLeave'],
    async () => (await import('./medical_release_leaves_feature')).api,
  ),
  lazy: feature,
  pages: [
    {
      name: '/addMedicalReleaseLeave',
      screen: feature.screen((chunk) => chunk.MedicalReleaseLeaveNewScreen),
      titleKey: 'screen_titles.medical_releases_leaves_add',
      analytics: analytics.add_medical_release_leave,
    },
  ],
  sections: [
    {
      id: 'medicalReleasesLeaves',
      screen: feature.screen((chunk) => chunk.MedicalReleaseLeaveListScreen),
      titleKey: 'screen_titles.medical_releases_leaves',
      testID: 'medical_release_leave_list_screen',
      menu: {
        icon: IcMedicalLeaves,
        labelKey: 'menu.medical_leaves',
        testID: 'menu_entry_medical_leaves',
        group: 'personalArea',
        order: 10,
        highlight: true,
      },
    },
  ],
  signOut: clearsCacheOf(110, 'MedicalReleaseLeaveProvider'),
};
