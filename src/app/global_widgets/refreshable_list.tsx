import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { localize } from '../../core/utils/translation_utils';
import { PullRefresh } from '../../platform/pull_refresh';
import { KestaTheme } from '../theme/kesta_theme';
import { KestaIcon } from './kesta_icon';
import { KestaText } from './kesta_text';

export interface RefreshableListProps {
  refreshing: boolean;
  /** The same refresh as a pull by the user. */
  onRefresh: () => void;
  /** The list itself (a FlatList element). */
  children: ReactElement;
  testID: string;
}

/**
 * A list the user can refresh: the pull of the platform and, where the platform asks for it (a
 * browser), a visible refresh button that runs the same refresh by mouse, keyboard or touch.
 */
export function RefreshableList({ refreshing, onRefresh, children, testID }: RefreshableListProps) {
  const label = localize(refreshing ? 'refreshing_list' : 'refresh_list');
  const control = (
    <View style={styles.bar}>
      <Pressable
        role="button"
        aria-label={label}
        aria-busy={refreshing}
        // Not disabled while it runs: a disabled control would drop the keyboard's focus.
        onPress={refreshing ? undefined : onRefresh}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID={`${testID}-refresh-button`}
      >
        <KestaIcon source="assets/images/ic_refresh.svg" size={18} color={KestaTheme.accentColor} />
        <KestaText.body text={label} fontSize={14} fontWeight={600} />
      </Pressable>
    </View>
  );
  return (
    <PullRefresh
      refreshing={refreshing}
      onRefresh={onRefresh}
      color={KestaTheme.accentColor}
      control={control}
      testID={testID}
    >
      {children}
    </PullRefresh>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 4 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
  },
  pressed: { backgroundColor: 'rgba(0, 150, 60, 0.1)' },
});
