import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { localize } from '../../../core/utils/translation_utils';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { KestaText } from '../../global_widgets/kesta_text';

/** The title each section (or home tab) sets on the landing top bar. */
// i18n-keys
export const SECTION_TITLE_KEYS = {
  enterprise: 'screen_titles.contacts',
  security: 'screen_titles.security',
  covidChannel: 'covid_channel',
  medicalReleasesLeaves: 'screen_titles.medical_releases_leaves',
  jobOffers: 'screen_titles.jobOffers',
  employeeBenefits: 'screen_titles.employee_benefits',
  ethicChannel: 'screen_titles.ethic_channel',
  ideas: 'screen_titles.ideas',
  legalConditions: 'screen_titles.rgpd',
  profile: 'screen_titles.my_profile',
  news: 'screen_titles.news',
  videos: 'screen_titles.videos',
  contacts: 'screen_titles.contacts',
} as const;

export type PendingSection = keyof typeof SECTION_TITLE_KEYS;

interface PendingSectionScreenProps {
  /** The section this screen stands in for, so the side menu can highlight it. */
  section: PendingSection;
}

/**
 * Stands in for a section whose screen is not part of the app yet: it sets the section's title
 * and says there is nothing to show.
 */
export function PendingSectionScreen({ section }: PendingSectionScreenProps) {
  useEffect(() => {
    injector.get('LandingController').changeTitle(localize(SECTION_TITLE_KEYS[section]));
  });
  return (
    <View style={styles.centre} testID="pending_section_screen">
      <KestaText.body text={localize('section_coming_soon')} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
