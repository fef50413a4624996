import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';
import { createElement, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { localize, type TranslationKey } from '../../core/utils/translation_utils';
import type { ShareOutcome } from '../../platform/share/types';
import { injector } from '../global_widgets/lifecycle/service_registry';
import type { IconSource } from '../global_widgets/kesta_icon';
import { ConfirmDialog } from '../global_widgets/dialog/confirm_dialog';
import { DialogState } from '../global_widgets/dialog/dialog_state';
import { InfoDialog } from '../global_widgets/dialog/info_dialog';
import { LoadingOverlay } from '../global_widgets/dialog/loading_overlay';
import { navigationRef, whenNavigatorReady } from './navigation_ref';
import { overlayStack, type OverlayOptions } from './overlay_stack';
import type { RouteArgList, RouteName } from './pages';
import { PdfViewerScreenData, ViewerImageScreenData } from './screen_data';
import { isOpenableAddress } from './url_policy';
import { originalFileName } from '../client/api/secure_download';

export const ERROR_ICON = 'assets/images/ic_error.svg';

/** Pushed routes waiting to be closed, by route key, with the result handed to `goBack`. */
const pendingResults = new Map<string, { resolve: (result: unknown) => void; result?: unknown }>();

function routeKeys(state: NavigationState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    into.add(route.key);
    routeKeys(route.state as NavigationState | undefined, into);
  }
  return into;
}

/** Called by the navigator on every state change: completes the pushes whose route is gone. */
export function settleClosedRoutes(state: NavigationState | undefined): void {
  const keys = routeKeys(state);
  for (const [key, pending] of [...pendingResults]) {
    if (keys.has(key)) continue;
    pendingResults.delete(key);
    pending.resolve(pending.result);
  }
}

/**
 * A route the navigator does not have (no module added it) is a programming error: loud in
 * development (the push fails) and logged in a release build, where nothing changes.
 */
function unknownRoute(name: RouteName): boolean {
  if (navigationRef.getRootState()?.routeNames.includes(name)) return false;
  const error = new Error(`Route ${name} is not in the route table`);
  if (__DEV__) throw error;
  console.error(error.message);
  return true;
}

async function push<T, N extends RouteName = RouteName>(
  name: N,
  ...args: RouteArgList<N>
): Promise<T | undefined> {
  await whenNavigatorReady();
  if (unknownRoute(name)) return undefined;
  navigationRef.dispatch(StackActions.push(name, args[0]));
  const route = navigationRef.getCurrentRoute();
  if (!route || route.name !== name || pendingResults.has(route.key)) return undefined;
  return new Promise<T | undefined>((resolve) => {
    pendingResults.set(route.key, { resolve: resolve as (result: unknown) => void });
  });
}

async function replaceAll(name: RouteName): Promise<void> {
  await whenNavigatorReady();
  if (unknownRoute(name)) return;
  overlayStack.closeAll();
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

function settings() {
  return injector.get('BuildSettings');
}

/** The web host's address with the scheme its flag gives. */
function webHostAddress(): string {
  const { webHost, webSecure } = settings();
  return `${webSecure ? 'https' : 'http'}://${webHost}`;
}

function withQuery(address: string, key: string, value: string): string {
  const separator = address.includes('?') ? '&' : '?';
  return `${address}${separator}${key}=${encodeURIComponent(value)}`;
}

/**
 * Every change of screen, every dialog and every hand-over to another app. The navigator's stack
 * and the overlay stack are the state; the route names are those of the route table.
 */
/**
 * Without a share sheet (most desktop browsers) the platform copies or downloads instead, which
 * the user would not notice; the notice says what happened. A share sheet speaks for itself.
 */
const SHARE_NOTICES: Partial<Record<ShareOutcome, TranslationKey>> = {
  copied: 'share_copied',
  downloaded: 'share_downloaded',
  unavailable: 'share_unavailable',
};

async function tellShareOutcome(outcome: ShareOutcome): Promise<void> {
  const notice = SHARE_NOTICES[outcome];
  if (notice) await RouteManager.showInfoDialog(localize(notice));
}

export class RouteManager {
  // Navigation within the app.

  static navigateToLanding(): Promise<void> {
    return replaceAll('/landing');
  }

  static navigateToLogin(): Promise<void> {
    return replaceAll('/login');
  }

  static navigateToPdfViewer<T>(address: string): Promise<T | undefined> {
    return push('/pdfViewer', new PdfViewerScreenData(address));
  }

  static navigateToImageUrlFullScreen<T>(address: string): Promise<T | undefined> {
    return push('/imageUrlFullscreen', new ViewerImageScreenData(address));
  }

  static navigateToImageLocalFullScreen<T>(path: string): Promise<T | undefined> {
    return push('/imageLocalFullscreen', new ViewerImageScreenData(path));
  }

  /** Pushes any route of the table; completes when it is closed, with what it handed `goBack`. */
  static push<T, N extends RouteName = RouteName>(
    name: N,
    ...args: RouteArgList<N>
  ): Promise<T | undefined> {
    return push<T, N>(name, ...args);
  }

  /** Closes the topmost dialog or overlay if one is open, else the topmost route. */
  static goBack(result?: unknown): void {
    if (overlayStack.closeTop(result)) return;
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const key = navigationRef.getCurrentRoute()?.key;
    const pending = key === undefined ? undefined : pendingResults.get(key);
    if (pending) pending.result = result;
    navigationRef.goBack();
  }

  // Dialogs and overlay.

  static showLoading(): void {
    void overlayStack.open(() => createElement(LoadingOverlay), {
      kind: 'loading',
      dismissible: false,
      back: { close: false },
      accessibilityLabel: localize('loading'),
    });
  }

  /** Closes the loading overlay (the topmost one, if several); never a dialog. */
  static hideLoading(): void {
    const loading = [...overlayStack.entries].reverse().find((entry) => entry.kind === 'loading');
    if (loading) overlayStack.close(loading.id);
  }

  /**
   * Tapping outside closes it with no value; its close icon and the back action with CONFIRM.
   * The same message while its dialog is still open shows no second one.
   */
  static showInfoDialog(message: string, iconPath?: IconSource): Promise<DialogState | undefined> {
    return overlayStack.open<DialogState>(
      (close) => createElement(InfoDialog, { message, iconPath, onClose: close }),
      {
        dismissible: true,
        back: { close: true, result: DialogState.CONFIRM },
        key: `info:${typeof iconPath === 'function' ? iconPath.name : (iconPath ?? '')}:${message}`,
      },
    );
  }

  static showErrorDialog(message: string): Promise<DialogState | undefined> {
    return RouteManager.showInfoDialog(message, ERROR_ICON);
  }

  /** Tapping outside does nothing; the back action closes it with no value. */
  static showConfirmDialog(
    message: string,
    confirmButton?: string,
    cancelButton?: string,
  ): Promise<DialogState | undefined> {
    return overlayStack.open<DialogState>(
      (close) =>
        createElement(ConfirmDialog, { message, confirmButton, cancelButton, onResult: close }),
      { dismissible: false },
    );
  }

  /**
   * Shows a dialog of a feature (password, nickname, recovery, library download); each feature
   * opens its own through this. `content` gets the function that closes it with a value;
   * `RouteManager.goBack(value)` does the same.
   */
  static showDialog<T>(
    content: (close: (result?: T) => void) => ReactNode,
    options: Omit<OverlayOptions, 'kind'> = {},
  ): Promise<T | undefined> {
    return overlayStack.open<T>(content, { ...options, kind: 'dialog' });
  }

  // Hand-over to other apps.

  /**
   * Opens the address in the app that handles it, if the device has one. Only the schemes the app
   * uses are handed over (see `isOpenableAddress`); anything else completes with false.
   */
  static async openUrl(address: string): Promise<boolean> {
    const url = address.trim();
    if (!isOpenableAddress(url)) return false;
    try {
      const linking = injector.get('LinkingPort');
      if (!(await linking.canOpenUrl(url))) return false;
      return await linking.openUrl(url);
    } catch {
      return false;
    }
  }

  static sendMailTo(address: string): Promise<boolean> {
    return RouteManager.openUrl(address.startsWith('mailto:') ? address : `mailto:${address}`);
  }

  /** An extension, even an empty one, is appended after ";". */
  static openDialer(number: string, extension?: string | null): Promise<boolean> {
    let address = number.startsWith('tel:') ? number : `tel:${number}`;
    if (extension !== undefined && extension !== null) address += `;${extension}`;
    return RouteManager.openUrl(address);
  }

  static async shareText(text: string, subject?: string): Promise<void> {
    await tellShareOutcome(await injector.get('SharePort').shareText(text, subject));
  }

  /** A downloaded file goes out under the name it had at its address. */
  static async shareFile(file: string): Promise<void> {
    await tellShareOutcome(await injector.get('SharePort').shareFile(file, originalFileName(file)));
  }

  static openKestaVideo(video: { videoId: string }): Promise<boolean> {
    return RouteManager.openUrl(withQuery(settings().videoWatchUrl, 'v', video.videoId));
  }

  static navigateToPayroll(): Promise<boolean> {
    return RouteManager.openUrl(settings().payslipsPortalUrl);
  }

  static navigateToVurazuziJobs(): Promise<boolean> {
    return RouteManager.openUrl(settings().jobPortalUrl);
  }

  /** Asks first; opens the rewards portal only on CONFIRM. */
  static async navigateToDiverclick(): Promise<boolean> {
    const state = await RouteManager.showConfirmDialog(localize('diverclick_message'));
    if (state !== DialogState.CONFIRM) return false;
    return RouteManager.openUrl(settings().rewardsPortalUrl);
  }

  /** The store app where there is one, else the store's web page. */
  static async openBiblonApp(): Promise<boolean> {
    const { biblonAndroidPackage, biblonAppStoreId } = settings();
    const android = encodeURIComponent(biblonAndroidPackage);
    const ios = encodeURIComponent(biblonAppStoreId);
    const storeApp =
      Platform.OS === 'ios'
        ? `itms-apps://itunes.apple.com/app/id${ios}`
        : Platform.OS === 'android'
          ? `market://details?id=${android}`
          : undefined;
    if (storeApp && (await RouteManager.openUrl(storeApp))) return true;
    return RouteManager.openUrl(
      Platform.OS === 'ios'
        ? `https://apps.apple.com/app/id${ios}`
        : `https://play.google.com/store/apps/details?id=${android}`,
    );
  }

  /** The over-the-air installation link of the app's manifest on the web host. */
  static updateAppLink(): string {
    return `itms-services://?action=download-manifest&url=${webHostAddress()}/packages/kestahub.plist`;
  }

  static navigateToUpdateApp(): Promise<boolean> {
    return RouteManager.openUrl(RouteManager.updateAppLink());
  }
}
