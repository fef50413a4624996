import {
  createElement,
  StrictMode,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

type Library = typeof import('@testing-library/react-native');
type Options = Parameters<Library['render']>[1];

/**
 * The testing library with `render` inside StrictMode: React renders twice and mounts, unmounts
 * and mounts again, so a screen that starts work in render or at each mount does it twice and
 * its test sees it. The test's own wrapper goes inside.
 */
export function strictTestingLibrary(): Library {
  const actual = jest.requireActual<Library>('@testing-library/react-native');
  const strict = (ui: ReactElement, wrapper?: ComponentType<{ children?: ReactNode }>) =>
    createElement(StrictMode, null, wrapper ? createElement(wrapper, null, ui) : ui);
  const render = ((ui: ReactElement, options: Options = {}) => {
    const { wrapper, ...rest } = options;
    const rendered = actual.render(strict(ui, wrapper), rest);
    const rerender = (next: ReactElement) => rendered.rerender(strict(next, wrapper));
    return { ...rendered, rerender, update: rerender };
  }) as Library['render'];
  // A proxy, not a copy: `screen` is rebound by every render.
  return new Proxy(actual, {
    get: (target, key) => (key === 'render' ? render : Reflect.get(target, key)),
  });
}
