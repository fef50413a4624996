/*
 * Shows an image in two waiting phases: first for the controller's request headers, then for the
 * download itself. The widget asks its controller for the headers of the current address and
 * mounts the inner image only once there are some. The inner component then tracks loading, loaded
 * or failed for that address and swaps between an indicator over the image, the bare image and an
 * error icon.
 */
import type { ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { localize } from '../../core/utils/translation_utils';
import { KestaTheme } from '../theme/kesta_theme';
import type { ImageProtectedController } from './image_protected_controller';
import { KestaIcon } from './kesta_icon';
import { KestaImage } from './kesta_image';
import { LifecycleScreen } from './lifecycle/lifecycle_screen';

function Progress() {
  return (
    <View style={styles.center}>
      <ActivityIndicator
        style={styles.progress}
        color={KestaTheme.accentColor}
        accessibilityLabel={localize('loading')}
        testID="image_protected_progress"
      />
    </View>
  );
}

interface ProtectedImageProps {
  url: string;
  headers: Record<string, string>;
  fit: ImageContentFit;
  useOldImageOnUrlChange: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

function ProtectedImage({
  url,
  headers,
  fit,
  useOldImageOnUrlChange,
  accessibilityLabel,
  testID,
}: ProtectedImageProps) {
  // Keyed by address so that a new address starts over.
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>({
    url,
    status: 'loading',
  });
  // A status stored for another address counts as loading. If a.png has failed and the address
  // becomes b.png, this very render already shows b.png as loading, with no effect needed to reset
  // the state.
  const status = state.url === url ? state.status : 'loading';
  // A load event that changes nothing keeps the state, so it renders nothing again.
  const settle = (next: 'loaded' | 'failed') =>
    setState((current) =>
      current.url === url && current.status === next ? current : { url, status: next },
    );
  // The image view is unmounted here, so no further event can arrive and the error icon stays
  // until the address changes.
  if (status === 'failed') {
    return (
      <View style={styles.center} testID="image_protected_error">
        <KestaIcon source="assets/images/ic_error.svg" size={32} />
      </View>
    );
  }
  // The image is mounted while still loading, because its own events end that phase; the indicator
  // merely lies on top, possibly over the previous picture.
  return (
    <View style={styles.fill}>
      <KestaImage
        testID={testID}
        // Without a name the picture is decoration: the control around it carries the name.
        accessibilityLabel={accessibilityLabel ?? ''}
        style={styles.fill}
        source={{ uri: url, headers }}
        contentFit={fit}
        cachePolicy="disk"
        // A recycling key blanks the view on every address change; without one the old image stays.
        recyclingKey={useOldImageOnUrlChange ? undefined : url}
        onLoad={() => settle('loaded')}
        onError={() => settle('failed')}
      />
      {status === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>
          <Progress />
        </View>
      ) : null}
    </View>
  );
}

export interface ImageProtectedWidgetProps {
  url: string;
  fit?: ImageContentFit;
  useOldImageOnUrlChange?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An image downloaded with the signed-in user's bearer token. */
export class ImageProtectedWidget extends LifecycleScreen<
  ImageProtectedController,
  ImageProtectedWidgetProps
> {
  /**
   * Must match the name the controller is registered under in the injector.
   */
  protected readonly controllerKey = 'ImageProtectedController';

  override buildWidget(): ReactNode {
    const { url, fit = 'cover', useOldImageOnUrlChange = true, style, testID } = this.props;
    // Undefined means the token has not arrived, even for an address that needs none. An empty
    // headers object is truthy, so an image on another host is still requested.
    const headers = this.controller.headersFor(url);
    return (
      <View style={[styles.fill, style]}>
        {headers ? (
          <ProtectedImage
            url={url}
            headers={headers}
            fit={fit}
            useOldImageOnUrlChange={useOldImageOnUrlChange}
            accessibilityLabel={this.props.accessibilityLabel}
            testID={testID}
          />
        ) : (
          <Progress />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  progress: { width: 32, height: 32 },
});
