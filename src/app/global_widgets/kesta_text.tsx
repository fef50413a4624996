/*
 * Renders text in one of three shapes: plain, with a short bar beneath, or HTML. `variant` lays
 * the caller's overrides over a preset and hands the finished style to the base component, which
 * converts it for React Native and picks the shape from `type`. The base can also be used directly
 * as `KestaText`; its style is then taken as given, with no preset to fill the gaps.
 */
import { lazy, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hex } from '../theme/hex_color';
import { KestaTheme } from '../theme/kesta_theme';
import { StringUtils } from '../utils/string_utils';
import {
  fontFamilyFor,
  HTML_EM,
  toNativeTextStyle,
  toTextAlign,
  type FontWeight,
  type KestaTextStyle,
  type TextAlignment,
  type TextDecoration,
} from './text_style';

export enum KestaTextType {
  none = 'none',
  bottomLine = 'bottomLine',
  html = 'html',
}

export interface KestaTextProps {
  text: string;
  style: KestaTextStyle;
  textAlign?: TextAlignment;
  maxLines?: number;
  /**
   * Follows `text` directly: a space between the two must be part of one of the strings.
   */
  underlineText?: string;
  type?: KestaTextType;
  testID?: string;
}

const TITLE_COLOR = hex('002633');
const BLACK = hex('000000');

// The HTML renderer and its parser are a large part of the app: fetched when HTML is first shown.
const KestaHtml = lazy(() => import('./kesta_html'));

function KestaTextBase({
  text,
  style,
  textAlign,
  maxLines,
  underlineText,
  type = KestaTextType.none,
  testID,
}: KestaTextProps) {
  const textStyle = [toNativeTextStyle(style), { textAlign: toTextAlign(textAlign) }];
  // Without a limit neither prop is set, so the text wraps freely.
  const ellipsis =
    maxLines != null ? { numberOfLines: maxLines, ellipsizeMode: 'tail' as const } : {};

  // The bar starts at the column's left edge, so the text defaults to left to line up with it; an
  // explicit `textAlign` still wins. `underlineText` is not shown in this shape.
  if (type === KestaTextType.bottomLine) {
    return (
      <View style={styles.bottomLineColumn} testID={testID}>
        <Text
          style={[toNativeTextStyle(style), { textAlign: toTextAlign(textAlign ?? 'left') }]}
          {...ellipsis}
        >
          {text}
        </Text>
        <View style={[styles.bottomLineBar, { backgroundColor: style.color }]} />
      </View>
    );
  }
  // Neither `maxLines` nor `underlineText` has an effect on HTML.
  if (type === KestaTextType.html) {
    // Until the renderer arrives the same words show as plain text, in the paragraph's space, so
    // nothing jumps (a dialog's close icon would move under the finger) or is missing.
    const plain = (
      <Text style={[textStyle, styles.htmlParagraph]} testID={testID}>
        {StringUtils.parseHtml(text)}
      </Text>
    );
    // `lazy` keeps the loaded module, so the fallback shows only until the first load is done.
    // Both carry the same `testID`, so a lookup works before and after the switch.
    return (
      <Suspense fallback={plain}>
        <KestaHtml html={text} style={style} textAlign={textAlign} testID={testID} />
      </Suspense>
    );
  }
  if (underlineText == null) {
    return (
      <Text style={textStyle} {...ellipsis} testID={testID}>
        {text}
      </Text>
    );
  }
  // Nesting makes the underlined part flow on in the same line and inherit size and colour. Its
  // font family is asked for at weight 400, whatever the weight of the text around it.
  return (
    <Text style={textStyle} {...ellipsis} testID={testID}>
      {text}
      <Text
        style={{
          textDecorationLine: 'underline',
          fontFamily: fontFamilyFor(style.fontFamily, 400),
        }}
      >
        {underlineText}
      </Text>
    </Text>
  );
}

/** What a variant's caller may change of its preset. */
interface Overrides {
  textColor?: string;
  fontSize?: number;
  fontWeight?: FontWeight;
  fontFamily?: string;
  height?: number;
  letterSpacing?: number;
  decoration?: TextDecoration;
  textAlign?: TextAlignment;
  underlineText?: string;
  maxLines?: number;
}

interface Preset {
  /**
   * The family may be left out, as every preset below does: `variant` then falls back to the
   * theme's default font.
   */
  style: Omit<KestaTextStyle, 'fontFamily'> & { fontFamily?: string };
  type?: KestaTextType;
}

/** One row per typographic role: its type and its style before the caller's overrides. */
const PRESETS = {
  body: { style: { color: BLACK, fontSize: 16, fontWeight: 400, letterSpacing: 0.6, height: 1.5 } },
  title: { style: { color: TITLE_COLOR, fontSize: 18, fontWeight: 700, height: 1.5 } },
  titleWithBottomLine: {
    style: { color: TITLE_COLOR, fontSize: 20, fontWeight: 700 },
    type: KestaTextType.bottomLine,
  },
  fieldHint: { style: { color: hex('61000000'), fontSize: 14, fontWeight: 400, height: 1.5 } },
  cardDate: { style: { color: hex('5f6368'), fontSize: 12, fontWeight: 500, height: 1.5 } },
  ellipsis: {
    style: { color: BLACK, fontSize: 14, fontWeight: 400, letterSpacing: 0.6, height: 1.5 },
  },
  html: {
    style: { color: BLACK, fontSize: 16, fontWeight: 400, letterSpacing: 0.6, height: 1.5 },
    type: KestaTextType.html,
  },
} satisfies Record<string, Preset>;

/**
 * With `never` for K, a variant accepts `text` and `testID` and nothing else.
 */
type VariantProps<K extends keyof Overrides> = { text: string; testID?: string } & Pick<
  Overrides,
  K
>;

/**
 * Call this at module level only: each call creates a new component type, and one created during a
 * render would remount its text every time.
 */
function variant<K extends keyof Overrides>(preset: Preset) {
  return function KestaTextVariant(props: VariantProps<K>) {
    // K exists only for the type checker. Widening the props lets one body read every override;
    // those not passed are undefined and leave the preset's value standing.
    const o = props as VariantProps<K> & Overrides;
    const { style } = preset;
    // A title given `fontSize` 22 keeps its weight of 700 and height of 1.5. Because the merge
    // uses `??`, a `letterSpacing` of 0 counts as an override and replaces the 0.6 of `body`.
    return (
      <KestaTextBase
        text={o.text}
        type={preset.type}
        textAlign={o.textAlign}
        maxLines={o.maxLines}
        underlineText={o.underlineText}
        testID={o.testID}
        style={{
          color: o.textColor ?? style.color,
          fontSize: o.fontSize ?? style.fontSize,
          fontWeight: o.fontWeight ?? style.fontWeight,
          fontFamily: o.fontFamily ?? style.fontFamily ?? KestaTheme.defaultFont,
          letterSpacing: o.letterSpacing ?? style.letterSpacing,
          height: o.height ?? style.height,
          decoration: o.decoration ?? style.decoration,
        }}
      />
    );
  };
}

/**
 * Wrapped below so that the limit and the colour, optional here, become required.
 */
const EllipsisText = variant<'maxLines' | 'textColor'>(PRESETS.ellipsis);

/** A preview cut after `maxLines` lines, in the colour the caller gives. */
function Ellipsis({
  color,
  ...rest
}: {
  text: string;
  maxLines: number;
  color: string;
  testID?: string;
}) {
  return <EllipsisText {...rest} textColor={color} />;
}

/** The app's text, with one named variant per typographic role (`<KestaText.title text=… />`). */
export const KestaText = Object.assign(KestaTextBase, {
  body: variant<
    | 'decoration'
    | 'fontFamily'
    | 'fontSize'
    | 'fontWeight'
    | 'height'
    | 'letterSpacing'
    | 'textAlign'
    | 'textColor'
    | 'underlineText'
  >(PRESETS.body),
  title: variant<'fontSize' | 'fontWeight' | 'maxLines' | 'textColor'>(PRESETS.title),
  titleWithBottomLine: variant<never>(PRESETS.titleWithBottomLine),
  fieldHint: variant<never>(PRESETS.fieldHint),
  cardDate: variant<never>(PRESETS.cardDate),
  ellipsis: Ellipsis,
  html: variant<'fontSize' | 'textAlign'>(PRESETS.html),
});

/**
 * `alignSelf` keeps the column from being stretched to the full width of a parent column.
 */
const styles = StyleSheet.create({
  bottomLineColumn: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bottomLineBar: { marginTop: 12, width: 28, height: 4 },
  htmlParagraph: { marginVertical: HTML_EM },
});
