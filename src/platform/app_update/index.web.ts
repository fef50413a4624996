import type { AppUpdatePort } from './types';

/** Written by the web export: precaches the shell of one build and serves it, offline too. */
const SERVICE_WORKER = '/sw.js';

/**
 * Browser form: the service worker of the web export. A newer build's worker installs beside the
 * running one and waits, so the page keeps every file of the build it started with; it takes over
 * only when the person accepts the reload, and then the page starts again wholly on the new build.
 * The browser looks for a newer worker on every load; the page asks again when its tab comes back
 * into view, never while it sits at rest.
 */
export const appUpdate = {
  watch(onUpdateReady) {
    if (!('serviceWorker' in navigator)) return () => undefined;
    let stopped = false;
    let registration: ServiceWorkerRegistration | undefined;
    const announce = (worker: ServiceWorker | null) => {
      // Without a controller this is the first install: there is no older build to leave.
      if (!stopped && worker && navigator.serviceWorker.controller) onUpdateReady();
    };
    const watchInstall = (found: ServiceWorkerRegistration) => {
      registration = found;
      if (found.waiting) announce(found.waiting);
      found.addEventListener('updatefound', () => {
        const worker = found.installing;
        worker?.addEventListener('statechange', () => {
          if (worker.state === 'installed') announce(worker);
        });
      });
    };
    // Installing fetches the whole shell: it waits until the page itself has loaded.
    const register = () =>
      navigator.serviceWorker.register(SERVICE_WORKER).then(watchInstall, () => undefined);
    const recheck = () => {
      if (document.visibilityState === 'visible') registration?.update().catch(() => undefined);
    };
    if (document.readyState === 'complete') void register();
    else window.addEventListener('load', register, { once: true });
    document.addEventListener('visibilitychange', recheck);
    return () => {
      stopped = true;
      window.removeEventListener('load', register);
      document.removeEventListener('visibilitychange', recheck);
    };
  },
  applyUpdate() {
    void navigator.serviceWorker.getRegistration().then((registration) => {
      const waiting = registration?.waiting;
      if (!waiting) return window.location.reload();
      navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
        once: true,
      });
      // Workbox's generated worker takes over on this message.
      waiting.postMessage({ type: 'SKIP_WAITING' });
    });
  },
} satisfies AppUpdatePort;
