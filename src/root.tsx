import { useEffect, useState } from 'react';

import { KestaApp } from './kesta_app';
import { main } from './main_pro';

let started: Promise<void> | undefined;

/** Runs `main` once and shows the app when its start-up sequence has finished. */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    started ??= main();
    started.then(
      () => setReady(true),
      (error: unknown) => console.error('Start-up failed', error),
    );
  }, []);
  return ready ? <KestaApp /> : null;
}
