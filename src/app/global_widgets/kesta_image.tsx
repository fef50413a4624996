import type { ImageProps } from 'expo-image';
import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { lazyComponent } from './lazy_screen';

const LazyImage = lazyComponent<ImageProps>(
  async () => (await import('expo-image')).Image,
  (props) => <View style={props.style as ViewStyle} testID={props.testID} />,
);

type Source = ImageProps['source'];

function sameSource(a: Source, b: Source): boolean {
  if (a === b) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) || Array.isArray(b)) return false;
  if (!('uri' in a) || !('uri' in b) || a.uri !== b.uri) return false;
  return JSON.stringify(a.headers ?? null) === JSON.stringify(b.headers ?? null);
}

/**
 * expo-image's `Image`, whose code is fetched with the first picture a screen shows (a chunk of
 * its own on the web); until it has arrived, an empty box of the picture's size. The source
 * keeps its identity while its address and headers stay the same: on the web a new source
 * object is a new download.
 */
export function KestaImage(props: ImageProps) {
  const [source, setSource] = useState(props.source);
  if (!sameSource(source, props.source)) setSource(props.source);
  return <LazyImage {...props} source={source} />;
}

KestaImage.preload = LazyImage.preload;
