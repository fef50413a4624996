import { localize } from '../../../core/utils/translation_utils';
import { DialogState } from '../../global_widgets/dialog/dialog_state';
import { RouteManager } from '../../routes/route_manager';

/** Asks first; pushes the form only on CONFIRM. Completes with no value when not confirmed. */
export async function navigateToAddEthicCommunication<T>(): Promise<T | undefined> {
  const state = await RouteManager.showConfirmDialog(localize('new_comunication_message'));
  if (state !== DialogState.CONFIRM) return undefined;
  return RouteManager.push<T, '/addEthicCommunication'>('/addEthicCommunication');
}
