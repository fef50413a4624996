import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type SubmitBehavior,
} from 'react-native';

import { localize } from '../../core/utils/translation_utils';
import { hex } from '../theme/hex_color';
import { KestaTheme } from '../theme/kesta_theme';
import { KestaIcon, type IconSource } from './kesta_icon';
import { spaceKeyPresses } from './keyboard_press';
import { LifecycleController } from './lifecycle/lifecycle_controller';
import { fontFamilyFor } from './text_style';

/** What takes the focus for the field: its input, or the button of a field that opens a picker. */
interface Focusable {
  focus(): void;
  blur(): void;
}

export type TextInputAction = 'done' | 'next' | 'search' | 'send' | 'go' | 'newline';

/** Rewrites the text the user is about to enter (e.g. strips characters); sees the text before. */
export type InputFormatter = (next: string, previous: string) => string;

/**
 * Owns one field's text, focus handle, error message and password visibility. The screen
 * controller that creates it disposes it; after that `text` reads as absent.
 */
export class KestaTextFieldController extends LifecycleController {
  errorMessage: string | undefined = undefined;
  passwordVisible = false;
  private _text: string | undefined;
  private _input: Focusable | null = null;
  readonly canRequestFocus: boolean;

  constructor(options: { initialValue?: string; canRequestFocus?: boolean } = {}) {
    super();
    this._text = options.initialValue ?? '';
    this.canRequestFocus = options.canRequestFocus ?? true;
    makeObservable<KestaTextFieldController, '_text'>(this, {
      errorMessage: observable,
      passwordVisible: observable,
      _text: observable,
      setErrorMessage: action,
      removeErrorMessage: action,
      switchPasswordVisibility: action,
      onClose: action,
    });
  }

  get text(): string | undefined {
    return this.isClosed ? undefined : this._text;
  }

  set text(value: string | undefined) {
    if (this.isClosed) return;
    action(() => {
      this._text = value ?? '';
    })();
  }

  setErrorMessage(message: string): void {
    this.errorMessage = message;
  }

  removeErrorMessage(): void {
    this.errorMessage = undefined;
  }

  switchPasswordVisibility(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  requestFocus(): void {
    if (this.canRequestFocus) this._input?.focus();
  }

  /** Brings the user to the field to mend its error, even a field that opens a picker. */
  focusForError(): void {
    this._input?.focus();
  }

  unfocus(): void {
    this._input?.blur();
  }

  /** Releases the text and the focus handle. */
  override onClose(): void {
    this._text = undefined;
    this._input = null;
  }

  /** Called by the field that shows this controller. */
  attach(input: Focusable | null): void {
    if (!this.isClosed) this._input = input;
  }
}

export interface KestaTextFieldProps {
  controller: KestaTextFieldController;
  label: string;
  onChanged?: (text: string) => void;
  iconAssetPath?: IconSource;
  onTap?: () => void;
  textInputAction?: TextInputAction;
  onSubmit?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  inputFormatters?: InputFormatter[];
  isPassword?: boolean;
  isMultiline?: boolean;
  showCounter?: boolean;
  maxLength?: number;
  enable?: boolean;
  fontSize?: number;
  testID?: string;
}

/** A field's resting underline: 3.4:1 on white, as a control's edge must be at least 3:1. */
export const IDLE_LINE = hex('8a8a8a');
const ERROR = hex('d32f2f');
const COUNTER = hex('8A000000');
const BLACK = hex('000000');

function returnKey(action: TextInputAction): ReturnKeyTypeOptions {
  return action === 'newline' ? 'default' : action;
}

function submitBehavior(action: TextInputAction): SubmitBehavior {
  if (action === 'newline') return 'newline';
  // "next" keeps the keyboard up: the screen moves the focus on submit.
  return action === 'next' ? 'submit' : 'blurAndSubmit';
}

const KestaTextFieldBase = observer(function KestaTextField({
  controller,
  label,
  onChanged,
  iconAssetPath,
  onTap,
  textInputAction,
  onSubmit,
  keyboardType,
  inputFormatters,
  isPassword = false,
  isMultiline = false,
  showCounter = false,
  maxLength,
  enable = true,
  fontSize = 16,
  testID,
}: KestaTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const inputRef = useRef<TextInput | null>(null);

  const tapButton = !enable && onTap != null;
  const setInput = useCallback(
    (input: TextInput | null) => {
      inputRef.current = input;
      if (!tapButton) controller.attach(input);
    },
    [controller, tapButton],
  );
  const setTapButton = useCallback(
    (button: View | null) => {
      if (tapButton) controller.attach(button);
    },
    [controller, tapButton],
  );
  const errorId = `${useId()}-error`;
  const invalid = controller.errorMessage != null;
  // The error is part of the field's description, so it is heard with the field.
  const errorLink = { 'aria-invalid': invalid, 'aria-describedby': invalid ? errorId : undefined };
  useEffect(() => () => controller.attach(null), [controller]);

  const text = controller.text ?? '';
  const hidden = isPassword && !controller.passwordVisible;
  const action = textInputAction ?? (isMultiline ? 'newline' : 'done');
  const limit = showCounter ? maxLength : undefined;

  const handleChange = (value: string) => {
    let formatted = (inputFormatters ?? []).reduce((acc, format) => format(acc, text), value);
    // The native limit does not hold for every input path (pasting on some keyboards, the web).
    if (limit != null && formatted.length > limit) formatted = formatted.slice(0, limit);
    controller.text = formatted;
    onChanged?.(formatted);
  };

  const lineColor =
    controller.errorMessage != null ? ERROR : focused ? KestaTheme.accentColor : IDLE_LINE;
  const inputStyle = [
    styles.input,
    { fontSize, fontFamily: fontFamilyFor(KestaTheme.defaultFont, 400), color: BLACK },
    isMultiline && { height: Math.max(fontSize * 1.5, contentHeight ?? 0) },
  ];

  // The web's TextInput forwards clicks as onClick; native ones report onPress.
  const tapProps = onTap
    ? ((Platform.OS === 'web' ? { onClick: onTap } : { onPress: onTap }) as object)
    : {};

  const input = (
    <TextInput
      ref={setInput}
      testID={testID}
      accessibilityLabel={label}
      {...(tapButton ? {} : errorLink)}
      value={text}
      onChangeText={handleChange}
      editable={enable}
      onFocus={() => {
        if (!controller.canRequestFocus) inputRef.current?.blur();
        else setFocused(true);
      }}
      onBlur={() => setFocused(false)}
      onSubmitEditing={(e) => onSubmit?.(e.nativeEvent.text ?? text)}
      returnKeyType={returnKey(action)}
      submitBehavior={submitBehavior(action)}
      {...(Platform.OS === 'web'
        ? { blurOnSubmit: action !== 'next' && action !== 'newline' }
        : {})}
      keyboardType={keyboardType ?? 'default'}
      multiline={isMultiline}
      onContentSizeChange={
        isMultiline ? (e) => setContentHeight(e.nativeEvent.contentSize.height) : undefined
      }
      maxLength={limit}
      secureTextEntry={hidden}
      // A hidden password is never autocorrected or capitalised; secure entry also removes copy and cut.
      autoCapitalize={isPassword ? 'none' : 'sentences'}
      autoCorrect={!hidden}
      spellCheck={!hidden}
      smartInsertDelete={!hidden}
      textContentType={isPassword ? 'password' : undefined}
      style={inputStyle}
      // Behind a tap button the input only shows the value: the button is the control, and a
      // control inside another must not be reachable at all.
      {...(!enable && onTap ? { focusable: false, 'aria-disabled': true } : {})}
      {...tapProps}
    />
  );

  const endIcon = isPassword ? (
    <Pressable
      testID={testID ? `${testID}-eye` : undefined}
      role="switch"
      aria-label={localize('show_password')}
      aria-checked={controller.passwordVisible}
      hitSlop={8}
      onPress={() => controller.switchPasswordVisibility()}
      {...spaceKeyPresses(() => controller.switchPasswordVisibility())}
      style={styles.endIcon}
    >
      <KestaIcon
        source={
          controller.passwordVisible
            ? 'assets/images/ic_eye_off.svg'
            : 'assets/images/ic_eye_on.svg'
        }
        color={hex('8A000000')}
        testID={testID ? `${testID}-eye-icon` : undefined}
      />
    </Pressable>
  ) : iconAssetPath != null ? (
    <View style={[styles.endIcon, styles.inert]}>
      <KestaIcon source={iconAssetPath} color={hex('8A000000')} />
    </View>
  ) : null;

  return (
    <View style={styles.container}>
      <Text style={styles.label}>{label}</Text>
      <View
        style={[
          styles.inputRow,
          { borderBottomColor: lineColor },
          focused && controller.errorMessage == null && styles.focusedRow,
        ]}
      >
        {enable || !onTap ? (
          input
        ) : (
          // Read-only fields still take taps, so a screen can open a picker from them.
          <Pressable
            ref={setTapButton}
            style={styles.readOnlyTap}
            onPress={onTap}
            {...errorLink}
            accessibilityRole="button"
            accessibilityLabel={text ? `${label}, ${text}` : label}
            testID={testID ? `${testID}-tap` : undefined}
          >
            <View style={styles.readOnlyInput}>{input}</View>
          </Pressable>
        )}
        {endIcon}
      </View>
      <View style={styles.helperRow}>
        {/* A live region, there before any message, so that a message that appears is spoken. */}
        <View style={styles.errorBox} aria-live="polite">
          {controller.errorMessage != null ? (
            <Text
              nativeID={errorId}
              style={styles.error}
              testID={testID ? `${testID}-error` : undefined}
            >
              {controller.errorMessage}
            </Text>
          ) : null}
        </View>
        {showCounter ? (
          <Text style={styles.counter} testID={testID ? `${testID}-counter` : undefined}>
            {maxLength != null ? `${text.length}/${maxLength}` : `${text.length}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

function password({
  controller,
  onChanged,
  onSubmit,
  textInputAction,
  label,
  testID,
}: {
  controller: KestaTextFieldController;
  onChanged?: (text: string) => void;
  onSubmit?: (text: string) => void;
  textInputAction?: TextInputAction;
  label: string;
  testID?: string;
}) {
  return (
    <KestaTextFieldBase
      controller={controller}
      onChanged={onChanged}
      onSubmit={onSubmit}
      textInputAction={textInputAction}
      label={label}
      isPassword
      testID={testID}
    />
  );
}

function multiline({
  controller,
  onChanged,
  label,
  testID,
}: {
  controller: KestaTextFieldController;
  onChanged?: (text: string) => void;
  label: string;
  testID?: string;
}) {
  return (
    <KestaTextFieldBase
      controller={controller}
      onChanged={onChanged}
      label={label}
      isMultiline
      maxLength={500}
      showCounter
      testID={testID}
    />
  );
}

/** The app's input field: floating label, underline, error text, optional counter and eye. */
export const KestaTextField = Object.assign(
  (props: Omit<KestaTextFieldProps, 'isPassword' | 'isMultiline'>) => (
    <KestaTextFieldBase {...props} />
  ),
  { password, multiline },
);

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  label: {
    color: KestaTheme.accentTextColor,
    fontSize: 12,
    fontFamily: 'Montserrat',
    lineHeight: 18,
  },
  inputRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40, borderBottomWidth: 1 },
  // The focus ring of a field is its underline, thicker while it has the focus.
  focusedRow: { borderBottomWidth: 2, marginBottom: -1 },
  // The underline shows the focus; the browser's own outline would draw a box over it.
  // No minimum width: a browser sizes an input for 20 characters, wider than a phone at large text.
  input: { flex: 1, minWidth: 0, paddingVertical: 8, paddingHorizontal: 0, outlineWidth: 0 },
  readOnlyTap: { flex: 1, minWidth: 0 },
  readOnlyInput: { flexDirection: 'row', pointerEvents: 'none' },
  inert: { pointerEvents: 'none' },
  endIcon: { marginLeft: 8, padding: 4 },
  helperRow: { flexDirection: 'row', minHeight: 16, marginTop: 4 },
  errorBox: { flex: 1 },
  error: { color: ERROR, fontSize: 12, fontFamily: 'Montserrat' },
  counter: { color: COUNTER, fontSize: 12, fontFamily: 'Montserrat' },
});
