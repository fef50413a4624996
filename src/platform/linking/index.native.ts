/*
 * Hands addresses to React Native's Linking and turns its rejections into false for the caller.
 */
import { Linking } from 'react-native';

import type { LinkingPort } from './types';

export const linking = {
  canOpenUrl: (url) => Linking.canOpenURL(url).catch(() => false),
  async openUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies LinkingPort;
