import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { localize } from '../../core/utils/translation_utils';
import { hex } from '../theme/hex_color';
import { KestaTheme } from '../theme/kesta_theme';
import { injector } from './lifecycle/service_registry';
import { fontFamilyFor } from './text_style';

/**
 * The bar under every screen that tells what the app shell knows: that the device has lost its
 * network link (gone again when the link is back), and that a newer build of the app is ready,
 * with the offer to reload onto it. Both are read after the first commit, once per mount.
 */
export function AppShellNotices() {
  const connectivity = injector.get('ConnectivityPort');
  const online = useSyncExternalStore(
    useCallback((changed: () => void) => connectivity.subscribe(changed), [connectivity]),
    () => connectivity.isOnline(),
  );
  const [updateReady, setUpdateReady] = useState(false);
  useEffect(() => injector.get('AppUpdatePort').watch(() => setUpdateReady(true)), []);
  if (online && !updateReady) return null;
  return (
    <View style={styles.bar}>
      {online ? null : (
        <Text role="alert" style={styles.text} testID="no_connection_notice">
          {localize('no_connection')}
        </Text>
      )}
      {updateReady ? (
        <View style={styles.row} testID="update_ready_notice">
          <Text role="status" style={[styles.text, styles.grow]}>
            {localize('update_ready')}
          </Text>
          <Pressable
            testID="update_reload"
            accessibilityRole="button"
            accessibilityLabel={localize('update_reload')}
            onPress={() => injector.get('AppUpdatePort').applyUpdate()}
            style={styles.button}
          >
            <Text style={[styles.text, styles.buttonText]}>{localize('update_reload')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: hex('002633'), paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  text: { color: '#FFFFFF', fontSize: 14, fontFamily: fontFamilyFor(KestaTheme.defaultFont, 400) },
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { color: '#9BE3B4', fontFamily: fontFamilyFor(KestaTheme.defaultFont, 700) },
});
