import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { localize } from '../../../core/utils/translation_utils';
import { elevationShadow } from '../../global_widgets/elevation';
import { useModalLayer } from '../../global_widgets/modal_layer';
import { overlayStack } from '../../routes/overlay_stack';
import { useAppWidth } from '../../theme/app_width';

const SLIDE_MS = 250;
/** The drawer leaves this much of the screen uncovered; a narrow screen gives its words more room. */
const DRAWER_MARGIN = 48;
const NARROW_DRAWER_MARGIN = 16;
const NARROW_WIDTH = 360;

/** Handle on the landing frame: opens and closes its side drawer from anywhere. */
export class FrameKey {
  isDrawerOpen = false;
  /** Counts the openings; each one builds the drawer's content anew. */
  openings = 0;

  constructor() {
    makeObservable(this, {
      isDrawerOpen: observable,
      openings: observable,
      openDrawer: action,
      closeDrawer: action,
    });
  }

  openDrawer(): void {
    if (this.isDrawerOpen) return;
    this.isDrawerOpen = true;
    this.openings += 1;
  }

  closeDrawer(): void {
    this.isDrawerOpen = false;
  }
}

interface LandingFrameProps {
  frameKey: FrameKey;
  /** Builds the drawer's content; called once per opening. */
  drawer: () => ReactNode;
  children?: ReactNode;
  testID?: string;
}

/**
 * The landing screen's frame: its content and a side drawer that slides in from the left over a
 * dimmed backdrop. The drawer's content exists only from an opening until its closing slide ends.
 */
export const LandingFrame = observer(function LandingFrame({
  frameKey,
  drawer,
  children,
  testID,
}: LandingFrameProps) {
  const width = useAppWidth();
  const margin = width < NARROW_WIDTH ? NARROW_DRAWER_MARGIN : DRAWER_MARGIN;
  const panelWidth = Math.max(width - margin, 0);
  const open = frameKey.isDrawerOpen;
  const opening = frameKey.openings;
  const [shownOpening, setShownOpening] = useState<number | undefined>(open ? opening : undefined);
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));

  if (open && shownOpening !== opening) setShownOpening(opening);

  const layer = useRef<View>(null);
  // Escape closes the menu, as the back action does; a dialog above it takes Escape first.
  const close = () => {
    if (overlayStack.isEmpty) frameKey.closeDrawer();
  };
  useModalLayer(layer, open && shownOpening === opening, close);

  const shown = shownOpening !== undefined;
  useEffect(() => {
    // Closed with no drawer on screen (as at the start): nothing is there to slide.
    if (!open && !shown) return;
    const run = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start(({ finished }) => {
      if (finished && !open) setShownOpening(undefined);
    });
    return () => run.stop();
  }, [open, shown, progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });
  return (
    <View style={styles.frame} testID={testID}>
      {children}
      {shownOpening !== undefined ? (
        <View
          ref={layer}
          style={[styles.overlay, { pointerEvents: open ? 'auto' : 'none' }]}
          role="dialog"
          aria-modal={open}
          aria-label={localize('main_menu')}
          onAccessibilityEscape={close}
        >
          {/* A tap outside is for pointers; keyboards and screen readers close with Escape or back. */}
          <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
            <Pressable
              testID="main_menu_backdrop"
              accessible={false}
              focusable={false}
              tabIndex={-1}
              style={StyleSheet.absoluteFill}
              onPress={() => frameKey.closeDrawer()}
            />
          </Animated.View>
          <Animated.View
            key={shownOpening}
            style={[
              styles.panel,
              elevationShadow(16),
              { width: panelWidth, transform: [{ translateX }] },
            ]}
          >
            {drawer()}
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // A stacking context of its own: the drawer rises above the top bar, never above the dialogs.
  frame: { flex: 1, overflow: 'hidden', zIndex: 0 },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 10 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF' },
});
