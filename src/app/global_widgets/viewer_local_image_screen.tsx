import { localize } from '../../core/utils/translation_utils';
import { screenDataOf, type ViewerImageScreenData } from '../routes/screen_data';
import { injector } from './lifecycle/service_registry';
import { ViewerScaffold } from './viewer_image_screen';

/** Route "/imageLocalFullscreen": an image file on the device (the record's url is its path). */
export function ViewerLocalImageScreen(props: { route?: { params?: object } }) {
  const data = screenDataOf<ViewerImageScreenData>(props);
  const uri = data ? injector.get('FilesPort').displayUri(data.url) : '';
  return (
    <ViewerScaffold
      title={localize('screen_titles.medical_releases_leaves_image')}
      uri={uri}
      testID="viewer_local_image_screen"
    />
  );
}
