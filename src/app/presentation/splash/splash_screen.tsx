import { createElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import splashAnimation from '../../../../assets/animations/splash.json';
import { localize } from '../../../core/utils/translation_utils';
import { bootSplash } from '../../../platform/boot_splash';
import { KestaHeading } from '../../global_widgets/kesta_heading';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { useReducedMotion } from '../../global_widgets/reduced_motion';
import type { SplashController } from './splash_controller';

/** A white page with the splash animation; the start-up flow runs in its controller. */
export class SplashScreen extends LifecycleScreen<SplashController> {
  protected readonly controllerKey = 'SplashController';
  private _frame: number | undefined;

  /**
   * The splash minimum starts once the page is on screen. Mounting comes before the paint: the
   * first animation frame runs just before it, the second just after.
   */
  override afterBuild(): void {
    if (this._frame !== undefined) return;
    this._frame = requestAnimationFrame(() => {
      this._frame = requestAnimationFrame(() => this.controller.splashPainted());
    });
  }

  /**
   * However the splash goes, so does the page's picture: a start that goes on at once may remove
   * the splash before its animation was ever drawn (or even built).
   */
  override onDisposeWidget(): void {
    if (this._frame !== undefined) cancelAnimationFrame(this._frame);
    bootSplash.hide();
  }

  override buildWidget(): ReactNode {
    return (
      <View style={styles.root} testID="splash_screen">
        <KestaHeading accessibilityLabel={localize('app_title')}>
          <SplashAnimation />
        </KestaHeading>
      </View>
    );
  }
}

/** The splash animation; with reduced motion its still picture, for the same time. */
function SplashAnimation() {
  const still = useReducedMotion();
  // The page's own picture stays over the splash until the animation's first frame is drawn,
  // so that the start never flashes an empty page.
  return createElement(injector.get('VectorAnimationPort'), {
    source: splashAnimation,
    still,
    onShown: bootSplash.hide,
    style: styles.animation,
    testID: 'splash_animation',
  });
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  animation: { width: 240, height: 240 },
});
