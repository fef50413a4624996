/*
 * Drives the search field through its test ids and checks both ways of submitting, the keyboard's
 * event and the magnifier. Focus is read indirectly, from the colour of the underline.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KestaTheme } from '../theme/kesta_theme';
import { KestaSearchField, SEARCH_REFOCUS_DELAY_MS } from './kesta_search_field';

/**
 * The id sits on the input but the line is drawn by the row around it, so this lookup depends on
 * how the two are nested.
 */
const underline = () =>
  StyleSheet.flatten(screen.getByTestId('search').parent?.parent?.props.style).borderBottomColor;

describe('KestaSearchField', () => {
  it('hands the keyboard submission on and clears the field', () => {
    const onSearch = jest.fn();
    render(<KestaSearchField onSearch={onSearch} hintText="Search" testID="search" />);
    fireEvent.changeText(screen.getByTestId('search'), 'Óptica ');
    fireEvent(screen.getByTestId('search'), 'submitEditing', { nativeEvent: { text: 'Óptica ' } });

    // The trailing space proves that the text is handed on untrimmed.
    expect(onSearch).toHaveBeenCalledWith('Óptica ');
    expect(screen.getByTestId('search').props.value).toBe('');
  });

  it('searches from the magnifier even when empty and refuses focus for a moment', () => {
    jest.useFakeTimers();
    const onSearch = jest.fn();
    render(<KestaSearchField onSearch={onSearch} hintText="Search" testID="search" />);

    fireEvent.press(screen.getByTestId('search-icon'));
    expect(onSearch).toHaveBeenCalledWith('');

    // No time has passed on the fake clock, so the field still blurs itself instead of lighting
    // up.
    fireEvent(screen.getByTestId('search'), 'focus');
    expect(underline()).not.toBe(KestaTheme.accentColor);

    act(() => jest.advanceTimersByTime(SEARCH_REFOCUS_DELAY_MS));
    fireEvent(screen.getByTestId('search'), 'focus');
    expect(underline()).toBe(KestaTheme.accentColor);
    jest.useRealTimers();
  });
});
