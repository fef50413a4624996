import { action, makeObservable, observableRef } from 'mobx';
import type { View } from 'react-native';

import { MenuState, WidgetParams } from './star_menu_layout';
import type { AnchorKey, StarMenu } from './star_menu_model';

/** One shown menu: its configuration and the anchor measured when it was displayed. */
export interface StarMenuLayer {
  readonly id: number;
  readonly menu: StarMenu;
  readonly anchorParams?: WidgetParams;
}

/** Measures the view on the screen; absent when it is not laid out. */
export function measureView(view: View | null): Promise<WidgetParams | undefined> {
  return new Promise((resolve) => {
    if (!view || typeof view.measureInWindow !== 'function') {
      resolve(undefined);
      return;
    }
    view.measureInWindow((x, y, width, height) => {
      const valid = [x, y, width, height].every(Number.isFinite);
      resolve(valid ? WidgetParams.of(x, y, width, height) : undefined);
    });
  });
}

/** Shows star menus above the screen and removes them; process-wide. */
class StarMenuControllerImpl {
  /** The screen size in logical pixels, recorded each time a menu's layer is built. */
  screenWidth = 0;
  screenHeight = 0;
  /** The layers shown, in the order they were inserted; replaced, never mutated. */
  layers: readonly StarMenuLayer[] = [];
  private _nextId = 1;
  /** A menu whose anchor is being measured; it counts as shown. */
  private _pending: StarMenu | undefined;
  /** How an anchor is measured; a test without a layout engine hands in its own. */
  measureAnchor: (view: View) => Promise<WidgetParams | undefined> = measureView;

  constructor() {
    makeObservable<StarMenuControllerImpl, '_insert'>(this, {
      layers: observableRef,
      _insert: action,
      removeLast: action,
      removeOf: action,
    });
  }

  /**
   * Measures the menu's anchor and shows the menu. One menu at a time: nothing happens while
   * another is shown or on its way (a second tap before the first menu is up), nor when the
   * anchor is no longer on the screen. A menu playing its closing animation gives way at once.
   */
  async displayStarMenu(menu: StarMenu): Promise<boolean> {
    const anchor = menu.anchorKey.current;
    if (!anchor || this._pending) return false;
    if (this.layers.some((layer) => layer.menu.key.currentState?.menuState !== MenuState.closing)) {
      return false;
    }
    this._pending = menu;
    const anchorParams = await this.measureAnchor(anchor).finally(
      () => (this._pending = undefined),
    );
    if (menu.anchorKey.current !== anchor) return false;
    this._insert({ id: this._nextId++, menu, anchorParams });
    return true;
  }

  recordScreenSize(width: number, height: number): void {
    this.screenWidth = width;
    this.screenHeight = height;
  }

  removeLast(): void {
    this.layers = this.layers.slice(0, -1);
  }

  /** Drops the layers of an anchor that has left the screen. */
  removeOf(anchorKey: AnchorKey): void {
    const kept = this.layers.filter((layer) => layer.menu.anchorKey !== anchorKey);
    if (kept.length !== this.layers.length) this.layers = kept;
  }

  /** For tests. */
  reset(): void {
    this.layers = [];
    this._pending = undefined;
  }

  private _insert(layer: StarMenuLayer): void {
    this.layers = [layer];
  }
}

export const StarMenuController = new StarMenuControllerImpl();
