/*
 * Tests the expansion tile under fake timers, so the 200 ms animation is stepped through by hand.
 * One case follows a full open and close, the other removes and restores the tile within one page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CustomExpansionTile, EXPANSION_DURATION_MS } from './custom_expansion_tile';
import { PageStorage } from './page_storage';

/**
 * Reads the arrow's current angle from its flattened style, as the style may be nested.
 */
const rotation = () =>
  StyleSheet.flatten(screen.getByTestId('tile-arrow').props.style).transform?.[0]?.rotate;

function Tile() {
  return (
    <CustomExpansionTile
      title={<Text>Personal area</Text>}
      storageKey="personal_area"
      accessibilityLabel="Personal area"
      testID="tile"
    >
      <Text>Payslips</Text>
    </CustomExpansionTile>
  );
}

describe('CustomExpansionTile', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reveals the children with a half turn and removes them after collapsing', () => {
    render(
      <PageStorage>
        <Tile />
      </PageStorage>,
    );
    expect(screen.queryByText('Payslips')).toBeNull();
    expect(rotation()).toBe('0deg');

    fireEvent.press(screen.getByTestId('tile-header'));
    expect(screen.getByText('Payslips')).toBeTruthy();
    // The extra 50 ms carries the clock safely past the end of the animation.
    act(() => jest.advanceTimersByTime(EXPANSION_DURATION_MS + 50));
    expect(rotation()).toBe('180deg');

    fireEvent.press(screen.getByTestId('tile-header'));
    // At 100 of 200 ms the tile is already marked collapsed, but its children stay until the
    // animation finishes.
    act(() => jest.advanceTimersByTime(EXPANSION_DURATION_MS / 2));
    expect(screen.getByText('Payslips')).toBeTruthy();
    act(() => jest.advanceTimersByTime(EXPANSION_DURATION_MS));
    expect(screen.queryByText('Payslips')).toBeNull();
    expect(rotation()).toBe('0deg');
  });

  it('keeps its expanded state when rebuilt in the same page', () => {
    const page = (show: boolean) => <PageStorage>{show ? <Tile /> : null}</PageStorage>;
    const { rerender } = render(page(true));
    fireEvent.press(screen.getByTestId('tile-header'));
    act(() => jest.advanceTimersByTime(EXPANSION_DURATION_MS + 50));

    // Only the tile unmounts; the surrounding PageStorage stays and keeps the flag. The new tile
    // starts fully open, so no time has to pass before the arrow reads 180deg.
    rerender(page(false));
    rerender(page(true));
    expect(screen.getByText('Payslips')).toBeTruthy();
    expect(rotation()).toBe('180deg');
  });
});
