import { Component } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Headquarter } from '../../../core/domain/entity/headquarter';
import { localize } from '../../../core/utils/translation_utils';
import { elevationShadow } from '../../global_widgets/elevation';
import { hex } from '../../theme/hex_color';
import { MarkDetailWidget } from './mark_detail_widget';

/** What stays visible of the sheet when it is slid down. */
export const COLLAPSED_STRIP = 48;

/** The grey grab handle above the site's data. */
function ExpandDecoratorWidget() {
  return <View style={styles.handle} />;
}

interface SheetProps {
  headquarter: Headquarter;
  height: number;
}

/**
 * The sheet itself. A class, because the drag's resting place and the animated offset are
 * mutable state that the gesture's handlers change between renders.
 */
class Sheet extends Component<SheetProps, { collapsed: boolean }> {
  override state = { collapsed: false };
  private readonly _offset = new Animated.Value(this.props.height);
  private _rest = 0;

  private get _lowest(): number {
    return this.props.height - COLLAPSED_STRIP;
  }

  private readonly _pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 6,
    onPanResponderMove: (_event, gesture) => {
      this._offset.setValue(Math.min(this._lowest, Math.max(0, this._rest + gesture.dy)));
    },
    onPanResponderRelease: (_event, gesture) => {
      const end = Math.min(this._lowest, Math.max(0, this._rest + gesture.dy));
      this._slideTo(end > this._lowest / 2 || gesture.vy > 0.5 ? this._lowest : 0);
    },
  });

  override componentDidMount(): void {
    Animated.timing(this._offset, { toValue: 0, duration: 220, useNativeDriver: false }).start();
  }

  private _slideTo(target: number): void {
    this._rest = target;
    this.setState({ collapsed: target > 0 });
    Animated.spring(this._offset, {
      toValue: target,
      useNativeDriver: false,
      bounciness: 0,
    }).start();
  }

  override render() {
    const { headquarter, height } = this.props;
    const { collapsed } = this.state;
    return (
      <Animated.View
        style={[
          styles.sheet,
          elevationShadow(8),
          { height, transform: [{ translateY: this._offset }] },
        ]}
        testID="poi_detail"
      >
        <View {...this._pan.panHandlers}>
          <Pressable
            onPress={() => this._slideTo(collapsed ? 0 : this._lowest)}
            accessibilityRole="button"
            accessibilityLabel={localize(collapsed ? 'expand_sheet' : 'collapse_sheet')}
            aria-expanded={!collapsed}
            testID="poi_detail_handle"
            style={styles.handleArea}
          >
            <ExpandDecoratorWidget />
          </Pressable>
        </View>
        <MarkDetailWidget headquarter={headquarter} />
      </Animated.View>
    );
  }
}

/**
 * A site's sheet: half the screen high, sliding up when it appears; dragged (or its handle
 * pressed) it slides down to a strip and back.
 */
export function PoiDetailScreen({ headquarter }: { headquarter: Headquarter }) {
  const { height } = useWindowDimensions();
  return <Sheet headquarter={headquarter} height={Math.round(height / 2)} />;
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
  },
  handleArea: { alignItems: 'center', paddingTop: 6, paddingBottom: 20 },
  handle: { width: 36, height: 6, borderRadius: 3, backgroundColor: hex('d0d0d0') },
});
