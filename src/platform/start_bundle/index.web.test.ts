import { warmStartBundle } from './index.web';

const host = globalThis as { __r?: (id: number) => unknown; requestIdleCallback?: unknown };

afterEach(() => {
  delete host.__r;
  jest.restoreAllMocks();
});

/** A module loader with modules at `present`; `failing` ones throw when evaluated. */
function fakeLoader(present: number[], failing: number[] = []) {
  const asked: number[] = [];
  host.__r = (id) => {
    asked.push(id);
    if (!present.includes(id) || failing.includes(id)) throw new Error(`module ${id}`);
    return {};
  };
  return asked;
}

describe('warming the start bundle', () => {
  it('evaluates every module across short gaps and stops after a long one', async () => {
    const asked = fakeLoader([0, 1, 2, 5, 6, 30, 100], [6]);
    await warmStartBundle();
    const evaluated = asked.filter((id) => [0, 1, 2, 5, 6, 30, 100].includes(id));
    expect(evaluated).toEqual([0, 1, 2, 5, 6, 30]);
    expect(Math.max(...asked)).toBe(30 + 32);
  });

  it('hands the work back to the event loop in slices', async () => {
    fakeLoader(Array.from({ length: 50 }, (_, id) => id));
    let now = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => (now += 1));
    const idle = jest.fn((run: () => void) => setTimeout(run, 0));
    host.requestIdleCallback = idle;
    try {
      await warmStartBundle();
    } finally {
      delete host.requestIdleCallback;
    }
    // 82 numbers asked at 1 ms each in 4 ms slices.
    expect(idle.mock.calls.length).toBeGreaterThanOrEqual(20);
  });

  it('does nothing without a module loader', async () => {
    await expect(warmStartBundle()).resolves.toBeUndefined();
  });
});
