import { Linking, StyleSheet, Text, View } from 'react-native';
import RenderHtml, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
} from 'react-native-render-html';

import { isOpenableAddress } from '../routes/url_policy';
import { hex } from '../theme/hex_color';
import { FONT_ASSETS } from '../theme/fonts';
import { KestaTheme } from '../theme/kesta_theme';
import { useAppWidth } from '../theme/app_width';
import {
  fontFamilyFor,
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
  underlineText?: string;
  type?: KestaTextType;
  testID?: string;
}

const TITLE_COLOR = hex('002633');
const BLACK = hex('000000');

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
  const ellipsis =
    maxLines != null ? { numberOfLines: maxLines, ellipsizeMode: 'tail' as const } : {};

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
  if (type === KestaTextType.html) {
    return <HtmlText html={text} style={style} textAlign={textAlign} testID={testID} />;
  }
  if (underlineText == null) {
    return (
      <Text style={textStyle} {...ellipsis} testID={testID}>
        {text}
      </Text>
    );
  }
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

// Families the HTML renderer may use: it drops any font family it has not been told about.
const HTML_FONTS = [...defaultSystemFonts, ...Object.keys(FONT_ASSETS)];
const HTML_TEXT_PROPS = { allowFontScaling: false };

/** Links in rendered HTML come from the backend: only the schemes the app hands over open. */
const HTML_RENDERERS_PROPS = {
  a: {
    onPress: (_event: unknown, href: string) => {
      const url = href.trim();
      if (isOpenableAddress(url)) void Linking.openURL(url).catch(() => undefined);
    },
  },
};

function HtmlText({
  html,
  style,
  textAlign,
  testID,
}: {
  html: string;
  style: KestaTextStyle;
  textAlign?: TextAlignment;
  testID?: string;
}) {
  const width = useAppWidth();
  const paragraph =
    textAlign != null ? `<p style='text-align:${textAlign}'>${html}</p>` : `<p>${html}</p>`;
  const native = toNativeTextStyle(style);
  const baseStyle: MixedStyleDeclaration = {
    color: native.color as string,
    fontSize: native.fontSize,
    fontFamily: native.fontFamily,
    letterSpacing: native.letterSpacing,
    lineHeight: native.lineHeight,
  };
  // Bold is a family of its own (see theme/fonts.ts); synthesising it from the regular face looks off.
  const bold: MixedStyleDeclaration = {
    fontFamily: fontFamilyFor(style.fontFamily, 700),
    fontWeight: 'normal',
  };
  return (
    <View testID={testID}>
      <RenderHtml
        source={{ html: paragraph }}
        contentWidth={width}
        baseStyle={baseStyle}
        systemFonts={HTML_FONTS}
        defaultTextProps={HTML_TEXT_PROPS}
        renderersProps={HTML_RENDERERS_PROPS}
        tagsStyles={{ b: bold, strong: bold }}
      />
    </View>
  );
}

interface BodyProps {
  text: string;
  decoration?: TextDecoration;
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: FontWeight;
  height?: number;
  letterSpacing?: number;
  textAlign?: TextAlignment;
  textColor?: string;
  underlineText?: string;
  testID?: string;
}

function body({
  text,
  decoration,
  fontFamily,
  fontSize,
  fontWeight = 400,
  height,
  letterSpacing,
  textAlign,
  textColor,
  underlineText,
  testID,
}: BodyProps) {
  return (
    <KestaTextBase
      text={text}
      textAlign={textAlign}
      underlineText={underlineText}
      testID={testID}
      style={{
        color: textColor ?? BLACK,
        fontSize: fontSize ?? 16,
        fontWeight,
        fontFamily: fontFamily ?? KestaTheme.defaultFont,
        letterSpacing: letterSpacing ?? 0.6,
        height: height ?? 1.5,
        decoration,
      }}
    />
  );
}

interface TitleProps {
  text: string;
  fontSize?: number;
  fontWeight?: FontWeight;
  maxLines?: number;
  textColor?: string;
  testID?: string;
}

function title({ text, fontSize, fontWeight = 700, maxLines, textColor, testID }: TitleProps) {
  return (
    <KestaTextBase
      text={text}
      maxLines={maxLines}
      testID={testID}
      style={{
        color: textColor ?? TITLE_COLOR,
        fontSize: fontSize ?? 18,
        fontWeight,
        fontFamily: KestaTheme.defaultFont,
        height: 1.5,
      }}
    />
  );
}

function titleWithBottomLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <KestaTextBase
      text={text}
      type={KestaTextType.bottomLine}
      testID={testID}
      style={{
        color: TITLE_COLOR,
        fontSize: 20,
        fontWeight: 700,
        fontFamily: KestaTheme.defaultFont,
      }}
    />
  );
}

function fieldHint({ text, testID }: { text: string; testID?: string }) {
  return (
    <KestaTextBase
      text={text}
      testID={testID}
      style={{
        color: hex('61000000'),
        fontSize: 14,
        fontWeight: 400,
        fontFamily: KestaTheme.defaultFont,
        height: 1.5,
      }}
    />
  );
}

function cardDate({ text, testID }: { text: string; testID?: string }) {
  return (
    <KestaTextBase
      text={text}
      testID={testID}
      style={{
        color: hex('7f848d'),
        fontSize: 12,
        fontWeight: 500,
        fontFamily: KestaTheme.defaultFont,
        height: 1.5,
      }}
    />
  );
}

function ellipsis({
  text,
  maxLines,
  color,
  testID,
}: {
  text: string;
  maxLines: number;
  color: string;
  testID?: string;
}) {
  return (
    <KestaTextBase
      text={text}
      maxLines={maxLines}
      testID={testID}
      style={{
        color,
        fontSize: 14,
        fontWeight: 400,
        fontFamily: KestaTheme.defaultFont,
        letterSpacing: 0.6,
        height: 1.5,
      }}
    />
  );
}

function html({
  text,
  fontSize = 16,
  textAlign,
  testID,
}: {
  text: string;
  fontSize?: number;
  textAlign?: TextAlignment;
  testID?: string;
}) {
  return (
    <KestaTextBase
      text={text}
      type={KestaTextType.html}
      textAlign={textAlign}
      testID={testID}
      style={{
        color: BLACK,
        fontSize,
        fontWeight: 400,
        fontFamily: KestaTheme.defaultFont,
        letterSpacing: 0.6,
        height: 1.5,
      }}
    />
  );
}

/** The app's text, with one named variant per typographic role (`<KestaText.title text=… />`). */
export const KestaText = Object.assign(KestaTextBase, {
  body,
  title,
  titleWithBottomLine,
  fieldHint,
  cardDate,
  ellipsis,
  html,
});

const styles = StyleSheet.create({
  bottomLineColumn: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bottomLineBar: { marginTop: 12, width: 28, height: 4 },
});
