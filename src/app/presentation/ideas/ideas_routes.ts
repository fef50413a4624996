/*
 * Navigation of the idea box: the form sits behind a confirm dialog, the picture viewer opens
 * directly.
 */
import { localize } from '../../../core/utils/translation_utils';
import { DialogState } from '../../global_widgets/dialog/dialog_state';
import { RouteManager } from '../../routes/route_manager';
import { ViewerImageScreenData } from '../../routes/screen_data';

/** Asks first; pushes the form only on CONFIRM. Completes with false when not confirmed. */
export async function navigateToAddIdea<T>(): Promise<T | false | undefined> {
  const state = await RouteManager.showConfirmDialog(localize('new_idea_message'));
  // Any answer but CONFIRM counts as a refusal, including closing the dialog by its icon.
  if (state !== DialogState.CONFIRM) return false;
  return RouteManager.push<T, '/ideaAdd'>('/ideaAdd');
}

/**
 * Opens the full-screen viewer for an address, under the idea image title.
 */
export function navigateToIdeaImage<T>(address: string): Promise<T | undefined> {
  return RouteManager.push(
    '/imageUrlFullscreen',
    new ViewerImageScreenData(address, localize('screen_titles.idea_image')),
  );
}
