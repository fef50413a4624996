import type { TextStyle } from 'react-native';

import { KestaTheme } from '../theme/kesta_theme';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export type TextAlignment = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export type TextDecoration = 'none' | 'underline' | 'line-through';

/**
 * The HTML renderer's em, in pixels, whatever the text's size. `KestaText.html` wraps its text in
 * a paragraph, which the renderer spaces by 1em above and below.
 */
export const HTML_EM = 14;

/** The resolved style of a `KestaText`; `height` is a multiple of the font size, as line height. */
export interface KestaTextStyle {
  color: string;
  fontSize: number;
  fontWeight: FontWeight;
  fontFamily: string;
  letterSpacing?: number;
  height?: number;
  decoration?: TextDecoration;
}

/**
 * Each weight of a font is loaded as a family of its own (see theme/fonts.ts), so a weight is
 * resolved to a family name, picking the nearest loaded weight as CSS font matching would.
 */
export function fontFamilyFor(family: string, weight: FontWeight): string {
  if (family === KestaTheme.defaultFont) {
    if (weight <= 400) return 'Montserrat';
    if (weight === 500) return 'Montserrat-Medium';
    if (weight === 600) return 'Montserrat-SemiBold';
    return 'Montserrat-Bold';
  }
  if (family === KestaTheme.bodyFont) {
    return weight > 500 ? 'QuattrocentoSans-Bold' : 'QuattrocentoSans';
  }
  return family;
}

export function toTextAlign(align: TextAlignment | undefined): TextStyle['textAlign'] {
  if (align === 'start') return 'left';
  if (align === 'end') return 'right';
  return align;
}

export function toNativeTextStyle(style: KestaTextStyle): TextStyle {
  return {
    color: style.color,
    fontSize: style.fontSize,
    fontFamily: fontFamilyFor(style.fontFamily, style.fontWeight),
    letterSpacing: style.letterSpacing,
    lineHeight: style.height != null ? style.fontSize * style.height : undefined,
    textDecorationLine: style.decoration === 'none' ? undefined : style.decoration,
  };
}
