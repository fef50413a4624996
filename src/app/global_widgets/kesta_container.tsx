import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { hex } from '../theme/hex_color';
import { fontFamilyFor } from './text_style';

export interface KestaBorder {
  color: string;
  width?: number;
}

export interface KestaContainerProps {
  children?: ReactNode;
  width?: DimensionValue;
  height?: DimensionValue;
  border?: KestaBorder;
  onTap?: () => void;
  backgroundColor?: string;
  /** Outer spacing, as React Native margin styles. */
  margin?: Pick<
    ViewStyle,
    | 'margin'
    | 'marginTop'
    | 'marginBottom'
    | 'marginLeft'
    | 'marginRight'
    | 'marginHorizontal'
    | 'marginVertical'
  >;
  /** Inner spacing around the child. */
  padding?: Pick<
    ViewStyle,
    | 'padding'
    | 'paddingTop'
    | 'paddingBottom'
    | 'paddingLeft'
    | 'paddingRight'
    | 'paddingHorizontal'
    | 'paddingVertical'
  >;
  isShadow?: boolean;
  bannerMessage?: string;
  accessibilityLabel?: string;
  /** The tappable card's role, a button by default (a tab bar's tabs are tabs). */
  role?: 'button' | 'tab';
  /** The selected state of a tab. */
  selected?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const RADIUS = 8;
const CARD_SHADOW = '0px 3px 10px 2px rgba(0, 0, 0, 0.15)';
// Opaque: the white text on it keeps 6.6:1 whatever the card shows below.
const BANNER_COLOR = hex('B71C1C');

/** The app's card: radius 8, soft shadow, optional tap and a corner banner. */
export function KestaContainer({
  children,
  width,
  height,
  border,
  onTap,
  backgroundColor,
  margin,
  padding,
  isShadow = true,
  bannerMessage,
  accessibilityLabel,
  role = 'button',
  selected,
  testID,
  style,
}: KestaContainerProps) {
  const box: ViewStyle = {
    width,
    height,
    backgroundColor: backgroundColor ?? '#FFFFFF',
    borderRadius: RADIUS,
    ...(border ? { borderColor: border.color, borderWidth: border.width ?? 1 } : {}),
    ...(isShadow ? { boxShadow: CARD_SHADOW } : {}),
    ...margin,
  };
  const content = (
    <View style={[styles.clip, padding, height != null && styles.fill]}>
      {children}
      {bannerMessage != null ? <CornerBanner message={bannerMessage} /> : null}
    </View>
  );

  if (!onTap) {
    return (
      <View style={[box, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      role={role}
      aria-label={accessibilityLabel}
      aria-selected={selected}
      onPress={onTap}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)', borderless: false, foreground: true }}
      style={[box, Platform.OS === 'android' && styles.rippleClip, style]}
    >
      {content}
    </Pressable>
  );
}

/** A diagonal ribbon across the top-end corner, as material banners draw it. */
function CornerBanner({ message }: { message: string }) {
  return (
    <View style={styles.bannerArea}>
      <View style={styles.banner}>
        <Text style={styles.bannerText} numberOfLines={1}>
          {message}
        </Text>
      </View>
    </View>
  );
}

// The ribbon's centre line crosses the corner's diagonal 40 + half its height from the corner.
const BANNER_WIDTH = 120;
const BANNER_HEIGHT = 14;
const BANNER_CENTRE = (40 + BANNER_HEIGHT / 2) * Math.SQRT1_2;

const styles = StyleSheet.create({
  clip: { borderRadius: RADIUS, overflow: 'hidden' },
  fill: { flex: 1 },
  rippleClip: { overflow: 'hidden' },
  bannerArea: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  banner: {
    position: 'absolute',
    top: BANNER_CENTRE - BANNER_HEIGHT / 2,
    right: BANNER_CENTRE - BANNER_WIDTH / 2,
    width: BANNER_WIDTH,
    height: BANNER_HEIGHT,
    backgroundColor: BANNER_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '45deg' }],
  },
  bannerText: {
    color: '#FFFFFF',
    fontSize: 10.2,
    fontFamily: fontFamilyFor('Montserrat', 900),
    lineHeight: BANNER_HEIGHT,
  },
});
