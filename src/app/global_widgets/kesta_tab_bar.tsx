/*
 * Draws a row of equally wide icon buttons with one of them highlighted. The selected index lives
 * in a MobX controller, the caller's or one the bar makes for itself. A tap runs the tab's action
 * and then writes the index, and the observer redraws the row from it. Setting the index from
 * outside moves the highlight but runs no action.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hex } from '../theme/hex_color';
import { KestaTheme } from '../theme/kesta_theme';
import { useAppWidth } from '../theme/app_width';
import { LifecycleController } from './lifecycle/lifecycle_controller';
import { KestaContainer } from './kesta_container';
import { KestaIcon, type IconSource } from './kesta_icon';

export interface TabBarAction {
  action: () => void;
  iconAssetPath: IconSource;
  /** Spoken by screen readers: the button shows only its icon. */
  accessibilityLabel: string;
}

export class KestaTabBarController extends LifecycleController {
  selectedIndex = 0;

  constructor() {
    super();
    // Without this the bar, as an observer, would not redraw when the index changes.
    makeObservable(this, { selectedIndex: observable, selectTab: action });
  }

  /**
   * Takes any number: an index outside the row simply leaves no tab highlighted.
   */
  selectTab(index: number): void {
    this.selectedIndex = index;
  }
}

/** Width of each button: the screen less 48, shared between the buttons, less 8 of gap. */
export function tabButtonWidth(screenWidth: number, actionCount: number): number {
  // 360 with 3 actions: 312 / 3 = 104, less 8 is 96. With no actions the result is Infinity, but
  // then no button is drawn to use it.
  return (screenWidth - 48) / actionCount - 8;
}

export interface KestaTabBarProps {
  actions: TabBarAction[];
  controller?: KestaTabBarController;
  testID?: string;
}

const SELECTED_BACKGROUND = hex('f6fffa');
const UNSELECTED_ICON = hex('A7A7A7');

export const KestaTabBar = observer(function KestaTabBar({
  actions,
  controller: given,
  testID,
}: KestaTabBarProps) {
  // Created once and kept across renders, even when a controller is given, because a hook cannot
  // be called conditionally.
  const [own] = useState(() => new KestaTabBarController());
  const controller = given ?? own;
  const width = useAppWidth();

  const buttonWidth = tabButtonWidth(width, actions.length);
  return (
    <View style={styles.row} testID={testID} role="tablist">
      {actions.map((tab, index) => {
        const selected = index === controller.selectedIndex;
        return (
          <KestaContainer
            key={index}
            testID={testID ? `${testID}-${index}` : undefined}
            accessibilityLabel={tab.accessibilityLabel}
            role="tab"
            selected={selected}
            isShadow={false}
            width={buttonWidth}
            height={48}
            backgroundColor={selected ? SELECTED_BACKGROUND : '#FFFFFF'}
            border={{ color: selected ? KestaTheme.accentColor : 'transparent', width: 0.5 }}
            onTap={() => {
              // The action goes first, so it still sees the previous selection; if it throws, the
              // highlight stays where it was.
              tab.action();
              controller.selectTab(index);
            }}
          >
            <View style={styles.centre}>
              <KestaIcon
                source={tab.iconAssetPath}
                color={selected ? KestaTheme.accentColor : UNSELECTED_ICON}
                testID={testID ? `${testID}-${index}-icon` : undefined}
              />
            </View>
          </KestaContainer>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
