import type { ViewStyle } from 'react-native';

/**
 * A material-like shadow for an elevation level, as one `boxShadow`, which React Native draws on
 * Android, iOS and the web alike (the `elevation` prop only exists on Android).
 */
export function elevationShadow(level: number): ViewStyle {
  if (level <= 0) return {};
  const y = Math.max(1, Math.round(level * 0.6));
  const blur = Math.round(level * 1.5 + 1);
  const alpha = Math.min(0.3, 0.18 + level * 0.02).toFixed(2);
  return { boxShadow: `0px ${y}px ${blur}px rgba(0, 0, 0, ${alpha})` };
}
