/* The app's API client as `init` composes it from the modules' parts, over a frame of the test's. */
import type { ApiClient } from '../src/core/client/api_client';
import { composeApiClient } from '../src/app/client/api/api_client_impl';
import { ApiFrame } from '../src/app/client/api/api_frame';
import { MODULES } from '../src/injector_container';

export function composedApiClient(...frame: ConstructorParameters<typeof ApiFrame>): ApiClient {
  return composeApiClient(
    new ApiFrame(...frame),
    MODULES.flatMap((module) => (module.api ? [module.api] : [])),
  );
}
