/*
 * Drives `LazyFeature` with a fake chunk and a fresh service registry, checking when the chunk is
 * fetched and when its services can be looked up. Each test builds its own fixture through
 * `feature()`, so no registry, fetch count or failure switch carries over. The greeting becomes
 * available only after both a `bind` and a successful fetch; the cases vary the order of those
 * two, fail the first fetch, or bind a second time.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { readBuildSettings } from '../../../config/build_settings';
import { ServiceRegistry } from '../global_widgets/lifecycle/service_registry';
import { LazyFeature, type ModuleContext } from './feature_module';

const context: ModuleContext = {
  settings: readBuildSettings({}),
  outside: {},
  apiParts: [],
  signOutSteps: [],
};

function feature() {
  const registry = new ServiceRegistry<{ Greeting: string }>();
  let fetches = 0;
  let failNext = false;
  const chunk = {
    services: { register: () => registry.factory('Greeting', () => 'hola') },
    // Looks its text up while rendering, so "hola" can only appear if `register` ran before the
    // screen was drawn.
    Greeting() {
      return <Text>{registry.get('Greeting')}</Text>;
    },
  };
  const lazy = new LazyFeature(async () => {
    fetches += 1;
    if (failNext) {
      // Cleared before the throw, so exactly one fetch fails and the next one delivers the chunk.
      failNext = false;
      throw new Error('chunk not reachable');
    }
    return chunk;
  });
  return {
    registry,
    lazy,
    fetches: () => fetches,
    failOnce: () => (failNext = true),
  };
}

describe('a feature fetched with its first screen', () => {
  it('the screen renders only once its services are registered, fetched once', async () => {
    const { registry, lazy, fetches } = feature();
    const Screen = lazy.screen((code) => code.Greeting);
    lazy.bind(context);
    expect(registry.isRegistered('Greeting')).toBe(false);

    render(<Screen />);
    expect(await screen.findByText('hola')).toBeTruthy();
    // Joins the fetch the screen already started, so the count stays at 1.
    await lazy.ready();
    expect(fetches()).toBe(1);
  });

  it('waits for the start of the app when a screen is fetched ahead of it', async () => {
    const { registry, lazy } = feature();
    const ready = lazy.ready();
    // Gives pending promise callbacks a turn; the context is still unresolved, so nothing may be
    // registered yet.
    await Promise.resolve();
    expect(registry.isRegistered('Greeting')).toBe(false);
    lazy.bind(context);
    await ready;
    expect(registry.get('Greeting')).toBe('hola');
  });

  it('fetches again after a failure', async () => {
    const { registry, lazy, fetches, failOnce } = feature();
    lazy.bind(context);
    failOnce();
    await expect(lazy.ready()).rejects.toThrow('chunk not reachable');
    await lazy.ready();
    expect(registry.get('Greeting')).toBe('hola');
    expect(fetches()).toBe(2);
  });

  it('a new start registers code that already arrived at once, without fetching it again', async () => {
    const { registry, lazy, fetches } = feature();
    lazy.bind(context);
    await lazy.ready();
    registry.reset();
    // The chunk is kept from the first start, so `bind` registers it synchronously and the lookup
    // below needs no await.
    lazy.bind(context);
    expect(registry.get('Greeting')).toBe('hola');
    await lazy.ready();
    expect(fetches()).toBe(1);
  });
});
