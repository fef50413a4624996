import type { ImageProps } from 'expo-image';
import { View, type ViewStyle } from 'react-native';

import { lazyComponent } from './lazy_screen';

/**
 * expo-image's `Image`, whose code is fetched with the first picture a screen shows (a chunk of
 * its own on the web); until it has arrived, an empty box of the picture's size.
 */
export const KestaImage = lazyComponent<ImageProps>(
  async () => (await import('expo-image')).Image,
  (props) => <View style={props.style as ViewStyle} testID={props.testID} />,
);
