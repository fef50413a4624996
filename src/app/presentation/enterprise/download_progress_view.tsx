import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { localize } from '../../../core/utils/translation_utils';
import { KestaText } from '../../global_widgets/kesta_text';
import { KestaTheme } from '../../theme/kesta_theme';

export interface DownloadProgressViewProps {
  received: number;
  /** The file's size when the server announced it. */
  total: number | undefined;
  testID?: string;
}

/**
 * A download under way: the share received and a bar when the size is known, else the amount
 * received so far, so a slow link still shows that it moves.
 */
export function DownloadProgressView({ received, total, testID }: DownloadProgressViewProps) {
  const known = total !== undefined && total > 0;
  const percent = known ? Math.min(100, Math.floor((received / total) * 100)) : undefined;
  const text =
    percent !== undefined
      ? localize('download_progress_percent', [percent])
      : localize('download_progress_bytes', [(received / 1024).toFixed(1)]);
  return (
    <View
      style={styles.layer}
      role="progressbar"
      aria-label={text}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={text}
      testID={testID}
    >
      <ActivityIndicator size="large" color={KestaTheme.accentColor} />
      <KestaText.body text={text} textAlign="center" testID={testID && `${testID}-text`} />
      {percent !== undefined ? (
        <View style={styles.track}>
          <View style={[styles.bar, { width: `${percent}%` }]} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    gap: 12,
    padding: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    alignSelf: 'stretch',
    maxWidth: 320,
    width: '100%',
    marginHorizontal: 'auto',
    height: 6,
    borderRadius: 3,
    backgroundColor: '#D9D9D9',
    overflow: 'hidden',
  },
  bar: { height: 6, backgroundColor: KestaTheme.accentColor },
});
