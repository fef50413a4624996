import { untracked } from 'mobx';
import { Observer, observer } from 'mobx-react-lite';
import { Component, startTransition, type ReactNode } from 'react';

import { bootSplash } from '../../../platform/boot_splash';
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
 * Base of every screen with a controller. React may render a screen and throw the render away
 * (a time-sliced switch, a lazy part suspending), so nothing is looked up or started in render:
 * the controller is acquired once the screen is committed, kept while it is mounted and handed
 * back (disposed) when it goes. Hooks, in order, after the commit: `onInitWidget` (screen, then
 * controller); `buildWidget` at the first build, which follows in the same frame (in later, short
 * tasks while the page's start-up picture covers the app), and at every
 * `update()`; `afterBuild` after each render of the screen itself (not after updates);
 * `onDisposeWidget` (screen, then controller) on removal.
 */
export abstract class LifecycleScreen<
  C extends LifecycleController,
  P extends object = object,
> extends Component<P> {
  protected abstract readonly controllerKey: ControllerKey<C>;
  private _controller: C | undefined;
  /** Whether the content has been built for the current controller. */
  private _built = false;
  private _generation = 0;
  /** The removal of a screen that React may mount again at once (StrictMode does). */
  private _pendingRemoval = false;
  private readonly _build = () => this.buildWidget();

  /** The screen's controller; there is none before the screen is committed. */
  get controller(): C {
    if (!this._controller) {
      throw new Error(`${this.constructor.name} has no controller before it is mounted`);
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
    // Before the commit there is no controller: the render that mounts the screen builds
    // nothing, and the content follows in the same frame (see componentDidMount).
    const controller = this._controller;
    if (!controller) return null;
    this._generation += 1;
    return (
      <ScreenContent controller={controller} build={this._build} generation={this._generation} />
    );
  }

  override componentDidMount(): void {
    if (this._pendingRemoval) {
      // Mounted again before the removal ran: the same screen goes on with the same controller.
      this._pendingRemoval = false;
      return;
    }
    const controller = injector.acquire(this.controllerKey) as unknown as C;
    this._controller = controller;
    this._built = false;
    controller.start();
    this.onInitWidget();
    controller.onInitWidget();
    // An update from here is rendered and committed before the browser paints. While the page's
    // own picture still covers the app nothing of it is seen yet, so the content is rendered
    // time-sliced instead, and the start-up's effects run in tasks of their own.
    if (bootSplash.isShown()) startTransition(() => this.forceUpdate());
    else this.forceUpdate();
  }

  override componentDidUpdate(): void {
    const controller = this._controller;
    if (!controller) return;
    if (!this._built) {
      this._built = true;
      controller.markReady();
    }
    this.afterBuild();
  }

  override componentWillUnmount(): void {
    // StrictMode (and a hidden Activity shown again) mounts the same screen again right away;
    // the removal waits for the end of the current task so that such a screen keeps its work.
    // A promise rather than queueMicrotask, which fake test clocks hold back.
    this._pendingRemoval = true;
    void Promise.resolve().then(this._remove);
  }

  private readonly _remove = () => {
    if (!this._pendingRemoval) return;
    this._pendingRemoval = false;
    const controller = this._controller;
    if (!controller) return;
    this._controller = undefined;
    this.onDisposeWidget();
    controller.onDisposeWidget();
    injector.release(this.controllerKey, controller as unknown as ServiceMap[ControllerKey<C>]);
  };
}
