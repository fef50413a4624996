/*
 * Draws the app's buttons as variants over one shared frame, which owns the press handling, the
 * accessibility state, the shadow and the disabled look. A variant decides only the fill, the
 * elevations, the border and the content, then passes its caller's style on. The default variant
 * alone can be disabled by a flag and can explain why; the others are inactive simply when they
 * get no press handler. The variants are attached to the default component, so callers reach them
 * all through a single name.
 */
import { useId, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { hex } from '../theme/hex_color';
import { KestaTheme } from '../theme/kesta_theme';
import { elevationShadow } from './elevation';
import { KestaIcon, type IconSource } from './kesta_icon';
import { KestaText } from './kesta_text';

const DISABLED_FILL = hex('bebebe');
const WHITE = hex('FFFFFF');
const BLACK = hex('000000');
const TRANSPARENT = 'transparent';

interface RaisedProps {
  onPressed?: () => void;
  onLongPress?: () => void;
  fill: string;
  elevation: number;
  /**
   * The shadow level used while the button is inactive, separate from the normal one so that a
   * variant can stay flat or raised in either state.
   */
  disabledElevation: number;
  borderColor?: string;
  enabled: boolean;
  accessibilityLabel: string;
  /** The id of the text that describes the button (why it is disabled). */
  describedBy?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The shared frame of every variant: 40 high, radius 8, feedback on press, grey when disabled. */
function ButtonFrame({
  onPressed,
  onLongPress,
  fill,
  elevation,
  disabledElevation,
  borderColor,
  enabled,
  accessibilityLabel,
  describedBy,
  testID,
  style,
  children,
}: RaisedProps) {
  // Both conditions count: a button without a handler is disabled for touch and for screen readers
  // even when enabled is true.
  const active = enabled && onPressed != null;
  // Later entries in the style list win, so a caller's style can override the fill, border and
  // size, including the grey of an inactive button. Elevation 3, for instance, gives a shadow 2
  // down with a blur of 6 and an opacity of 0.24, while 0 gives none. The pressed opacity is left
  // out on Android, where the ripple already answers the touch.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !active }}
      aria-disabled={!active}
      aria-describedby={describedBy}
      disabled={!active}
      onPress={onPressed}
      onLongPress={active ? onLongPress : undefined}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)', borderless: false }}
      style={({ pressed }) => [
        styles.frame,
        elevationShadow(active ? elevation : disabledElevation),
        { backgroundColor: active ? fill : DISABLED_FILL },
        borderColor != null && { borderColor, borderWidth: 1 },
        pressed && Platform.OS !== 'android' && styles.pressed,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

export interface KestaButtonProps {
  onPressed?: () => void;
  label: string;
  allCaps?: boolean;
  enabled?: boolean;
  /** Shown under the button, and told with it, while it is disabled: what it waits for. */
  disabledReason?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

function KestaButtonBase({
  onPressed,
  label,
  allCaps = false,
  enabled = true,
  disabledReason,
  testID,
  style,
}: KestaButtonProps) {
  const shown = allCaps ? label.toUpperCase() : label;
  // The hook runs on every render, before any return, as React requires. Its value differs per
  // button, so several disabled buttons on a screen each point to their own reason.
  const reasonId = `${useId()}-reason`;
  // Follows the enabled flag alone: a button that is inactive only for lack of a handler shows no
  // reason, and an empty reason counts as none.
  const reason = !enabled && disabledReason ? disabledReason : undefined;
  // The caller's style must land on the outermost element. With a reason that is the wrapper
  // below, so the frame gets none; otherwise margins or flex values would apply twice.
  const button = (
    <ButtonFrame
      onPressed={onPressed}
      fill={KestaTheme.accentTextColor}
      elevation={3}
      disabledElevation={3}
      enabled={enabled}
      accessibilityLabel={shown}
      describedBy={reason ? reasonId : undefined}
      testID={testID}
      style={reason ? undefined : style}
    >
      <KestaText.title text={shown} textColor={WHITE} fontWeight={600} fontSize={14} />
    </ButtonFrame>
  );
  // The root element differs between the two results, so React mounts the button anew when a
  // reason appears or goes.
  if (!reason) return button;
  return (
    <View style={style}>
      {button}
      <Text
        nativeID={reasonId}
        style={styles.reason}
        testID={testID ? `${testID}-reason` : undefined}
      >
        {reason}
      </Text>
    </View>
  );
}

function FlatLabel({ text }: { text: string }) {
  return (
    <KestaText.title
      text={text}
      textColor={KestaTheme.accentTextColor}
      fontWeight={600}
      fontSize={14}
    />
  );
}

/**
 * A text button without fill or shadow. The transparent background is placed after the frame's own
 * grey and before the caller's style, so an inactive button stays clear unless the caller sets a
 * background.
 */
function flatWhite({
  onPressed,
  label,
  allCaps = false,
  onLongPress,
  testID,
  style,
}: {
  onPressed?: () => void;
  label: string;
  allCaps?: boolean;
  /**
   * Works only together with onPressed, since the frame drops it while the button is inactive.
   */
  onLongPress?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const shown = allCaps ? label.toUpperCase() : label;
  return (
    <ButtonFrame
      onPressed={onPressed}
      onLongPress={onLongPress}
      fill={TRANSPARENT}
      elevation={0}
      disabledElevation={0}
      enabled
      accessibilityLabel={shown}
      testID={testID}
      style={[styles.flatDisabled, style]}
    >
      <FlatLabel text={shown} />
    </ButtonFrame>
  );
}

/**
 * Always in capitals, for the eye and for screen readers alike: "Cancel" is shown and announced as
 * "CANCEL". Without a handler the white fill turns grey but the border keeps its colour.
 */
function flatWhiteBordered({
  onPressed,
  label,
  testID,
  style,
}: {
  onPressed?: () => void;
  label: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const shown = label.toUpperCase();
  return (
    <ButtonFrame
      onPressed={onPressed}
      fill={WHITE}
      elevation={0}
      disabledElevation={0}
      borderColor={KestaTheme.accentColor}
      enabled
      accessibilityLabel={shown}
      testID={testID}
      style={style}
    >
      <FlatLabel text={shown} />
    </ButtonFrame>
  );
}

/**
 * The label is used as given, with no option for capitals. One textColor tints both text and icon;
 * when it is absent the icon turns black and the text is left to its own default.
 */
function withIcon({
  icon,
  onPressed,
  label,
  color,
  textColor,
  testID,
  style,
}: {
  icon: IconSource;
  onPressed?: () => void;
  label: string;
  color?: string;
  textColor?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ButtonFrame
      onPressed={onPressed}
      fill={color ?? TRANSPARENT}
      elevation={0}
      disabledElevation={3}
      enabled
      accessibilityLabel={label}
      testID={testID}
      style={style}
    >
      <View style={styles.row}>
        <KestaText.title text={label} textColor={textColor} fontWeight={600} fontSize={14} />
        <View style={styles.iconGap} />
        <KestaIcon source={icon} color={textColor ?? BLACK} />
      </View>
    </ButtonFrame>
  );
}

/**
 * The picture is placed in the frame as it is, so its size is up to the caller; the frame only
 * adds padding and its minimum size.
 */
function withImage({
  picture,
  onPressed,
  accessibilityLabel,
  testID,
  style,
}: {
  picture: ReactNode;
  onPressed?: () => void;
  /** The button shows no text, so screen readers need one. */
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ButtonFrame
      onPressed={onPressed}
      fill={KestaTheme.accentTextColor}
      elevation={3}
      disabledElevation={3}
      enabled
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={style}
    >
      {picture}
    </ButtonFrame>
  );
}

/** The app's buttons, one named variant per look (`<KestaButton.flatWhite … />`). */
export const KestaButton = Object.assign(KestaButtonBase, {
  flatWhite,
  flatWhiteBordered,
  withIcon,
  withImage,
});

/**
 * Hidden overflow is set just for Android, where it keeps the ripple inside the rounded corners.
 */
const styles = StyleSheet.create({
  // Wraps within the button's width and never widens it.
  reason: {
    width: 0,
    minWidth: '100%',
    marginTop: 6,
    fontSize: 12,
    fontFamily: 'Montserrat',
    color: hex('4a4a4a'),
    textAlign: 'center',
  },
  // Labels wrap rather than being cut: the height grows with them (narrow screens, large text).
  frame: {
    minHeight: 40,
    paddingVertical: 8,
    minWidth: 64,
    borderRadius: 8,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: Platform.OS === 'android' ? 'hidden' : 'visible',
  },
  pressed: { opacity: 0.8 },
  // Flat buttons stay transparent even without an action.
  flatDisabled: { backgroundColor: TRANSPARENT },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconGap: { width: 4 },
});
