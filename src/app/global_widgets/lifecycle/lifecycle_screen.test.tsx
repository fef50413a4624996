import { act, render as renderStrict } from '@testing-library/react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { LifecycleController } from './lifecycle_controller';
import { LifecycleScreen } from './lifecycle_screen';
import { injector } from './service_registry';

/**
 * Most cases here count builds, which StrictMode doubles in development: they render without it.
 * The cases of the StrictMode remount render with it.
 */
const { render } = jest.requireActual<typeof import('@testing-library/react-native')>(
  '@testing-library/react-native',
);

const log: string[] = [];

class TestController extends LifecycleController {
  count = 0;

  constructor() {
    super();
    makeObservable(this, { count: observable });
  }

  override onInit() {
    log.push('controller.onInit');
  }
  override onReady() {
    log.push('controller.onReady');
  }
  override onInitWidget() {
    log.push('controller.onInitWidget');
  }
  override onDisposeWidget() {
    log.push('controller.onDisposeWidget');
  }
  override onClose() {
    log.push('controller.onClose');
  }
}

declare module './service_map' {
  interface ServiceMap {
    TestController: TestController;
  }
}

const builds: Record<string, number> = {};
const built = (name: string) => {
  builds[name] = (builds[name] ?? 0) + 1;
  return <Text>{name}</Text>;
};

let lastController: TestController | undefined;

class TestScreen extends LifecycleScreen<TestController, { label?: string }> {
  protected readonly controllerKey = 'TestController';

  override onInitWidget() {
    lastController = this.controller;
    log.push('screen.onInitWidget');
  }
  override onDisposeWidget() {
    log.push('screen.onDisposeWidget');
  }
  override afterBuild() {
    log.push('screen.afterBuild');
  }
  override buildWidget(): ReactNode {
    log.push('screen.buildWidget');
    return (
      <>
        {this.updatable(() => built('a'), 'a')}
        {this.updatable(() => built('b'), 'b')}
        {this.updatable(() => built('untagged'))}
        {this.observe(() => (
          <Text>count {this.controller.count}</Text>
        ))}
        <Text>{this.props.label ?? ''}</Text>
      </>
    );
  }
}

function Host({ children }: { children: (label: string) => ReactNode }) {
  const [label, setLabel] = useState('first');
  return (
    <>
      {children(label)}
      <Text onPress={() => setLabel('second')} testID="relabel">
        relabel
      </Text>
    </>
  );
}

beforeEach(() => {
  log.length = 0;
  for (const key of Object.keys(builds)) delete builds[key];
  injector.reset();
});

describe('LifecycleScreen', () => {
  it('calls the hooks of screen and controller in order, and disposes the controller', async () => {
    injector.factory('TestController', () => new TestController());
    const screen = await render(<TestScreen />);
    expect(log).toEqual([
      'controller.onInit',
      'screen.onInitWidget',
      'controller.onInitWidget',
      'screen.buildWidget',
      'controller.onReady',
      'screen.afterBuild',
    ]);

    log.length = 0;
    await screen.unmount();
    expect(log).toEqual([
      'screen.onDisposeWidget',
      'controller.onDisposeWidget',
      'controller.onClose',
    ]);
    expect(lastController!.isClosed).toBe(true);
  });

  it('rebuilds only the content on update, and calls afterBuild when the screen itself rebuilds', async () => {
    injector.factory('TestController', () => new TestController());
    const screen = await render(<Host>{(label) => <TestScreen label={label} />}</Host>);
    log.length = 0;

    await act(() => lastController!.update());
    expect(log).toEqual(['screen.buildWidget']);

    log.length = 0;
    await act(() => screen.getByTestId('relabel').props.onPress());
    expect(log).toEqual(['screen.buildWidget', 'screen.afterBuild']);
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('rebuilds only the views tagged with the updated ids', async () => {
    injector.factory('TestController', () => new TestController());
    await render(<TestScreen />);
    expect(builds).toEqual({ a: 1, b: 1, untagged: 1 });

    await act(() => lastController!.update(['a']));
    expect(builds).toEqual({ a: 2, b: 1, untagged: 1 });
    expect(log.filter((entry) => entry === 'screen.buildWidget')).toHaveLength(1);

    await act(() => lastController!.update(['a', 'b']));
    expect(builds).toEqual({ a: 3, b: 2, untagged: 1 });

    await act(() => lastController!.update());
    expect(builds).toEqual({ a: 4, b: 3, untagged: 2 });
  });

  it('rebuilds an observe view when an observable it reads changes, and nothing else', async () => {
    injector.factory('TestController', () => new TestController());
    const screen = await render(<TestScreen />);
    await act(() => runInAction(() => (lastController!.count = 5)));
    expect(screen.getByText('count 5')).toBeTruthy();
    expect(builds).toEqual({ a: 1, b: 1, untagged: 1 });
    expect(log.filter((entry) => entry === 'screen.buildWidget')).toHaveLength(1);
  });

  it('shares a lazy-singleton controller between screens and gives a new one after they are gone', async () => {
    injector.lazySingleton('TestController', () => new TestController());
    const first = await render(
      <>
        <TestScreen />
        <TestScreen />
      </>,
    );
    const shared = lastController!;
    expect(injector.get('TestController')).toBe(shared);
    await first.unmount();
    expect(shared.isClosed).toBe(true);

    await render(<TestScreen />);
    expect(lastController).not.toBe(shared);
    expect(lastController!.isClosed).toBe(false);
  });

  describe('work starts once per mounted screen, after the commit', () => {
    let made: TestController[];
    beforeEach(() => {
      made = [];
      injector.factory('TestController', () => {
        made.push(new TestController());
        return made[made.length - 1]!;
      });
    });

    it('under StrictMode (render twice, mount, unmount, mount): one controller, hooks once', async () => {
      const screen = await renderStrict(<TestScreen />);
      expect(made).toHaveLength(1);
      for (const hook of ['controller.onInit', 'screen.onInitWidget', 'controller.onReady']) {
        expect(log.filter((entry) => entry === hook)).toEqual([hook]);
      }
      expect(log).not.toContain('controller.onClose');
      expect(screen.getByText('count 0')).toBeTruthy();

      await act(() => runInAction(() => (made[0]!.count = 2)));
      expect(screen.getByText('count 2')).toBeTruthy();

      await screen.unmount();
      expect(made[0]!.isClosed).toBe(true);
      expect(log.filter((entry) => entry === 'controller.onClose')).toHaveLength(1);
    });

    it('creates nothing for a build React throws away (a lazy part beside it suspends)', async () => {
      let open!: () => void;
      const ready = new Promise<void>((resolve) => (open = resolve));
      const LazyPart = lazy(() => ready.then(() => ({ default: () => null })));
      const screen = await renderStrict(
        <Suspense fallback={<Text>waiting</Text>}>
          <TestScreen />
          <LazyPart />
        </Suspense>,
      );
      expect(screen.getByText('waiting')).toBeTruthy();
      expect(made).toHaveLength(0);

      await act(async () => open());
      // React shows a boundary's content a moment after its fallback at the earliest.
      await act(() => new Promise((resolve) => setTimeout(resolve, 1_000)));
      expect(made).toHaveLength(1);
      for (const hook of ['controller.onInit', 'controller.onReady', 'screen.afterBuild']) {
        expect(log.filter((entry) => entry === hook)).toEqual([hook]);
      }

      await screen.unmount();
      expect(made[0]!.isClosed).toBe(true);
    });

    it('starts afresh when mounted again after its controller was handed back', async () => {
      const screen = await renderStrict(<TestScreen key="first" />);
      await screen.rerender(<TestScreen key="second" />);
      expect(made.map((controller) => controller.isClosed)).toEqual([true, false]);
      expect(log.filter((entry) => entry === 'controller.onInit')).toHaveLength(2);
    });
  });
});
