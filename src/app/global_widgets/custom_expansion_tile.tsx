import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { hex } from '../theme/hex_color';
import { KestaTheme } from '../theme/kesta_theme';
import { KestaIcon } from './kesta_icon';
import { usePageStorage } from './page_storage';

export const EXPANSION_DURATION_MS = 200;

const easeIn = Easing.bezier(0.42, 0, 1, 1);
const easeOut = Easing.bezier(0, 0, 0.58, 1);

// Material defaults: subtitle text and unselected controls in black at 54 %, dividers at 12 %.
const SUBTITLE_COLOR = hex('8A000000');
const UNSELECTED_COLOR = hex('8A000000');
const DIVIDER_COLOR = hex('1F000000');

export interface ExpansionTileHeaderColors {
  expanded: boolean;
  /** Animated colours for list-tile-like content of the title (use on `Animated.Text`). */
  textColor: Animated.AnimatedInterpolation<string>;
  iconColor: Animated.AnimatedInterpolation<string>;
}

const HeaderColorsContext = createContext<ExpansionTileHeaderColors | undefined>(undefined);

/** Header colours of the enclosing tile, for titles that follow its expansion. */
export function useExpansionTileHeader(): ExpansionTileHeaderColors | undefined {
  return useContext(HeaderColorsContext);
}

export interface CustomExpansionTileProps {
  title: ReactNode;
  children?: ReactNode;
  childrenInsets?: Pick<
    ViewStyle,
    | 'padding'
    | 'paddingTop'
    | 'paddingBottom'
    | 'paddingLeft'
    | 'paddingRight'
    | 'paddingHorizontal'
    | 'paddingVertical'
  >;
  borderRadius?: number;
  /** Key of the expanded flag in the page's storage; stable across rebuilds of the tile. */
  storageKey: string;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * A header that opens and closes the children below it over 200 ms. Collapsed children are
 * removed from the tree; the expanded flag survives rebuilds through the page storage.
 */
export function CustomExpansionTile({
  title,
  children,
  childrenInsets,
  borderRadius = 0,
  storageKey,
  accessibilityLabel,
  testID,
}: CustomExpansionTileProps) {
  const storage = usePageStorage();
  const [expanded, setExpanded] = useState(() => storage.read<boolean>(storageKey) === true);
  const [animating, setAnimating] = useState(false);
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const [progress] = useState(() => new Animated.Value(expanded ? 1 : 0));
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      progress.stopAnimation();
    };
  }, [progress]);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    storage.write(storageKey, next);
    setAnimating(true);
    Animated.timing(progress, {
      toValue: next ? 1 : 0,
      duration: EXPANSION_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // An interrupted run leaves the state to the toggle that interrupted it.
      if (finished && mounted.current) setAnimating(false);
    });
  };

  const colors: ExpansionTileHeaderColors = {
    expanded,
    textColor: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [SUBTITLE_COLOR, KestaTheme.accentColor],
      easing: easeIn,
    }),
    iconColor: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [UNSELECTED_COLOR, KestaTheme.accentColor],
      easing: easeIn,
    }),
  };
  const rotation = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '180deg'],
    easing: easeIn,
  });
  const borderColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(0, 0, 0, 0)', DIVIDER_COLOR],
    easing: easeOut,
  });

  const showChildren = expanded || animating;
  // Open and at rest the children take their natural height; otherwise it is animated and clipped.
  const clipHeight =
    expanded && !animating
      ? undefined
      : progress.interpolate({
          inputRange: [0, 1],
          outputRange: [0, contentHeight ?? 0],
          easing: easeIn,
        });

  const onContentLayout = (e: LayoutChangeEvent) => setContentHeight(e.nativeEvent.layout.height);

  return (
    <Animated.View
      style={[styles.tile, { borderTopColor: borderColor, borderBottomColor: borderColor }]}
      testID={testID}
    >
      <Pressable
        testID={testID ? `${testID}-header` : undefined}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={toggle}
        style={[styles.header, { borderRadius }]}
      >
        <View style={styles.title}>
          <HeaderColorsContext.Provider value={colors}>{title}</HeaderColorsContext.Provider>
        </View>
        <Animated.View
          style={{ transform: [{ rotate: rotation }] }}
          testID={testID ? `${testID}-arrow` : undefined}
        >
          <KestaIcon source="assets/images/ic_down.svg" color={KestaTheme.accentColor} />
        </Animated.View>
      </Pressable>
      {showChildren ? (
        <Animated.View
          style={[styles.clip, clipHeight != null && { height: clipHeight }]}
          testID={testID ? `${testID}-children` : undefined}
        >
          <View onLayout={onContentLayout} style={childrenInsets}>
            {children}
          </View>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  tile: { borderTopWidth: 1, borderBottomWidth: 1 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  title: { flex: 1 },
  clip: { overflow: 'hidden' },
});
