import { localize } from '../../../core/utils/translation_utils';
import { DialogState } from '../../global_widgets/dialog/dialog_state';
import { RouteManager } from '../../routes/route_manager';
import { ViewerImageScreenData } from '../../routes/screen_data';

/** The idea box's ways into its screens. */
export const IdeasRoutes = {
  /** Asks first; pushes the form only on CONFIRM. Completes with false when not confirmed. */
  async navigateToAddIdea<T>(): Promise<T | false | undefined> {
    const state = await RouteManager.showConfirmDialog(localize('new_idea_message'));
    if (state !== DialogState.CONFIRM) return false;
    return RouteManager.push<T, '/ideaAdd'>('/ideaAdd');
  },

  navigateToIdeaImage<T>(address: string): Promise<T | undefined> {
    return RouteManager.push(
      '/imageUrlFullscreen',
      new ViewerImageScreenData(address, localize('screen_titles.idea_image')),
    );
  },
};
