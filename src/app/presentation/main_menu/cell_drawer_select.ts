/*
 * Names the menu entries that can be highlighted and maps each to the landing section it stands
 * for, so the menu can ask the landing controller whether that section is showing.
 */
import type { LandingSection } from '../landing/landing_controller';

/** The side-menu entries that can be highlighted, each standing for one landing section. */
export enum CellDrawerSelect {
  kestaPresent = 'kestaPresent',
  biblon = 'biblon',
  enterprise = 'enterprise',
  security = 'security',
  idea = 'idea',
  ethic_channel = 'ethic_channel',
  medical_releases = 'medical_releases',
  job_offers = 'job_offers',
  covid_channel = 'covid_channel',
  employee_benefits = 'employee_benefits',
}

/**
 * The names do not always agree: idea maps to 'ideas' and medical_releases to
 * 'medicalReleasesLeaves', so an entry's value cannot stand in for its section. The Record type
 * makes a new entry without a section a compile error.
 */
export const SECTION_OF_ENTRY: Record<CellDrawerSelect, LandingSection> = {
  [CellDrawerSelect.kestaPresent]: 'kestaPresent',
  [CellDrawerSelect.biblon]: 'biblon',
  [CellDrawerSelect.enterprise]: 'enterprise',
  [CellDrawerSelect.security]: 'security',
  [CellDrawerSelect.idea]: 'ideas',
  [CellDrawerSelect.ethic_channel]: 'ethicChannel',
  [CellDrawerSelect.medical_releases]: 'medicalReleasesLeaves',
  [CellDrawerSelect.job_offers]: 'jobOffers',
  [CellDrawerSelect.covid_channel]: 'covidChannel',
  [CellDrawerSelect.employee_benefits]: 'employeeBenefits',
};
