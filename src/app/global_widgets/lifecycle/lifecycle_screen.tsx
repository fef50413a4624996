import { untracked } from 'mobx';
import { Observer, observer } from 'mobx-react-lite';
import { Component, type ReactNode } from 'react';

import type { ServiceMap } from './service_map';
import type { LifecycleController } from './lifecycle_controller';
import { injector } from './service_registry';

/** Registry keys whose service is a `C`. */
export type ControllerKey<C> = {
  [K in keyof ServiceMap]: ServiceMap[K] extends C ? K : never;
}[keyof ServiceMap] &
  string;

interface ContentProps {
  controller: LifecycleController;
  build: () => ReactNode;
  /** Changes whenever the screen itself renders, so the content follows it. */
  generation: number;
}

/** The screen's content: rebuilt by `update()` and by the screen's own renders. */
const ScreenContent = observer(function ScreenContent({ controller, build }: ContentProps) {
  controller.trackUpdates();
  return <>{untracked(build)}</>;
});

interface UpdatableProps {
  controller: LifecycleController;
  builder: () => ReactNode;
  id?: string;
}

/**
 * A view that rebuilds on its controller's `update()` and, when it has an id, on `update(ids)`
 * naming it. Observables its builder reads do not rebuild it; use `Observer` for those.
 */
export const Updatable = observer(function Updatable({ controller, builder, id }: UpdatableProps) {
  controller.trackUpdates(id);
  return <>{untracked(builder)}</>;
});

/**
 * A screen whose first build React throws away (a render interrupted by a more urgent one, or cut
 * short by a lazy part of its tree) is never mounted and never unmounted. It lets go of its
 * controller this long after that build unless it was mounted: no mount takes nearly as long.
 */
export const ABANDONED_AFTER_MS = 10_000;

/**
 * Base of every screen with a controller. The controller is looked up in the registry when the
 * screen is first built, kept for the screen's life and handed back (disposed) when it goes.
 * Hooks, in order: `onInitWidget` (screen, then controller) before the first build;
 * `buildWidget` at the first build and at every `update()`; `afterBuild` after each render of the
 * screen itself (not after updates); `onDisposeWidget` (screen, then controller) on removal.
 */
export abstract class LifecycleScreen<
  C extends LifecycleController,
  P extends object = object,
> extends Component<P> {
  protected abstract readonly controllerKey: ControllerKey<C>;
  private _controller: C | undefined;
  private _inserted = false;
  private _generation = 0;
  private _abandonTimer: ReturnType<typeof setTimeout> | undefined;
  private _removed = false;
  private readonly _build = () => this.buildWidget();

  get controller(): C {
    if (!this._controller) {
      this._controller = injector.acquire(this.controllerKey) as unknown as C;
      this._controller.start();
    }
    return this._controller;
  }

  buildWidget(): ReactNode {
    return null;
  }

  onInitWidget(): void {}

  onDisposeWidget(): void {}

  afterBuild(): void {}

  /** A sub-view that rebuilds when an observable its builder reads changes. */
  observe(builder: () => ReactNode): ReactNode {
    return <Observer>{() => <>{builder()}</>}</Observer>;
  }

  /** A sub-view that rebuilds on `update()`, or on `update(ids)` naming `id`. */
  updatable(builder: () => ReactNode, id?: string): ReactNode {
    return <Updatable controller={this.controller} builder={builder} id={id} />;
  }

  override render(): ReactNode {
    const controller = this.controller;
    if (!this._inserted) {
      this._inserted = true;
      this.onInitWidget();
      controller.onInitWidget();
      this._abandonTimer = setTimeout(this._remove, ABANDONED_AFTER_MS);
    }
    this._generation += 1;
    return (
      <ScreenContent controller={controller} build={this._build} generation={this._generation} />
    );
  }

  override componentDidMount(): void {
    clearTimeout(this._abandonTimer);
    this.controller.markReady();
    this.afterBuild();
  }

  override componentDidUpdate(): void {
    this.afterBuild();
  }

  override componentWillUnmount(): void {
    this._remove();
  }

  private readonly _remove = () => {
    if (this._removed) return;
    this._removed = true;
    this.onDisposeWidget();
    const controller = this._controller;
    if (!controller) return;
    controller.onDisposeWidget();
    injector.release(this.controllerKey, controller as unknown as ServiceMap[ControllerKey<C>]);
  };
}
