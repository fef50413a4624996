import { observable, runInAction } from 'mobx';

import type { RequestOptions } from '../../../core/client/request_options';

/**
 * Base of every screen controller. Its views rebuild through observable ticks: `update()` bumps
 * the tick every view reads, `update(ids)` only the ticks of the views tagged with those ids.
 */
export abstract class LifecycleController {
  private readonly _allTick = observable.box(0);
  private readonly _idTicks = observable.map<string, number>();
  private _initialized = false;
  private _ready = false;
  private _closed = false;
  private readonly _lifetime = new AbortController();

  /**
   * For the requests the screen makes for itself (its lists, its files): they are given up when
   * the controller is disposed, since nobody is left to see their outcome.
   */
  protected readonly untilClosed: RequestOptions = { signal: this._lifetime.signal };

  /** When the controller is first taken by its screen. */
  onInit(): void {}

  /** After the first frame of its screen. */
  onReady(): void {}

  /** When the controller is disposed; release what it holds here. */
  onClose(): void {}

  /** Called by the screen when it is inserted into the view tree, after its own hook. */
  onInitWidget(): void {}

  /** Called by the screen when it is removed from the view tree, after its own hook. */
  onDisposeWidget(): void {}

  get isClosed(): boolean {
    return this._closed;
  }

  /** Rebuilds every view of the controller, or only the views registered under `ids`. */
  update(ids?: readonly string[]): void {
    runInAction(() => {
      if (ids === undefined) {
        this._allTick.set(this._allTick.get() + 1);
        return;
      }
      for (const id of ids) this._idTicks.set(id, (this._idTicks.get(id) ?? 0) + 1);
    });
  }

  /** Read by a view so that it rebuilds on `update()` and, when tagged, on `update([id])`. */
  trackUpdates(id?: string): void {
    this._allTick.get();
    if (id !== undefined) this._idTicks.get(id);
  }

  /** Runs `onInit` once; the screen calls it right after the lookup. */
  start(): void {
    if (this._initialized) return;
    this._initialized = true;
    this.onInit();
  }

  /** Runs `onReady` once, after the screen's first frame. */
  markReady(): void {
    if (this._ready || this._closed) return;
    this._ready = true;
    this.onReady();
  }

  /**
   * Runs `onClose` once; the registry calls it when the owning screen goes away. The screen's
   * requests still under way are given up first: they end as cancelled, and `isClosed` is
   * already true when their callers resume.
   */
  dispose(): void {
    if (this._closed) return;
    this._closed = true;
    this._lifetime.abort();
    this.onClose();
  }
}
