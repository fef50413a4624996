/*
 * Joins each feature's seed module and route module into one FeatureModule entry and exports the
 * entries as an ordered list. A feature's schema and optional seed come from its file under seed,
 * its register function from its file under routes. The modules are imported whole as namespaces,
 * and a small helper picks out just the members an entry needs. A new feature takes both imports
 * and an entry in the list; the imports alone add nothing to it.
 */
import type { FeatureModule } from './db';
import * as accountsRoutes from './routes/accounts';
import * as benefitsRoutes from './routes/benefits';
import * as contactsDepartmentsRoutes from './routes/contacts_departments';
import * as covidPositionsRoutes from './routes/covid_positions';
import * as documentsRoutes from './routes/documents';
import * as ethicChannelRoutes from './routes/ethic_channel';
import * as filesRoutes from './routes/files';
import * as ideasRoutes from './routes/ideas';
import * as jobOffersRoutes from './routes/job_offers';
import * as medicalLeavesRoutes from './routes/medical_leaves';
import * as newsRoutes from './routes/news';
import * as notificationsRoutes from './routes/notifications';
import * as portalRoutes from './routes/portal';
import * as videosRoutes from './routes/videos';
import * as webHostRoutes from './routes/web_host';
import * as accountsSeed from './seed/accounts';
import * as benefitsSeed from './seed/benefits';
import * as contactsDepartmentsSeed from './seed/contacts_departments';
import * as covidPositionsSeed from './seed/covid_positions';
import * as documentsSeed from './seed/documents';
import * as ethicChannelSeed from './seed/ethic_channel';
import * as filesSeed from './seed/files';
import * as ideasSeed from './seed/ideas';
import * as jobOffersSeed from './seed/job_offers';
import * as medicalLeavesSeed from './seed/medical_leaves';
import * as newsSeed from './seed/news';
import * as notificationsSeed from './seed/notifications';
import * as portalSeed from './seed/portal';
import * as videosSeed from './seed/videos';
import * as webHostSeed from './seed/web_host';

/**
 * The part of a seed module that an entry uses. A namespace import fits it by shape, so a module
 * that exports no schema fails to compile.
 */
interface SeedFile {
  schema: FeatureModule['schema'];
  /**
   * A seed module may export a schema alone; its entry then carries seed as undefined.
   */
  seed?: FeatureModule['seed'];
}

/**
 * The parameters are typed apart, so the compiler does not notice a seed paired with another
 * feature's routes, or a name that matches neither; keep all three in step.
 */
const feature = (
  name: string,
  seed: SeedFile,
  routes: { register: FeatureModule['register'] },
) => ({
  name,
  schema: seed.schema,
  seed: seed.seed,
  register: routes.register,
});

/**
 * Every feature of the backend, in seeding order: accounts first, since later seeds look up the
 * users they write per-user demo content for.
 */
export const MODULES: readonly FeatureModule[] = [
  feature('accounts', accountsSeed, accountsRoutes),
  feature('notifications', notificationsSeed, notificationsRoutes),
  feature('news', newsSeed, newsRoutes),
  feature('documents', documentsSeed, documentsRoutes),
  feature('covid_positions', covidPositionsSeed, covidPositionsRoutes),
  feature('videos', videosSeed, videosRoutes),
  feature('files', filesSeed, filesRoutes),
  feature('web_host', webHostSeed, webHostRoutes),
  feature('portal', portalSeed, portalRoutes),
  feature('benefits', benefitsSeed, benefitsRoutes),
  feature('contacts_departments', contactsDepartmentsSeed, contactsDepartmentsRoutes),
  feature('ideas', ideasSeed, ideasRoutes),
  feature('ethic_channel', ethicChannelSeed, ethicChannelRoutes),
  feature('medical_leaves', medicalLeavesSeed, medicalLeavesRoutes),
  feature('job_offers', jobOffersSeed, jobOffersRoutes),
];
