/**
 * Import rules that the type checker and the linter cannot see, type imports included: no cycles,
 * and no feature imports another.
 */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Modules that import each other, even only for types, cannot be read or split alone.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-cross-feature',
      severity: 'error',
      comment:
        'Each folder of src/app/presentation/ is one feature (or the landing shell) and imports no ' +
        'other: features reach each other through the module tables and the registry, and what ' +
        'two of them use lives outside presentation (src/app/shared/, src/app/global_widgets/).',
      from: { path: '^src/app/presentation/([^/]+)/' },
      to: { path: '^src/app/presentation/', pathNot: '^src/app/presentation/$1/' },
    },
    {
      name: 'shared-imports-no-feature',
      severity: 'error',
      comment:
        'Shared code, the module tables and the routes are used by every feature and so import ' +
        'none; only the composition root (src/injector_container.ts) lists the features.',
      from: { path: '^src/', pathNot: '^src/(app/presentation/|injector_container\\.ts$)' },
      to: { path: '^src/app/presentation/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|\\.native-check|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
    },
  },
};
