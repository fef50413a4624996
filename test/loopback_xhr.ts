import { JSDOM, VirtualConsole } from 'jsdom';

/**
 * Gives the test's global scope a real XMLHttpRequest, jsdom's, as a page served from `origin`
 * has: the app's own transport then sends real requests, to a loopback server of that origin
 * without cross-origin checks. A refused connection fails the request quietly, as it does in a
 * browser, instead of printing jsdom's report. Returns the undo.
 */
export function installXhrOf(origin: string): () => void {
  const saved = globalThis.XMLHttpRequest;
  const dom = new JSDOM('', { url: `${origin}/`, virtualConsole: new VirtualConsole() });
  globalThis.XMLHttpRequest = dom.window.XMLHttpRequest as unknown as typeof XMLHttpRequest;
  return () => {
    globalThis.XMLHttpRequest = saved;
    dom.window.close();
  };
}
