import type { ModalFocusPort, ModalOptions } from './types';

interface Layer {
  node: HTMLElement;
  options: ModalOptions;
  /** What had the focus when the layer opened. */
  opener: Element | null;
}

/** Open layers, topmost last. */
const layers: Layer[] = [];

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), ' +
  'select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(node: HTMLElement): HTMLElement[] {
  return [...node.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      // A button taken out of the tab order (tabindex -1) is no stop of the cycle either.
      element.getAttribute('tabindex') !== '-1' &&
      element.getAttribute('aria-disabled') !== 'true' &&
      element.getAttribute('aria-hidden') !== 'true' &&
      element.getClientRects().length > 0,
  );
}

function focusInto(layer: Layer): void {
  const first = focusables(layer.node)[0];
  if (first) {
    first.focus();
    return;
  }
  if (!layer.node.hasAttribute('tabindex')) layer.node.setAttribute('tabindex', '-1');
  layer.node.focus();
}

const top = (): Layer | undefined => layers[layers.length - 1];

function onKeyDown(event: KeyboardEvent): void {
  const layer = top();
  if (!layer) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    layer.options.onEscape?.();
    return;
  }
  if (event.key !== 'Tab') return;
  const items = focusables(layer.node);
  const active = document.activeElement;
  const first = items[0];
  const last = items[items.length - 1];
  if (!first || !last) {
    event.preventDefault();
    focusInto(layer);
    return;
  }
  const inside = active instanceof Node && layer.node.contains(active);
  if (event.shiftKey && (!inside || active === first || active === layer.node)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/** Focus that lands behind the topmost layer (a click, a script) is taken back into it. */
function onFocusIn(event: FocusEvent): void {
  const layer = top();
  if (!layer || !(event.target instanceof Node) || layer.node.contains(event.target)) return;
  focusInto(layer);
}

function listen(on: boolean): void {
  if (on) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
  } else {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
  }
}

/**
 * Browser form: focus moves to the layer's first control (or the layer itself), Tab and
 * Shift+Tab cycle inside the topmost layer, Escape goes to it, and on leaving the focus returns
 * to the control that had it before, when that is still on the page.
 */
export const modalFocus = {
  enter(view, options) {
    if (!(view instanceof HTMLElement)) return () => undefined;
    const layer: Layer = { node: view, options, opener: document.activeElement };
    if (layers.length === 0) listen(true);
    layers.push(layer);
    // The content may still be arriving (lazy screens): try again on the next frames.
    let tries = 0;
    let frame = 0;
    const settle = () => {
      if (top() !== layer) return;
      const active = document.activeElement;
      if (active instanceof Node && layer.node.contains(active) && active !== layer.node) return;
      if (focusables(layer.node).length > 0) return focusInto(layer);
      if (tries === 0) focusInto(layer);
      tries += 1;
      if (tries < 10) frame = requestAnimationFrame(settle);
    };
    frame = requestAnimationFrame(settle);
    return () => {
      cancelAnimationFrame(frame);
      const index = layers.indexOf(layer);
      if (index < 0) return;
      layers.splice(index, 1);
      if (layers.length === 0) listen(false);
      const active = document.activeElement;
      const focusLost =
        !active || active === document.body || !active.isConnected || layer.node.contains(active);
      if (!focusLost) return;
      const below = top();
      const opener = layer.opener;
      if (
        opener instanceof HTMLElement &&
        opener.isConnected &&
        (!below || below.node.contains(opener))
      ) {
        opener.focus();
      } else if (below) {
        focusInto(below);
      }
    };
  },
} satisfies ModalFocusPort;
