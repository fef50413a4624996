import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { localize, type TranslationKey } from '../../../core/utils/translation_utils';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { KestaText } from '../../global_widgets/kesta_text';

interface PendingSectionScreenProps {
  /** The title of the section (or tab) this screen stands in for. */
  titleKey: TranslationKey;
}

/**
 * Stands in for a tab whose screen is not part of the app yet: it sets the title, once
 * when it is first shown, and says there is nothing to show.
 */
export function PendingSectionScreen({ titleKey }: PendingSectionScreenProps) {
  useEffect(() => {
    injector.get('LandingController').changeTitle(localize(titleKey));
  }, [titleKey]);
  return (
    <View style={styles.centre} testID="pending_section_screen">
      <KestaText.body text={localize('section_coming_soon')} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
