import { ActivityIndicator, View } from 'react-native';

import { localize } from '../../../core/utils/translation_utils';
import { KestaTheme } from '../../theme/kesta_theme';

/** The circular progress indicator shown while the app waits for the backend. */
export function LoadingOverlay() {
  return (
    <View
      testID="loading_overlay"
      accessibilityRole="progressbar"
      accessibilityLabel={localize('loading')}
    >
      <ActivityIndicator
        size="large"
        color={KestaTheme.accentColor}
        accessibilityLabel={localize('loading')}
      />
    </View>
  );
}
