import { injector } from '../../global_widgets/lifecycle/service_registry';
import { RouteManager } from '../../routes/route_manager';

/**
 * A coordinate as the shortest decimal text that reads back as the same number, with ".0" after
 * a whole number (so -3 is "-3.0").
 */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

export const MapUtils = {
  /**
   * Driving directions from where the device is: the Google Maps app if there is one, else the
   * Apple Maps web address. Fails with "Could not launch url" when neither opens; nothing is shown.
   */
  async openMap(latitude: number, longitude: number): Promise<void> {
    const destination = `${coordinateText(latitude)},${coordinateText(longitude)}`;
    const google = `comgooglemaps://?saddr=&daddr=${destination}&directionsmode=driving`;
    if (await RouteManager.openUrl(google)) return;
    const base = injector.get('BuildSettings').appleMapsUrl;
    const apple = `${base}${base.includes('?') ? '&' : '?'}sll=${destination}`;
    if (await RouteManager.openUrl(apple)) return;
    throw new Error('Could not launch url');
  },
};
