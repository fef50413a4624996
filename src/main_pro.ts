import en from '../assets/i18n/en.json';
import es from '../assets/i18n/es.json';
import { injector } from './app/global_widgets/lifecycle/service_registry';
import { nextTask } from './core/utils/main_thread';
import { buildSettings } from './build_settings';
import { initLocalization, pickLanguage, setDeviceLocaleTag } from './core/utils/translation_utils';
import { FlavorConfig } from './flavor_config';
import { init } from './injector_container';
import { deviceLocales } from './platform/locale';
import type { DeviceLocale } from './platform/locale/types';

/** Sets up the push service and waits for the user's answer to its permission prompt. */
export async function configurePushNotications(): Promise<void> {
  const push = injector.get('PushPort');
  push.initialize(FlavorConfig.instance.values.pushAppId);
  await push.requestPermission();
}

/**
 * Records the device's first locale and loads the translations in the language it gives: the
 * language, the "accept-language" header and the date locale all come from that one locale.
 */
export async function setUpLocalization(
  locales: readonly DeviceLocale[] = deviceLocales(),
): Promise<void> {
  const first = locales[0]?.languageTag;
  setDeviceLocaleTag(first);
  await initLocalization({ es, en }, pickLanguage(first));
}

/**
 * The start-up sequence. The root component is registered at once (native platforms need that at
 * load time) but renders nothing until this resolves, so no screen shows before the push prompt
 * has been answered and the portrait lock has taken effect. Its steps run in separate tasks
 * (the registry's modules too), so that the page's picture stays responsive meanwhile.
 */
export async function main(): Promise<void> {
  const settings = buildSettings();
  new FlavorConfig(settings);
  await setUpLocalization();
  await nextTask();
  await init(settings);
  // Without push or the portrait lock the app still works: their failures do not stop the start.
  await configurePushNotications().catch((error: unknown) =>
    console.warn('Push set-up failed', error),
  );
  await injector
    .get('OrientationPort')
    .lockPortrait()
    .catch((error: unknown) => console.warn('Portrait lock failed', error));
}
