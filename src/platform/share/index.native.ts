/*
 * Shares text through React Native's share sheet and files through expo-sharing, and turns what
 * they report into the port's outcomes.
 */
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { SharePort } from './types';

export const share = {
  async shareText(text, subject) {
    const result = await Share.share(
      { message: text, title: subject },
      { subject, dialogTitle: subject },
    );
    // Android reports no dismissal, so a sheet closed there counts as shared.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
  async shareFile(path) {
    if (!(await Sharing.isAvailableAsync())) return 'unavailable';
    await Sharing.shareAsync(path);
    return 'shared';
  },
} satisfies SharePort;
