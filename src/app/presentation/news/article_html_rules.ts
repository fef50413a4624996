import type { BuildSettings } from '../../../build_settings';
import { schemeOf } from '../../client/api/api_request';
import { YoutubeUtils } from '../../utils/youtube_utils';

/** The detail's font size: starts at 16 and moves in steps of 2 within 8..22. */
export const FONT_SIZE = { initial: 16, min: 8, max: 22, step: 2 } as const;

/** The article as one HTML document, its base font size written with one decimal. */
export function articleDocument(content: string, fontSize: number): string {
  return (
    '<!DOCTYPE html>\n        <html>\n          <head>\n            <meta name="viewport" content="width=device-width, initial-scale=1.0">\n            <style>\n              body {\n                font-size:' +
    fontSize.toFixed(1) +
    "px;\n                }\n            </style>\n          </head>\n            <body style='\"margin: 0; padding: 0;'>\n              " +
    content +
    '\n            </body>\n        </html>'
  );
}

/**
 * Elements that never render: scripts and styles, anything that embeds or submits, and the
 * document's own metadata. The renderer draws native views and runs no script anyway; dropping
 * these keeps remote markup from even reaching a view.
 */
export const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'template',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'svg',
  'math',
  'frameset',
  'frame',
];

const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

/** Images and frames load only web addresses: no javascript:, data:, file: or blob: sources. */
export function safeWebAddress(address: string | undefined): string | undefined {
  const trimmed = address?.trim();
  return trimmed && WEB_ADDRESS.test(trimmed) ? trimmed : undefined;
}

/** Where the build's YouTube embed pages live: the sandbox serves its own. */
export function youtubeEmbedBase(settings: BuildSettings): string {
  return settings.sandbox
    ? `${schemeOf(settings.videoApiSecure)}://${settings.videoApiHost}/youtube/embed/`
    : 'https://www.youtube-nocookie.com/embed/';
}

export type FramePlan =
  { kind: 'youtube'; videoId: string } | { kind: 'frame'; uri: string } | { kind: 'none' };

const VIDEO_ID = /^[_\-a-zA-Z0-9]{11}$/;

/**
 * What an article's iframe becomes. A frame with inline content ("srcdoc") or a source that is
 * not a web address shows nothing: inline content would run as the article's own page.
 */
export function planFrame(
  attributes: Record<string, string | undefined>,
  embedBase: string,
  hasYoutubePlayer: boolean,
): FramePlan {
  if (attributes.srcdoc !== undefined) return { kind: 'none' };
  const uri = safeWebAddress(attributes.src);
  if (!uri) return { kind: 'none' };
  if (hasYoutubePlayer && uri.includes('youtu')) {
    const own = uri.startsWith(embedBase)
      ? uri.slice(embedBase.length).split(/[?#/]/)[0]
      : undefined;
    const videoId = own && VIDEO_ID.test(own) ? own : YoutubeUtils.convertUrlToId(uri);
    if (videoId) return { kind: 'youtube', videoId };
  }
  return { kind: 'frame', uri };
}
