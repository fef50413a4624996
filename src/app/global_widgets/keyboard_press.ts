import { Platform } from 'react-native';

/**
 * Browsers: the Space key presses a check box or a switch, as it does a native one (the press
 * handling of react-native-web gives Space to buttons only). Spread into the control's props.
 */
export function spaceKeyPresses(onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  };
}

const ARROW_STEPS: Record<string, number> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/**
 * Browsers: the keys of one radio button among `count`, as native radio groups have them. Space
 * checks it; the arrow keys check the next or previous one, wrapping round, and `check` moves the
 * focus there. Spread into the radio's props.
 */
export function radioKeys(index: number, count: number, check: (index: number) => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      const step = event.key === ' ' ? 0 : ARROW_STEPS[event.key];
      if (step === undefined) return;
      event.preventDefault();
      check((index + step + count) % count);
    },
  };
}
