import { lazy, Suspense, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { screenDataOf, type ViewerImageScreenData } from '../routes/screen_data';
import { localize } from '../../core/utils/translation_utils';
import { CentredProgress } from './centred_progress';
import { KestaToolbar } from './kesta_toolbar';
import { injector } from './lifecycle/service_registry';

// The gesture and animation libraries are large and only this viewer uses them: fetched with it.
const ZoomableImage = lazy(() => import('./zoomable_image'));

interface ViewerScaffoldProps {
  title: string;
  uri: string;
  testID: string;
}

/** App bar and zoomable image inside the safe area; portrait is locked again on the way out. */
export function ViewerScaffold({ title, uri, testID }: ViewerScaffoldProps) {
  useEffect(
    () => () => {
      void injector
        .get('OrientationPort')
        .lockPortrait()
        .catch(() => undefined);
    },
    [],
  );
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      {/* Titled even without a record title: the bar's title is the screen's heading. */}
      <KestaToolbar title={title || localize('picture')} testID={`${testID}_toolbar`} />
      <Suspense fallback={<CentredProgress size="small" testID="viewer_image_progress" />}>
        <ZoomableImage
          uri={uri}
          accessibilityLabel={title || localize('picture')}
          testID={`${testID}_image`}
        />
      </Suspense>
    </SafeAreaView>
  );
}

/** Route "/imageUrlFullscreen": a web image, with the record's title (empty without one). */
export function ViewerImageScreen(props: { route?: { params?: object } }) {
  const data = screenDataOf<ViewerImageScreenData>(props);
  return (
    <ViewerScaffold title={data?.title ?? ''} uri={data?.url ?? ''} testID="viewer_image_screen" />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
