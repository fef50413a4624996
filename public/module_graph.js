/*
 * Runs before the app's scripts. Records each module's dependencies as the bundles define them
 * (Metro's `__d(factory, id, dependencies)`), so that the app can evaluate its start bundle one
 * module at a time, dependencies first, in short tasks (src/platform/start_bundle). The module
 * loader sets `__d` once, when its own script runs; this stands in front of it.
 */
(function () {
  const graph = new Map();
  let define;
  Object.defineProperty(globalThis, '__kestaModuleGraph', { value: graph });
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: function () {
      return define;
    },
    set: function (loaderDefine) {
      define = function (factory, id, dependencies) {
        graph.set(id, dependencies);
        return loaderDefine(factory, id, dependencies);
      };
    },
  });
})();
