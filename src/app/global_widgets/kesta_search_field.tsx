import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { hex } from '../theme/hex_color';
import { KestaTheme } from '../theme/kesta_theme';
import { KestaIcon } from './kesta_icon';
import { IDLE_LINE } from './kesta_text_field';

export interface KestaSearchFieldProps {
  onSearch: (text: string) => void;
  hintText: string;
  /** The input, for a screen that moves the focus to it. */
  inputRef?: RefObject<TextInput | null>;
  testID?: string;
}

// Dark enough to read (4.5:1) on white.
const HINT = hex('8A000000');
/** How long the field refuses focus after the magnifier is tapped. */
export const SEARCH_REFOCUS_DELAY_MS = 100;

/**
 * A one-line search input. Submitting (keyboard or magnifier) hands the text on as typed, empty
 * included, and clears the field.
 */
export function KestaSearchField({
  onSearch,
  hintText,
  inputRef: givenRef,
  testID,
}: KestaSearchFieldProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const ownRef = useRef<TextInput | null>(null);
  const inputRef = givenRef ?? ownRef;
  const focusBlocked = useRef(false);
  const unblockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(unblockTimer.current), []);

  const submitFromKeyboard = (submitted: string) => {
    onSearch(submitted);
    setText('');
  };

  const submitFromIcon = () => {
    onSearch(text);
    setText('');
    inputRef.current?.blur();
    // Keeps the tap from giving the focus back to the field and reopening the keyboard.
    focusBlocked.current = true;
    clearTimeout(unblockTimer.current);
    unblockTimer.current = setTimeout(() => {
      focusBlocked.current = false;
    }, SEARCH_REFOCUS_DELAY_MS);
  };

  return (
    <View style={[styles.row, { borderBottomColor: focused ? KestaTheme.accentColor : IDLE_LINE }]}>
      {text === '' ? (
        // The hint is smaller than the input text, which a placeholder cannot be.
        <Text style={styles.hint} numberOfLines={1}>
          {hintText}
        </Text>
      ) : null}
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={hintText}
        accessibilityRole="search"
        value={text}
        onChangeText={setText}
        returnKeyType="search"
        enterKeyHint="search"
        autoCapitalize="none"
        onSubmitEditing={(e) => submitFromKeyboard(e.nativeEvent.text ?? text)}
        onFocus={() => {
          if (focusBlocked.current) inputRef.current?.blur();
          else setFocused(true);
        }}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
      <Pressable
        testID={testID ? `${testID}-icon` : undefined}
        accessibilityRole="button"
        accessibilityLabel={hintText}
        hitSlop={8}
        onPress={submitFromIcon}
        style={styles.icon}
      >
        <KestaIcon source="assets/images/ic_search.svg" color={hex('8A000000')} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 1,
  },
  input: {
    flex: 1,
    paddingVertical: 8,
    color: '#000000',
    fontSize: 16,
    fontFamily: 'Montserrat',
  },
  hint: {
    position: 'absolute',
    left: 0,
    right: 40,
    color: HINT,
    fontSize: 14,
    fontFamily: 'Montserrat',
    pointerEvents: 'none',
  },
  icon: { padding: 4, marginLeft: 8 },
});
