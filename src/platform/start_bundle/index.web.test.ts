/*
 * Checks the browser's start: the order worked out from a module graph, and the running of the
 * modules in that order before the root is registered. The fake loader and graph sit on
 * `globalThis`, where `startWhenEvaluated` looks them up when called, so a test sets them first
 * and they are removed after it. Timers are real, so the tests wait through later tasks until
 * `start` has been called.
 */
import { evaluationOrder, startWhenEvaluated } from './index.web';

type Graph = Map<number, (number | null)[]>;
const host = globalThis as { __r?: (id: number) => unknown; __kestaModuleGraph?: Graph };

afterEach(() => {
  delete host.__r;
  delete host.__kestaModuleGraph;
  jest.restoreAllMocks();
});

/** A module loader over `graph`: a module evaluates its dependencies first, as Metro's does. */
function fakeLoader(graph: Graph, failing: number[] = []) {
  const evaluated: number[] = [];
  const done = new Set<number>();
  host.__kestaModuleGraph = graph;
  host.__r = function load(id) {
    if (!graph.has(id)) throw new Error(`unknown module ${id}`);
    if (done.has(id)) return {};
    // Marked before its dependencies load, so a cycle ends here and a module that throws below is
    // not run again.
    done.add(id);
    for (const dependency of graph.get(id) ?? []) if (dependency != null) load(dependency);
    evaluated.push(id);
    if (failing.includes(id)) throw new Error(`module ${id}`);
    return {};
  };
  // Still empty here; the same array fills as modules load.
  return evaluated;
}

describe('the order in which the start bundle is evaluated', () => {
  it.each<[string, [number, (number | null)[]][], number[]]>([
    [
      'dependencies before dependents, the first import first',
      [
        [0, [1, 2]],
        [1, [3]],
        [2, [3]],
        [3, []],
      ],
      [3, 1, 2, 0],
    ],
    [
      'a cycle entered once',
      [
        [0, [1]],
        [1, [2]],
        [2, [1]],
      ],
      [2, 1, 0],
    ],
    [
      'modules of chunks not loaded and optional ones left out',
      [
        [0, [7, null, 1]],
        [1, []],
      ],
      [1, 0],
    ],
    [
      'modules nothing imports after the main one',
      [
        [5, []],
        [0, [1]],
        [1, []],
      ],
      [1, 0, 5],
    ],
  ])('%s', (_, entries, order) => {
    // In the cycle case 0 leads to 1 and 1 to 2; 2 finds 1 already seen and so finishes first,
    // giving 2, 1, 0.
    expect(evaluationOrder(new Map(entries))).toEqual(order);
  });
});

/** Runs later tasks until `done`; returns how many it took. */
async function tasksUntil(done: () => boolean): Promise<number> {
  let tasks = 0;
  // The cap turns a start that never comes into a failed expectation instead of an endless loop.
  while (!done() && tasks < 1000) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    tasks += 1;
  }
  return tasks;
}

describe('starting once the start bundle is evaluated', () => {
  it('registers the root after every module has been evaluated once, failing ones included', async () => {
    const evaluated = fakeLoader(
      new Map([
        [0, [1, 2]],
        [1, [2, 3]],
        [2, []],
        [3, []],
      ]),
      [2],
    );
    let seenAtStart: number[] = [];
    const start = jest.fn(() => {
      // A copy, so modules evaluated after the start would not slip in.
      seenAtStart = [...evaluated];
    });
    startWhenEvaluated(start);
    expect(start).not.toHaveBeenCalled();
    await tasksUntil(() => start.mock.calls.length > 0);
    expect(start).toHaveBeenCalledTimes(1);
    expect(seenAtStart).toEqual([2, 3, 1, 0]);
  });

  it('hands the page back between slices of a few milliseconds', async () => {
    // A chain in which each module needs the next: the order runs from 39 down to 0, and each load
    // evaluates one module.
    const graph: Graph = new Map(
      Array.from({ length: 40 }, (_, id) => [id, id < 39 ? [id + 1] : []]),
    );
    const evaluated = fakeLoader(graph);
    let now = 0;
    // A slice opened at reading 1 ends at 6: readings 2 to 5 each admit a module, and 6 closes it.
    jest.spyOn(performance, 'now').mockImplementation(() => (now += 1));
    const start = jest.fn();
    startWhenEvaluated(start);
    const tasks = await tasksUntil(() => start.mock.calls.length > 0);
    expect(evaluated).toHaveLength(40);
    // One clock reading per module at 1 ms each: four modules per 5 ms slice, ten slices.
    expect(tasks).toBeGreaterThanOrEqual(10);
  });

  it('registers the root at once without a recorded graph', () => {
    host.__r = () => ({});
    const start = jest.fn();
    startWhenEvaluated(start);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
