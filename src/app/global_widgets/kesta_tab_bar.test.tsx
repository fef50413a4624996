/*
 * Checks the tab bar's arithmetic on several screen widths, then the order of events in a tap,
 * using a controller that its owner has already set.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { KestaTheme } from '../theme/kesta_theme';
import { KestaTabBar, KestaTabBarController, type TabBarAction } from './kesta_tab_bar';

/**
 * Changed inside `act`, so that any update the new size sets off is finished before the test goes
 * on.
 */
function setWindowWidth(width: number) {
  const size = { width, height: 800, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

/**
 * Each action passes its own index to `run`, so a single mock tells which tab was tapped.
 */
const actions = (count: number, run = jest.fn()): TabBarAction[] =>
  Array.from({ length: count }, (_, i) => ({
    action: () => run(i),
    iconAssetPath: 'assets/images/ic_video.svg',
    accessibilityLabel: `tab ${i}`,
  }));

describe('KestaTabBar', () => {
  // For example, 400 with 4 buttons: (400 - 48) / 4 - 8 = 80.
  it.each([
    [400, 4, 80],
    [360, 3, 96],
    [400, 1, 344],
  ])('on a screen %i wide, %i buttons are each %i wide', (screenWidth, count, width) => {
    setWindowWidth(screenWidth);
    render(<KestaTabBar actions={actions(count)} testID="tabs" />);
    for (let i = 0; i < count; i++) {
      expect(StyleSheet.flatten(screen.getByTestId(`tabs-${i}`).props.style).width).toBe(width);
    }
  });

  it('keeps the tab its owner selected, runs the tapped action and then highlights it', () => {
    setWindowWidth(400);
    const controller = new KestaTabBarController();
    controller.selectTab(2);
    // This expectation runs during the tap: the selection must still be 2 while the action is
    // running.
    const run = jest.fn(() => expect(controller.selectedIndex).toBe(2));
    render(<KestaTabBar actions={actions(3, run)} controller={controller} testID="tabs" />);
    expect(controller.selectedIndex).toBe(2);

    fireEvent.press(screen.getByTestId('tabs-1'));
    expect(run).toHaveBeenCalledWith(1);
    expect(controller.selectedIndex).toBe(1);
    expect(screen.getByTestId('tabs-1-icon').props.color).toBe(KestaTheme.accentColor);
    expect(screen.getByTestId('tabs-0-icon').props.color).not.toBe(KestaTheme.accentColor);
  });
});
