import { View } from 'react-native';
import RenderHtml, {
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  type MixedStyleDeclaration,
} from 'react-native-render-html';

import { isOpenableAddress } from '../routes/url_policy';
import { FONT_ASSETS } from '../theme/fonts';
import { useAppWidth } from '../theme/app_width';
import { injector } from './lifecycle/service_registry';
import {
  fontFamilyFor,
  HTML_EM,
  toNativeTextStyle,
  type KestaTextStyle,
  type TextAlignment,
} from './text_style';

// Families the HTML renderer may use: it drops any font family it has not been told about.
const HTML_FONTS = [...defaultSystemFonts, ...Object.keys(FONT_ASSETS)];
const HTML_TEXT_PROPS = { allowFontScaling: false };

const BOLD_TAGS = ['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'th'] as const;

/**
 * The tags the renderer draws bold, in the bold face of `family`: bold is a family of its own
 * (see theme/fonts.ts), and synthesising it from the regular face looks off.
 */
function boldTags(family: string): Record<string, MixedStyleDeclaration> {
  const bold: MixedStyleDeclaration = {
    fontFamily: fontFamilyFor(family, 700),
    fontWeight: 'normal',
  };
  return Object.fromEntries(BOLD_TAGS.map((tag) => [tag, bold]));
}

/** Links in rendered HTML come from the backend: only the schemes the app hands over open. */
const HTML_RENDERERS_PROPS = {
  a: {
    onPress: (_event: unknown, href: string) => {
      const url = href.trim();
      if (!isOpenableAddress(url)) return;
      const linking = injector.get('LinkingPort');
      void linking
        .canOpenUrl(url)
        .then((openable) => (openable ? linking.openUrl(url) : false))
        .catch(() => false);
    },
  },
};

export interface KestaHtmlProps {
  html: string;
  style: KestaTextStyle;
  textAlign?: TextAlignment;
  testID?: string;
}

/** HTML from the backend drawn as native text; loaded on first use (see `KestaText.html`). */
export default function KestaHtml({ html, style, textAlign, testID }: KestaHtmlProps) {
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
  return (
    <View testID={testID}>
      <RenderHtml
        source={{ html: paragraph }}
        contentWidth={width}
        baseStyle={baseStyle}
        systemFonts={HTML_FONTS}
        defaultTextProps={HTML_TEXT_PROPS}
        emSize={HTML_EM}
        renderersProps={HTML_RENDERERS_PROPS}
        tagsStyles={boldTags(style.fontFamily)}
      />
    </View>
  );
}

/**
 * The renderer's pieces for views that draw HTML their own way. They come with this module, the
 * one way into the library, so the web build keeps it in one chunk fetched on first use.
 */
export const htmlRenderer = {
  RenderHtml,
  defaultHTMLElementModels,
  HTMLContentModel,
  systemFonts: HTML_FONTS,
  boldTags,
};
export type HtmlRenderer = typeof htmlRenderer;
