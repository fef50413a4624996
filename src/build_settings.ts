import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { API_VERSIONS } from '../config/api_versions';
import type { BuildSettings } from '../config/build_settings';

export type { BuildSettings };

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

/**
 * In a browser with `webSameOrigin` set, loopback hosts (and loopback URLs) are replaced by the
 * page's own origin, so a sandbox build talks to whichever port served it.
 */
export function resolveSameOrigin(
  settings: BuildSettings,
  origin: { host: string; protocol: string } | undefined,
): BuildSettings {
  if (!settings.webSameOrigin || !origin || !LOOPBACK.test(origin.host)) return settings;
  const secure = origin.protocol === 'https:';
  const out: Record<string, unknown> = { ...settings };
  for (const [name, value] of Object.entries(settings)) {
    if (typeof value !== 'string') continue;
    if (LOOPBACK.test(value)) {
      out[name] = origin.host;
      const flag = name.replace(/Host$/, 'Secure');
      if (flag !== name && flag in settings) out[flag] = secure;
    } else {
      const [, host, rest] = /^https?:\/\/([^/]+)(.*)$/.exec(value) ?? [];
      if (host && LOOPBACK.test(host)) out[name] = `${origin.protocol}//${origin.host}${rest}`;
    }
  }
  return out as unknown as BuildSettings;
}

let cached: BuildSettings | undefined;

/** The settings embedded at build time (see app.config.js). */
export function buildSettings(): BuildSettings {
  if (cached) return cached;
  const embedded = (Constants.expoConfig?.extra as { kesta?: BuildSettings } | undefined)?.kesta;
  if (!embedded) throw new Error('Build settings missing: the app was built without app.config.js');
  const origin =
    Platform.OS === 'web' && typeof window !== 'undefined' ? window.location : undefined;
  // The fixed values come from the code, not from the embedded copy: a cached web export may
  // still carry a manifest from before they were added.
  cached = { ...resolveSameOrigin(embedded, origin), ...API_VERSIONS };
  return cached;
}
