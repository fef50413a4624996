import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { localize } from '../../core/utils/translation_utils';
import { RouteManager } from '../routes/route_manager';
import { hex } from '../theme/hex_color';
import { elevationShadow } from './elevation';
import { KestaHeading } from './kesta_heading';
import { KestaIcon, type IconSource } from './kesta_icon';
import { KestaText } from './kesta_text';

const BLACK = hex('000000');

export interface KestaToolbarActionProps {
  iconAssetPath: IconSource;
  onPressed: () => void;
  /** Spoken by screen readers: the button shows only its icon. */
  accessibilityLabel: string;
  color?: string;
  testID?: string;
}

/** An icon button of the app bar. */
export function KestaToolbarAction({
  iconAssetPath,
  onPressed,
  accessibilityLabel,
  color,
  testID,
}: KestaToolbarActionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPressed}
      hitSlop={4}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
    >
      <KestaIcon source={iconAssetPath} size={24} color={color ?? BLACK} />
    </Pressable>
  );
}

export interface KestaToolbarProps {
  title?: string;
  /** Replaces the title text. */
  titleWidget?: ReactNode;
  /** Replaces the back button. */
  leading?: ReactNode;
  actions?: readonly ReactNode[];
  /** What the default back button does; the previous route by default. */
  onBack?: () => void;
  /** Spoken for the default back button. */
  backAccessibilityLabel?: string;
  testID?: string;
}

/** The app bar: back button (or the given leading), title and actions, 56 high. */
export function KestaToolbar({
  title,
  titleWidget,
  leading,
  actions,
  onBack,
  backAccessibilityLabel,
  testID,
}: KestaToolbarProps) {
  return (
    <View style={[styles.bar, elevationShadow(4)]} testID={testID}>
      {leading ?? (
        <KestaToolbarAction
          iconAssetPath="assets/images/ic_back.svg"
          onPressed={onBack ?? (() => RouteManager.goBack())}
          accessibilityLabel={backAccessibilityLabel ?? localize('back')}
          testID={testID ? `${testID}-back` : undefined}
        />
      )}
      {titleWidget || title ? (
        <KestaHeading style={styles.title}>
          {titleWidget ?? (
            <KestaText.body text={title ?? ''} fontSize={16} textColor={BLACK} fontWeight={600} />
          )}
        </KestaHeading>
      ) : (
        // An untitled bar has no heading: an empty one would be announced as a blank title.
        <View style={styles.title} />
      )}
      {actions && actions.length > 0 ? (
        <View style={styles.actions}>
          {[...actions].map((item, index) => (
            <View key={index}>{item}</View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: '#FFFFFF',
  },
  title: { flex: 1, marginHorizontal: 12, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
