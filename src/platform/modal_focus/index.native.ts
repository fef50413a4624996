import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { ModalFocusPort } from './types';

/**
 * Devices: the screen reader's focus moves to the layer when it opens (the layer's own
 * `aria-modal` keeps it inside on iOS); the system restores it when the layer goes.
 */
export const modalFocus: ModalFocusPort = {
  enter(view) {
    const handle = setTimeout(() => {
      try {
        const tag = view ? findNodeHandle(view as Parameters<typeof findNodeHandle>[0]) : null;
        if (tag != null) AccessibilityInfo.setAccessibilityFocus(tag);
      } catch {
        // A view that is already gone has nothing to focus.
      }
    }, 0);
    return () => clearTimeout(handle);
  },
};
