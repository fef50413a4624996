import { action, makeObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

/** What the system back action does to an overlay. */
export type BackBehaviour = { close: true; result?: unknown } | { close: false };

export interface OverlayOptions {
  /** 'loading' marks the loading overlay; every other overlay is a dialog. */
  kind?: 'dialog' | 'loading';
  /** Whether tapping the dimmed area outside closes it (with no value). */
  dismissible?: boolean;
  /** The system back action; by default it closes the overlay with no value. */
  back?: BackBehaviour;
  /** Spoken by screen readers for the overlay as a whole. */
  accessibilityLabel?: string;
  /**
   * Overlays with the same key are one: while one is open, opening another shows nothing new and
   * completes with the open one's result.
   */
  key?: string;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: 'dialog' | 'loading';
  readonly dismissible: boolean;
  readonly back: BackBehaviour;
  readonly accessibilityLabel?: string;
  readonly key?: string;
  readonly content: (close: (result?: unknown) => void) => ReactNode;
  readonly resolve: (result: unknown) => void;
  readonly result: Promise<unknown>;
}

/** The dialogs and the loading overlay shown above the navigator, topmost last. */
export class OverlayStack {
  /** Replaced, never mutated, so that views observe each change. */
  entries: readonly OverlayEntry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, {
      entries: observableRef,
      open: action,
      close: action,
      closeAll: action,
    });
  }

  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

  get top(): OverlayEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Shows an overlay; completes with the value it is closed with (absent for none). */
  open<T>(
    content: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    const same =
      options.key === undefined ? undefined : this.entries.find((e) => e.key === options.key);
    if (same) return same.result as Promise<T | undefined>;
    let resolve!: (result: unknown) => void;
    const result = new Promise<unknown>((settle) => (resolve = settle));
    this.entries = [
      ...this.entries,
      {
        id: this.nextId++,
        kind: options.kind ?? 'dialog',
        dismissible: options.dismissible ?? false,
        back: options.back ?? { close: true },
        accessibilityLabel: options.accessibilityLabel,
        key: options.key,
        content: (close) => content(close as (result?: T) => void),
        resolve,
        result,
      },
    ];
    return result as Promise<T | undefined>;
  }

  /** Closes the overlay `id` with `result`; false when it is no longer open. */
  close(id: number, result?: unknown): boolean {
    const entry = this.entries.find((open) => open.id === id);
    if (!entry) return false;
    this.entries = this.entries.filter((open) => open !== entry);
    entry.resolve(result);
    return true;
  }

  /** Closes the topmost overlay; false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = this.top;
    return top ? this.close(top.id, result) : false;
  }

  /** The system back action: true when an overlay took it (closed or kept on purpose). */
  back(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.back.close) this.close(top.id, top.back.result);
    return true;
  }

  /** A tap on the dimmed area around the overlay `id`. */
  tapOutside(id: number): void {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (entry?.dismissible) this.close(id, undefined);
  }

  /** Closes everything with no value (the routes under them are being replaced). */
  closeAll(): void {
    const entries = this.entries;
    this.entries = [];
    for (const entry of [...entries].reverse()) entry.resolve(undefined);
  }
}

export const overlayStack = new OverlayStack();
