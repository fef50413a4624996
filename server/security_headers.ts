import type { FastifyInstance } from 'fastify';

import type { BuildSettings } from '../config/build_settings';
import { FRAMED_PREFIXES } from './service_paths';

/**
 * Headers that keep the web app from being framed, scripted from elsewhere or leaking its
 * addresses. The app's own page gets the full policy; the outside-service stand-ins that the app
 * shows in its web view may be framed by the app only; stored files may run nothing at all.
 */

const URL_SETTINGS = [
  'imageUploadUrl',
  'jobPortalUrl',
  'videoWatchUrl',
  'payslipsPortalUrl',
  'rewardsPortalUrl',
  'biblonUrl',
  'stockQuoteUrl',
  'appleMapsUrl',
  'mapTileUrl',
] as const;

function origin(url: string): string | undefined {
  try {
    // Templates such as ".../{z}/{x}/{y}.png" parse too; only the origin is kept.
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

const hostOrigin = (host: string, secure: boolean) =>
  origin(`${secure ? 'https' : 'http'}://${host}`);

const sources = (...values: (string | undefined)[]) =>
  [...new Set(values.filter((value): value is string => !!value))].join(' ');

/** The policy of the app's page, from the hosts the build is configured with. */
export function appContentSecurityPolicy(settings: BuildSettings): string {
  const api = [
    hostOrigin(settings.apiHost, settings.apiSecure),
    hostOrigin(settings.newApiHost, settings.newApiSecure),
  ];
  const web = hostOrigin(settings.webHost, settings.webSecure);
  const video = hostOrigin(settings.videoApiHost, settings.videoApiSecure);
  const framed = [
    web,
    video,
    ...URL_SETTINGS.filter((key) => key !== 'imageUploadUrl' && key !== 'mapTileUrl').map((key) =>
      origin(settings[key]),
    ),
  ];
  return [
    "default-src 'self'",
    // Scripts only from the app's own files; WebAssembly (the browser database) may compile.
    "script-src 'self' 'wasm-unsafe-eval'",
    // react-native-web writes its styles into a style element and style attributes.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources("'self'", 'data:', 'blob:', ...api, web, origin(settings.mapTileUrl))}`,
    "font-src 'self' data:",
    `connect-src ${sources("'self'", ...api, web, video, origin(settings.imageUploadUrl))}`,
    "media-src 'self' blob:",
    "worker-src 'self' blob:",
    `frame-src ${sources("'self'", ...framed)}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function installSecurityHeaders(app: FastifyInstance, settings: BuildSettings): void {
  const appPolicy = appContentSecurityPolicy(settings);
  app.addHook('onSend', async (request, reply, payload) => {
    const pathname = request.url.split('?')[0]!;
    reply.header('referrer-policy', 'no-referrer');
    const type = String(reply.getHeader('content-type') ?? '');
    if (pathname.startsWith('/files/')) {
      // Stored files are shown, never run, even if one passed for an image.
      reply.header(
        'content-security-policy',
        "sandbox; default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; frame-ancestors 'self'",
      );
    } else if (FRAMED_PREFIXES.some((prefix) => pathname.startsWith(prefix))) {
      reply.header('content-security-policy', "frame-ancestors 'self'");
      reply.header('x-frame-options', 'SAMEORIGIN');
    } else if (type.startsWith('text/html')) {
      reply.header('content-security-policy', appPolicy);
      reply.header('x-frame-options', 'DENY');
      reply.header('permissions-policy', 'camera=(self)');
    } else {
      reply.header('x-frame-options', 'DENY');
    }
    return payload;
  });
}
