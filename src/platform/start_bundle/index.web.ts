import { nextTask } from '../../core/utils/main_thread';
import type { StartWhenEvaluatedPort } from './types';

/** Metro's module loader: evaluates a module (once) and returns its exports. */
declare const __r: ((id: number) => unknown) | undefined;

/** Each module's dependencies, as the bundles defined them (public/module_graph.js). */
type ModuleGraph = ReadonlyMap<number, readonly (number | null)[]>;

/** Work per task: a slow phone runs it several times slower, still well under 50 ms. */
const SLICE_MS = 5;

/** Performance mark: the start bundle has been evaluated and the root is registered next. */
export const START_BUNDLE_EVALUATED_MARK = 'start_bundle_evaluated';

/**
 * The defined modules, each after its dependencies (the order in which ES modules evaluate),
 * from the main module (0) first. Dependencies that are not defined (in a chunk not loaded yet,
 * or optional) are left out; a cycle is entered once.
 */
export function evaluationOrder(graph: ModuleGraph): number[] {
  const order: number[] = [];
  const seen = new Set<number>();
  const visit = (root: number) => {
    if (seen.has(root) || !graph.has(root)) return;
    seen.add(root);
    const stack: { id: number; next: number }[] = [{ id: root, next: 0 }];
    while (stack.length > 0) {
      const top = stack[stack.length - 1]!;
      const dependencies = graph.get(top.id) ?? [];
      if (top.next < dependencies.length) {
        const dependency = dependencies[top.next++];
        if (dependency != null && graph.has(dependency) && !seen.has(dependency)) {
          seen.add(dependency);
          stack.push({ id: dependency, next: 0 });
        }
      } else {
        stack.pop();
        order.push(top.id);
      }
    }
  };
  visit(0);
  for (const id of graph.keys()) visit(id);
  return order;
}

/**
 * Browser form. The web export evaluates each module where it is first used (Metro's inline
 * requires) and most of the app's modules at once with their importer; run from the page's
 * first script, the root's registration would evaluate nearly the whole start bundle in one
 * long task. So the modules are evaluated first, dependencies before dependents, a few
 * milliseconds of them per task; then the root is registered, with its code ready. A module
 * that fails is left to the code that uses it, which gets the same failure. Without the
 * recorded graph (or a module loader) the root is registered at once.
 */
export const startWhenEvaluated = ((start) => {
  const graph = (globalThis as { __kestaModuleGraph?: ModuleGraph }).__kestaModuleGraph;
  if (!graph || typeof __r !== 'function') {
    start();
    return;
  }
  const load = __r;
  const order = evaluationOrder(graph);
  void (async () => {
    let next = 0;
    while (next < order.length) {
      await nextTask();
      const sliceEnd = performance.now() + SLICE_MS;
      while (next < order.length && performance.now() < sliceEnd) {
        try {
          load(order[next]!);
        } catch {
          // Kept by the loader and thrown again where the module is used.
        }
        next += 1;
      }
    }
    performance.mark?.(START_BUNDLE_EVALUATED_MARK);
    start();
  })();
}) satisfies StartWhenEvaluatedPort;
