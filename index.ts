import { startWhenEvaluated } from './src/platform/start_bundle';

// Required inside, not imported: an import would evaluate the app's modules before the browser
// form has had the chance to evaluate them in short tasks.
startWhenEvaluated(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { Root } = require('./src/root') as typeof import('./src/root');
  /* eslint-enable @typescript-eslint/no-require-imports */
  registerRootComponent(Root);
});
