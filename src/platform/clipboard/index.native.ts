/*
 * Copies text through Expo's clipboard; a rejected call resolves to false.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from './types';

export const clipboard = {
  setText: (text) => Clipboard.setStringAsync(text).catch(() => false),
} satisfies ClipboardPort;
