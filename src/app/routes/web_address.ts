import { localize } from '../../core/utils/translation_utils';
import { browserPage } from '../../platform/browser_page';
import { navigationRef } from './navigation_ref';
import { overlayStack } from './overlay_stack';
import { AppPages, type RouteName } from './pages';

/** A place within a route's screen: the path after the route's name, and its title. */
export interface Place {
  path: string;
  title?: string;
}

/** Shows the place `path` (after the route's name); false when it is no place of the screen. */
export type PlaceOpener = (path: string) => boolean;

const asPath = (name: string) => (name.startsWith('/') ? name : `/${name}`);

/**
 * The browser tab's address and title follow what is shown: the route's name, then, for a screen
 * with places of its own (the landing's sections and their tabs), the place. Each place the user
 * goes to is a step of the tab's history, so Back, Forward, a reload and a copied link return to
 * it. On a device the same calls change nothing.
 */
class WebAddress {
  private _route: string | undefined;
  private readonly _places = new Map<string, Place>();
  private readonly _openers = new Map<string, PlaceOpener>();
  private _opened = browserPage.openedPath;

  /** The navigator shows `route` (a route name). */
  routeShown(route: string): void {
    this._route = route;
    this._publish(false);
  }

  /** The screen of `route` shows `place`; `step` adds a history entry for it. */
  placeShown(route: RouteName, place: Partial<Place>, step = false): void {
    const before = this._places.get(route);
    const next = { path: place.path ?? before?.path ?? '', title: place.title ?? before?.title };
    this._places.set(route, next);
    if (route === this._route) this._publish(step && next.path !== before?.path);
  }

  /** The screen of `route` can show its places from an address; returns the function that stops it. */
  openPlacesWith(route: RouteName, opener: PlaceOpener): () => void {
    this._openers.set(route, opener);
    return () => {
      if (this._openers.get(route) === opener) this._openers.delete(route);
    };
  }

  /**
   * The place within `route` that the page was opened or reloaded at, once: the first showing of
   * the route after start-up returns there (later ones start at their first place).
   */
  takeOpenedPlace(route: RouteName): string | undefined {
    const opened = this._opened;
    if (opened === undefined) return undefined;
    const prefix = `${route}/`;
    if (opened !== route && !opened.startsWith(prefix)) return undefined;
    this._opened = undefined;
    return opened.slice(route.length);
  }

  /**
   * Back or Forward reached the address `path`: shown when it is a place of the route on screen
   * and nothing (a dialog, a pushed screen) stands in front of it.
   */
  openAddress(path: string): boolean {
    const route = this._route;
    if (!route || !overlayStack.isEmpty || navigationRef.canGoBack()) return false;
    const base = asPath(route);
    if (path !== base && !path.startsWith(`${base}/`)) return false;
    const opener = this._openers.get(route);
    return opener ? opener(path.slice(base.length)) : false;
  }

  private _publish(step: boolean): void {
    const route = this._route;
    if (!route) return;
    const place = this._places.get(route);
    const path = asPath(route) + (place?.path ?? '');
    if (step) browserPage.stepTo(path);
    else browserPage.showPath(path);
    // The landing names its section; every other route takes the title its module gave it.
    const key = AppPages.page(route as RouteName)?.titleKey;
    const screen = place?.title ?? (key ? localize(key) : undefined);
    const app = localize('app_title');
    browserPage.setTitle(screen ? `${screen} · ${app}` : app);
  }

  /** For tests: forgets every place and the opened address. */
  reset(opened?: string): void {
    this._route = undefined;
    this._places.clear();
    this._openers.clear();
    this._opened = opened;
  }
}

export const webAddress = new WebAddress();
