import type { ReactNode } from 'react';
import type { View } from 'react-native';

import {
  STAR_MENU_DEFAULTS,
  type MenuShape,
  type MenuState,
  type Offset,
} from './star_menu_layout';

/** Identity of the element a menu is centred on: the anchor view registers itself here. */
export class AnchorKey {
  current: View | null = null;

  attach(view: View | null): void {
    this.current = view;
  }

  detach(view: View | null): void {
    if (this.current === view) this.current = null;
  }
}

/** What the owner of a shown menu can do with it. */
export interface StarMenuHandle {
  readonly menuState: MenuState | undefined;
  /** Plays the closing animation; the menu then leaves the screen. */
  close(): void;
}

/** Identity of a menu's state: through it the menu's owner reaches the shown menu. */
export class StarMenuKey {
  currentState: StarMenuHandle | null = null;
}

/** Delivers true once, when the menu's state is disposed, and then closes. */
export class DisposeNotifier {
  private _listeners: ((disposed: boolean) => void)[] = [];
  private _closed = false;

  get isClosed(): boolean {
    return this._closed;
  }

  listen(listener: (disposed: boolean) => void): () => void {
    if (!this._closed) this._listeners.push(listener);
    return () => {
      this._listeners = this._listeners.filter((candidate) => candidate !== listener);
    };
  }

  notifyDisposed(): void {
    if (this._closed) return;
    this._closed = true;
    const listeners = this._listeners;
    this._listeners = [];
    for (const listener of listeners) listener(true);
  }
}

/** One display of the menu: its items around an anchor, and the fixed timing and layout values. */
export class StarMenu {
  readonly linearSpacing = STAR_MENU_DEFAULTS.linearSpacing;
  readonly arcStartDegrees = STAR_MENU_DEFAULTS.arcStartDegrees;
  readonly gridColumns = STAR_MENU_DEFAULTS.gridColumns;
  readonly gridColumnSpacing = STAR_MENU_DEFAULTS.gridColumnSpacing;
  readonly gridRowSpacing = STAR_MENU_DEFAULTS.gridRowSpacing;
  readonly shape: MenuShape = STAR_MENU_DEFAULTS.shape;
  readonly itemAnimationMs = STAR_MENU_DEFAULTS.itemAnimationMs;
  readonly itemStaggerMs = STAR_MENU_DEFAULTS.itemStaggerMs;
  readonly rotationDegrees = STAR_MENU_DEFAULTS.rotationDegrees;
  readonly startScale = STAR_MENU_DEFAULTS.startScale;
  readonly overlayColor = STAR_MENU_DEFAULTS.overlayColor;
  readonly onDispose = new DisposeNotifier();

  constructor(
    readonly anchorKey: AnchorKey,
    readonly items: readonly ReactNode[],
    readonly key: StarMenuKey,
    readonly horizontalRadius: number,
    readonly verticalRadius: number,
    readonly centerShift: Offset = { dx: 0, dy: 0 },
    /** Only the component's own tests lay items out otherwise. */
    shape?: MenuShape,
    /** Names the open menu for screen readers: what its items act on. */
    readonly accessibilityLabel?: string,
    /** The arc the items spread over; a full turn spreads them evenly round the anchor. */
    readonly arcSpanDegrees: number = STAR_MENU_DEFAULTS.arcSpanDegrees,
  ) {
    if (shape) this.shape = shape;
  }
}
