import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { localize } from '../../core/utils/translation_utils';
import { KestaTheme } from '../theme/kesta_theme';
import { KestaButton } from './kesta_button';
import { KestaText } from './kesta_text';

/**
 * Where a list's load stands. A failed load is not an empty answer: the list says it could not
 * load and offers to try again, and keeps its empty message for a list that really is empty.
 */
export type LoadPhase = 'loading' | 'failed' | 'loaded';

export const phaseOf = (loading: boolean, failed: boolean): LoadPhase =>
  loading ? 'loading' : failed ? 'failed' : 'loaded';

/** The one loading look of every section: a spinner over the text saying what is loading. */
export function LoadingIndicator({ label, testID }: { label?: string; testID?: string }) {
  const text = label ?? localize('loading');
  return (
    <View style={styles.column} role="status" aria-label={text} testID={testID}>
      <ActivityIndicator size="large" color={KestaTheme.accentColor} />
      <KestaText.body text={text} textAlign="center" />
    </View>
  );
}

interface ListStatusProps {
  phase: LoadPhase;
  /** Said once a load has answered with no items. */
  emptyMessage: string;
  /** What is loading, in the list's own words; the general text when absent. */
  loadingMessage?: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * What a list shows while it has no items: the loading indicator, the failure with its retry
 * button (`<testID>-retry`), or the empty message. Touches beside its texts reach what lies below.
 */
export function ListStatus({
  phase,
  emptyMessage,
  loadingMessage,
  onRetry,
  style,
  testID,
}: ListStatusProps) {
  return (
    <View style={[styles.holder, style]} testID={testID}>
      {phase === 'loading' ? (
        <LoadingIndicator label={loadingMessage} />
      ) : phase === 'failed' ? (
        <View style={styles.column}>
          <View role="alert">
            <KestaText.body text={localize('errors.load_failed')} textAlign="center" />
          </View>
          <KestaButton
            label={localize('retry')}
            onPressed={onRetry}
            style={styles.retry}
            testID={`${testID}-retry`}
          />
        </View>
      ) : (
        <KestaText.body text={emptyMessage} textAlign="center" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    pointerEvents: 'box-none',
  },
  column: { alignItems: 'center', gap: 12 },
  retry: { paddingHorizontal: 24 },
});
