import { observer } from 'mobx-react-lite';
import { Component, useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppWidth } from '../../theme/app_width';
import { StarMenuController, type StarMenuLayer } from './star_menu_controller';
import {
  calcGrid,
  calcPositions,
  EASE_IN_OUT,
  itemInterval,
  itemPose,
  menuDurationMs,
  MenuShape,
  MenuState,
  rectCentre,
  toRadians,
  WidgetParams,
  type Point,
} from './star_menu_layout';
import type { AnchorKey, StarMenu, StarMenuHandle } from './star_menu_model';

export { MenuShape, MenuState, WidgetParams } from './star_menu_layout';
export { AnchorKey, StarMenu, StarMenuKey } from './star_menu_model';
export { StarMenuController } from './star_menu_controller';

/** The native driver runs the frames off the JS thread; the web has none. */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';
/** Points at which an item's path is sampled for the animation's interpolation. */
const SAMPLES = 24;

const samplePoints = (count: number) => Array.from({ length: count + 1 }, (_, k) => k / count);

/** `CenteredWidget`: its child drawn centred on `point` (the box itself starts at the point). */
export function CenteredWidget({
  point,
  size,
  children,
}: {
  point: Point;
  size: { width: number; height: number } | undefined;
  children: ReactNode;
}) {
  return (
    <View
      pointerEvents="box-none"
      style={{
        position: 'absolute',
        left: point.x,
        top: point.y,
        transform: [
          { translateX: -(size?.width ?? 0) / 2 },
          { translateY: -(size?.height ?? 0) / 2 },
        ],
      }}
    >
      {children}
    </View>
  );
}

interface StarItemProps {
  /** The item's 0..1 animation value. */
  progress: Animated.AnimatedInterpolation<number>;
  /** Where the item sits at each sampled value of `progress`. */
  path: { inputs: number[]; xs: number[]; ys: number[] };
  anchor: Point;
  size: { width: number; height: number } | undefined;
  onTap: () => void;
  onMeasured: (width: number, height: number) => void;
  children: ReactNode;
  index: number;
}

/** `StarItem`: one item flying between the anchor and its place. */
function StarItem({
  progress,
  path,
  anchor,
  size,
  onTap,
  onMeasured,
  children,
  index,
}: StarItemProps) {
  const translateX = progress.interpolate({ inputRange: path.inputs, outputRange: path.xs });
  const translateY = progress.interpolate({ inputRange: path.inputs, outputRange: path.ys });
  const start = itemPose(0);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [start.scale, 1] });
  const rotate = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [`${start.rotationDegrees}deg`, '0deg'],
  });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    onMeasured(width, height);
  };
  const transformed: Animated.WithAnimatedObject<ViewStyle> = {
    transformOrigin: 'top left',
    transform: [{ translateX }, { translateY }, { rotate }, { scale }],
    opacity: progress,
  };
  return (
    <CenteredWidget point={anchor} size={size}>
      <Animated.View style={transformed} testID={`star_menu_item-${index}`}>
        {/* Not a control: the item inside is the one named stop of its action. Even a
            tabindex of -1 would make the wrapper a place the dialog's focus cycle lands on. */}
        <View onStartShouldSetResponder={() => true} onResponderRelease={onTap} onLayout={onLayout}>
          {children}
        </View>
      </Animated.View>
    </CenteredWidget>
  );
}

interface StarMenuStateProps {
  layer: StarMenuLayer;
}

interface StarMenuStateData {
  itemParams: (WidgetParams | undefined)[];
  gridPoints: Point[];
  menuState: MenuState | undefined;
}

/**
 * `StarMenuState`: the shown menu's animation, measurements and layout. The items' motion is
 * computed here for every value of their animation and handed to the animation driver whole, so
 * that the frames need no work on this side.
 */
export class StarMenuState
  extends Component<StarMenuStateProps, StarMenuStateData>
  implements StarMenuHandle
{
  private readonly _menu: StarMenu;
  private readonly _n: number;
  private readonly _durationMs: number;
  /** The menu's linear 0..1 timeline. */
  private readonly _controller = new Animated.Value(0);
  private readonly _itemAnimations: Animated.AnimatedInterpolation<number>[];
  private readonly _layerOpacity: Animated.AnimatedInterpolation<number>;
  private _value = 0;
  /** The phase as the animation's callbacks see it, ahead of the rendered state. */
  private _phase: MenuState | undefined;
  private _running: Animated.CompositeAnimation | undefined;
  private _disposed = false;

  constructor(props: StarMenuStateProps) {
    super(props);
    this._menu = props.layer.menu;
    this._n = this._menu.items.length;
    this._durationMs = menuDurationMs(
      this._n,
      this._menu.itemAnimationMs,
      this._menu.itemStaggerMs,
    );
    const steps = samplePoints(SAMPLES);
    this._itemAnimations = this._menu.items.map((_, i) => {
      const [b, e] = itemInterval(i, this._n, this._menu.itemAnimationMs, this._menu.itemStaggerMs);
      // 0 before the item's interval, 1 after it, the item's curve in between.
      return this._controller.interpolate({
        inputRange: steps.map((s) => b + (e - b) * s),
        outputRange: steps.map(EASE_IN_OUT),
        extrapolate: 'clamp',
      });
    });
    this._layerOpacity = this._controller.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
    this.state = {
      itemParams: this._menu.items.map(() => undefined),
      gridPoints: [],
      menuState: undefined,
    };
  }

  get menuState(): MenuState | undefined {
    return this._phase;
  }

  override componentDidMount(): void {
    // StrictMode mounts the layer again right after unmounting it: it goes on where it was.
    this._disposed = false;
    this._menu.key.currentState = this;
    this._run(this._phase === MenuState.closing ? 0 : 1);
  }

  override componentWillUnmount(): void {
    this._disposed = true;
    this._running?.stop();
    if (this._menu.key.currentState === this) this._menu.key.currentState = null;
    // Told once the current task is over, so that a layer mounted again is not disposed.
    void Promise.resolve().then(() => {
      if (this._disposed) this._menu.onDispose.notifyDisposed();
    });
  }

  /** Plays the animation backwards; the layer leaves the screen once it is back at the start. */
  close = (): void => {
    if (this._disposed || this._phase === MenuState.closing) return;
    this._run(0);
  };

  /** Runs the timeline towards `target` (1 opens, 0 closes) at the menu's speed. */
  private _run(target: 0 | 1): void {
    this._running?.stop();
    this._controller.stopAnimation((value) => {
      this._value = value;
    });
    this._setPhase(target === 1 ? MenuState.opening : MenuState.closing);
    const animation = Animated.timing(this._controller, {
      toValue: target,
      duration: Math.abs(target - this._value) * this._durationMs,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    this._running = animation;
    animation.start(({ finished }) => {
      if (!finished || this._disposed) return;
      this._value = target;
      if (target === 1) {
        this._setPhase(MenuState.open);
        this._computeGrid();
      } else if (this._phase === MenuState.closing) {
        StarMenuController.removeLast();
      }
    });
  }

  private _setPhase(menuState: MenuState): void {
    this._phase = menuState;
    if (!this._disposed) this.setState({ menuState });
  }

  /** Once, when the menu is fully open and every item has been measured. */
  private _computeGrid(): void {
    if (this._menu.shape !== MenuShape.grid || this.state.gridPoints.length > 0) return;
    if (this._value !== 1) return;
    const points = calcGrid(
      this.state.itemParams,
      this._menu.gridColumns,
      this._menu.gridColumnSpacing,
      this._menu.gridRowSpacing,
      this._menu.centerShift,
    );
    if (points) this.setState({ gridPoints: points });
  }

  /** The measured rectangle of an item starts at the anchor point with the item's own size. */
  private _measured(i: number, anchor: Point, width: number, height: number): void {
    const current = this.state.itemParams[i];
    if (current && current.rect.right - current.rect.left === width) {
      if (current.rect.bottom - current.rect.top === height) return;
    }
    this.setState(
      (state) => {
        const itemParams = [...state.itemParams];
        itemParams[i] = WidgetParams.of(anchor.x, anchor.y, width, height);
        return { itemParams };
      },
      () => this._computeGrid(),
    );
  }

  private _paths(screenWidth: number, screenHeight: number) {
    const menu = this._menu;
    const input = {
      shape: menu.shape,
      horizontalRadius: menu.horizontalRadius,
      verticalRadius: menu.verticalRadius,
      centerShift: menu.centerShift,
      arcStart: toRadians(menu.arcStartDegrees),
      arcSpan: toRadians(menu.arcSpanDegrees),
      linearSpacing: menu.linearSpacing,
      screenWidth,
      screenHeight,
      anchorParams: this.props.layer.anchorParams,
      itemParams: this.state.itemParams,
      gridPoints: this.state.gridPoints,
    };
    const inputs = samplePoints(SAMPLES);
    // Every item at the same animation value: each one's own position depends on its own value.
    const sampled = inputs.map((t) =>
      calcPositions(
        input,
        menu.items.map(() => t),
      ),
    );
    // Every sample holds one position per item, in the items' order.
    return menu.items.map((_, i) => ({
      inputs,
      xs: sampled.map((positions) => positions[i]!.x),
      ys: sampled.map((positions) => positions[i]!.y),
    }));
  }

  override render(): ReactNode {
    return (
      <ScreenSize>
        {(screenWidth, screenHeight) => {
          const anchorRect = this.props.layer.anchorParams?.rect;
          const anchor = anchorRect
            ? rectCentre(anchorRect)
            : { x: screenWidth / 2, y: screenHeight / 2 };
          const paths = this._paths(screenWidth, screenHeight);
          const closing = this.state.menuState === MenuState.closing;
          return (
            <View
              style={StyleSheet.absoluteFill}
              // A closing menu lets taps through to the screen at once.
              pointerEvents={closing ? 'none' : 'box-none'}
              testID="star_menu"
            >
              {/* A tap beside the items closes the menu. Not a control: the keyboard and screen
                  readers have the close item and Escape, and a focusable layer would be an
                  extra stop that the dialog's focus cycle lands on. */}
              <View
                style={StyleSheet.absoluteFill}
                onStartShouldSetResponder={() => true}
                onResponderRelease={this.close}
                testID="star_menu_layer"
              >
                <Animated.View
                  style={[
                    StyleSheet.absoluteFill,
                    { backgroundColor: this._menu.overlayColor, opacity: this._layerOpacity },
                  ]}
                />
              </View>
              {this._menu.items.map((item, i) => {
                const params = this.state.itemParams[i];
                const size = params
                  ? {
                      width: params.rect.right - params.rect.left,
                      height: params.rect.bottom - params.rect.top,
                    }
                  : undefined;
                // The animations and the paths are made one per item, like this list.
                return (
                  <StarItem
                    key={i}
                    index={i}
                    progress={this._itemAnimations[i]!}
                    path={paths[i]!}
                    anchor={anchor}
                    size={size}
                    onTap={this.close}
                    onMeasured={(width, height) => this._measured(i, anchor, width, height)}
                  >
                    {item}
                  </StarItem>
                );
              })}
            </View>
          );
        }}
      </ScreenSize>
    );
  }
}

/**
 * Records the screen size on the controller each time the layer is built. In a wide browser
 * window the app is a centred column: its right edge is where items are pulled back to.
 */
function ScreenSize({ children }: { children: (width: number, height: number) => ReactNode }) {
  const { width: windowWidth, height } = useWindowDimensions();
  const width = (windowWidth + useAppWidth()) / 2;
  StarMenuController.recordScreenSize(width, height);
  return <>{children(width, height)}</>;
}

/** The layers of the menus centred on one anchor, each above the whole screen. */
const AnchorLayers = observer(function AnchorLayers({ anchorKey }: { anchorKey: AnchorKey }) {
  const layers = StarMenuController.layers.filter((layer) => layer.menu.anchorKey === anchorKey);
  return (
    <>
      {layers.map((layer) => (
        <Modal
          key={layer.id}
          transparent
          visible
          animationType="none"
          statusBarTranslucent
          navigationBarTranslucent
          aria-label={layer.menu.accessibilityLabel}
          onRequestClose={() => layer.menu.key.currentState?.close()}
        >
          <StarMenuState layer={layer} />
        </Modal>
      ))}
    </>
  );
});

/**
 * The element a star menu is centred on. Its menus are drawn above the whole screen; they leave
 * with it when it leaves the screen.
 */
export function StarMenuAnchor({
  anchorKey,
  children,
  style,
}: {
  anchorKey: AnchorKey;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const view = ref.current;
    anchorKey.attach(view);
    return () => {
      anchorKey.detach(view);
      StarMenuController.removeOf(anchorKey);
    };
  }, [anchorKey]);
  return (
    <>
      <View ref={ref} collapsable={false} style={style}>
        {children}
      </View>
      <AnchorLayers anchorKey={anchorKey} />
    </>
  );
}
