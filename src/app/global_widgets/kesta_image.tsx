import type { ImageProps } from 'expo-image';
import { lazy, Suspense } from 'react';
import { View, type ViewStyle } from 'react-native';

/** expo-image, fetched with the first picture a screen shows (a chunk of its own on the web). */
const ExpoImage = lazy(async () => ({ default: (await import('expo-image')).Image }));

/** expo-image's `Image`; until its code has arrived, an empty box of the picture's size. */
export function KestaImage(props: ImageProps) {
  return (
    <Suspense fallback={<View style={props.style as ViewStyle} testID={props.testID} />}>
      <ExpoImage {...props} />
    </Suspense>
  );
}
