import type { FeatureModule, ModuleContext, Outside } from './app/modules/feature_module';
import { coreModule } from './app/modules/core_module';
import { uploadFileModule } from './app/modules/upload_file_module';
import { covidModule } from './app/presentation/covid/covid_module';
import { biblonModule } from './app/presentation/biblon/biblon_module';
import { enterpriseModule } from './app/presentation/enterprise/enterprise_module';
import { contactsModule } from './app/presentation/contacts/contacts_module';
import { ethicChannelModule } from './app/presentation/ethic_channel/ethic_channel_module';
import { ideasModule } from './app/presentation/ideas/ideas_module';
import { kestaPresentModule } from './app/presentation/kesta_present/kesta_present_module';
import { landingModule } from './app/presentation/landing/landing_module';
import { sectionTable } from './app/modules/section_table';
import { tabSlots } from './app/modules/tab_slots';
import { legalConditionsModule } from './app/presentation/legal_conditions/legal_conditions_module';
import { newsModule } from './app/presentation/news/news_module';
import { loginModule } from './app/presentation/login/login_module';
import { notificationsModule } from './app/presentation/notifications/notifications_module';
import { profileModule } from './app/presentation/profile/profile_module';
import { medicalReleaseLeavesModule } from './app/presentation/medical_release_leaves/medical_release_leaves_module';
import { registerModule } from './app/presentation/register/register_module';
import { rememberCredentialsModule } from './app/presentation/login/remember_credentials_module';
import { splashModule } from './app/presentation/splash/splash_module';
import { videosModule } from './app/presentation/videos/videos_module';
import { employeeBenefitModule } from './app/presentation/employee_benefit/employee_benefit_module';
import { jobOfferModule } from './app/presentation/job_offer/job_offer_module';
import { AppPages } from './app/routes/pages';
import { nextTask } from './core/utils/main_thread';
import { buildSettings, type BuildSettings } from './build_settings';

export type { Outside };

/**
 * The app's features in the order they are wired: each may use what the ones before it
 * registered. A new feature is one module and one line here.
 */
export const MODULES: readonly FeatureModule[] = [
  coreModule,
  uploadFileModule,
  splashModule,
  loginModule,
  registerModule,
  rememberCredentialsModule,
  landingModule,
  kestaPresentModule,
  newsModule,
  videosModule,
  covidModule,
  biblonModule,
  enterpriseModule,
  contactsModule,
  legalConditionsModule,
  notificationsModule,
  profileModule,
  jobOfferModule,
  employeeBenefitModule,
  medicalReleaseLeavesModule,
  ideasModule,
  ethicChannelModule,
];

/**
 * Fills the registry, the route table, the section table and the tab slots from the modules,
 * once, during start-up, one module per task of the event loop; the API client and sign-out are
 * composed from what each module declares. Tests hand in fakes of what lies outside the app.
 */
export async function init(
  settings: BuildSettings = buildSettings(),
  outside: Outside = {},
): Promise<void> {
  const context: ModuleContext = {
    settings,
    outside,
    apiParts: MODULES.flatMap((module) => (module.api ? [module.api] : [])),
    signOutSteps: MODULES.flatMap((module) => (module.signOut ? [module.signOut] : [])),
  };
  for (const module of MODULES) {
    await module.register?.(context);
    module.lazy?.bind(context);
    AppPages.add(module.pages ?? []);
    sectionTable.add(module.sections ?? []);
    tabSlots.declare(module.slots ?? {});
    tabSlots.add(module.tabs ?? []);
    await nextTask();
  }
}
