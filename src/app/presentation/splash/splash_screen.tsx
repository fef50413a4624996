import { StyleSheet, Text, View } from 'react-native';

import { localize } from '../../../core/utils/translation_utils';
import { KestaTheme } from '../../theme/kesta_theme';

export function SplashScreen() {
  return (
    <View style={styles.root} testID="splash_screen" accessibilityLabel={localize('app_title')}>
      <Text style={styles.title}>{localize('app_title')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  title: { fontFamily: 'Montserrat-Bold', fontSize: 28, color: KestaTheme.accentColor },
});
