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
