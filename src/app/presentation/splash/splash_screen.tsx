import { createElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import splashAnimation from '../../../../assets/animations/splash.json';
import { localize } from '../../../core/utils/translation_utils';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import type { SplashController } from './splash_controller';

/** A white page with the splash animation; the start-up flow runs in its controller. */
export class SplashScreen extends LifecycleScreen<SplashController> {
  protected readonly controllerKey = 'SplashController';

  override buildWidget(): ReactNode {
    return (
      <View style={styles.root} testID="splash_screen" accessibilityLabel={localize('app_title')}>
        {createElement(injector.get('VectorAnimationPort'), {
          source: splashAnimation,
          style: styles.animation,
          testID: 'splash_animation',
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  animation: { width: 240, height: 240 },
});
