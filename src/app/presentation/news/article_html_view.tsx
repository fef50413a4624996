import { KestaImage } from '../../global_widgets/kesta_image';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type {
  CustomBlockRenderer,
  MixedStyleDeclaration,
  RenderersProps,
  TNode,
} from 'react-native-render-html';

import { currentLanguage, localize } from '../../../core/utils/translation_utils';
import { articleEmbed } from '../../../platform/article_embed';
import type { ArticleEmbedPort } from '../../../platform/article_embed/types';
import type { HtmlRenderer } from '../../global_widgets/kesta_html';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { RouteManager } from '../../routes/route_manager';
import { useAppWidth } from '../../theme/app_width';
import { KestaTheme } from '../../theme/kesta_theme';
import {
  IGNORED_TAGS,
  articleDocument,
  planFrame,
  safeWebAddress,
  youtubeEmbedBase,
} from './article_html_rules';

export interface ArticleHtmlViewProps {
  content: string;
  fontSize: number;
  /** Side padding of the card around the view, so images can take the full inner width. */
  horizontalInset?: number;
  /** Tests hand in fakes of the frames and the player. */
  embed?: ArticleEmbedPort;
}

/** The nearest ancestor that is an element of the markup (wrappers the renderer adds are skipped). */
function parentTag(tnode: TNode): string | undefined {
  const dom = (tnode as unknown as { domNode?: { parent?: { name?: string } | null } }).domNode;
  if (dom?.parent?.name) return dom.parent.name;
  let parent = tnode.parent;
  while (parent && !parent.tagName) parent = parent.parent;
  return parent?.tagName ?? undefined;
}

function ArticleImage({ uri, width, alt }: { uri: string; width: number; alt?: string }) {
  const [ratio, setRatio] = useState(16 / 9);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={alt || localize('screen_titles.news')}
      onPress={() => void RouteManager.navigateToImageUrlFullScreen(uri)}
      testID="news_detail_inline_image"
    >
      <KestaImage
        source={{ uri }}
        // The button around it carries the name.
        accessibilityLabel=""
        cachePolicy="disk"
        contentFit="cover"
        style={{ width, aspectRatio: ratio }}
        onLoad={(event) => {
          const { width: w, height: h } = event.source;
          if (w > 0 && h > 0) setRatio(w / h);
        }}
      />
    </Pressable>
  );
}

const TEXT_PROPS = { allowFontScaling: false };

/**
 * The article body, drawn with the HTML renderer the app loads once for every HTML view (so the
 * library has one chunk on the web). Remote markup is drawn as native views: no script, inline
 * handler or `javascript:` address of it can run, links go through the app's scheme allowlist,
 * and frames are shown isolated (or dropped when they carry inline content).
 */
export function createArticleHtmlView({
  RenderHtml,
  defaultHTMLElementModels,
  HTMLContentModel,
  systemFonts,
  boldTags,
}: HtmlRenderer) {
  // Frames are not drawn by default: as blocks, they reach the frame renderer below.
  // The app's own fonts, as in every other text (the renderer's default is the system font).
  const TAGS_STYLES = { ...boldTags(KestaTheme.defaultFont), figure: { margin: 0 } };

  const ELEMENT_MODELS = {
    iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
  };

  function ArticleHtmlViewBase({
    content,
    fontSize,
    horizontalInset = 0,
    embed = articleEmbed,
  }: ArticleHtmlViewProps) {
    const width = Math.max(0, useAppWidth() - 2 * horizontalInset);
    const embedBase = useMemo(() => youtubeEmbedBase(injector.get('BuildSettings')), []);
    const html = useMemo(() => articleDocument(content, fontSize), [content, fontSize]);
    const baseStyle: MixedStyleDeclaration = useMemo(
      () => ({ fontSize, color: '#000000', fontFamily: KestaTheme.defaultFont }),
      [fontSize],
    );

    const renderers = useMemo(() => {
      const img: CustomBlockRenderer = ({ tnode, TDefaultRenderer, ...props }) => {
        const uri = safeWebAddress(tnode.attributes.src);
        if (!uri) return null;
        if (parentTag(tnode) === 'a') return <TDefaultRenderer tnode={tnode} {...props} />;
        return <ArticleImage uri={uri} width={width} alt={tnode.attributes.alt} />;
      };
      const iframe: CustomBlockRenderer = ({ tnode }) => {
        const plan = planFrame(tnode.attributes, embedBase, embed.YoutubePlayer !== undefined);
        if (plan.kind === 'youtube' && embed.YoutubePlayer) {
          return (
            <embed.YoutubePlayer
              videoId={plan.videoId}
              embedBase={embedBase}
              language={currentLanguage()}
              testID="news_detail_youtube"
            />
          );
        }
        if (plan.kind === 'frame') {
          return (
            <embed.Frame uri={plan.uri} title={tnode.attributes.title} testID="news_detail_frame" />
          );
        }
        return null;
      };
      return { img, iframe };
    }, [width, embedBase, embed]);

    const renderersProps: Partial<RenderersProps> = useMemo(
      () => ({
        a: { onPress: (_event: unknown, href: string) => void RouteManager.openUrl(href) },
      }),
      [],
    );

    return (
      <View style={styles.area} testID="news_detail_html">
        <RenderHtml
          source={{ html }}
          contentWidth={width}
          baseStyle={baseStyle}
          systemFonts={systemFonts}
          defaultTextProps={TEXT_PROPS}
          tagsStyles={TAGS_STYLES}
          renderers={renderers}
          renderersProps={renderersProps}
          ignoredDomTags={IGNORED_TAGS}
          customHTMLElementModels={ELEMENT_MODELS}
        />
      </View>
    );
  }

  return memo(ArticleHtmlViewBase);
}

const styles = StyleSheet.create({ area: { width: '100%' } });
