/*
 * Checks how an article's remote HTML is turned into something the app shows. The first groups
 * call the rules directly: the document wrapper, the base address for YouTube, the plan for a
 * frame and the filter for image addresses. The last group renders whole pieces of markup with a
 * fake embed and a fake link opener, to see that the view applies those rules to frames, links and
 * images.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { readBuildSettings } from '../../../../config/build_settings';
import { fakeArticleEmbed } from '../../../platform/article_embed/fake';
import { FakeLinking } from '../../../platform/linking/fake';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { articleDocument, planFrame, safeWebAddress, youtubeEmbedBase } from './article_html_rules';
import { htmlRenderer } from '../../global_widgets/kesta_html';
import { createArticleHtmlView } from './article_html_view';

const ArticleHtmlView = createArticleHtmlView(htmlRenderer);

/**
 * Stands for the configured embed page. It ends with a slash, so a video id can follow directly.
 */
const EMBED = 'http://127.0.0.1:8080/youtube/embed/';

describe('article document', () => {
  it('wraps the body with the font size written with one decimal', () => {
    const html = articleDocument('<p>x</p>', 16);
    // The size is passed as the whole number 16 and must still come out with a decimal, as 16.0px.
    expect(html).toContain('font-size:16.0px;');
    // The start and the end are compared down to the spaces, so re-indenting the template makes
    // this test fail.
    expect(html.startsWith('<!DOCTYPE html>\n        <html>\n          <head>\n')).toBe(true);
    expect(html).toContain("<body style='\"margin: 0; padding: 0;'>\n              <p>x</p>\n");
    expect(html.endsWith('\n            </body>\n        </html>')).toBe(true);
  });

  it('points YouTube frames at the sandbox in its profile and at the privacy host otherwise', () => {
    // With no values given, the settings use the sandbox, so the base is built from videoApiHost.
    // The second check switches only that flag.
    const settings = readBuildSettings({});
    expect(youtubeEmbedBase(settings)).toBe(`http://${settings.videoApiHost}/youtube/embed/`);
    expect(youtubeEmbedBase({ ...settings, sandbox: false })).toBe(
      'https://www.youtube-nocookie.com/embed/',
    );
  });
});

// Each frame case lists the attributes, whether a YouTube player is available, and the expected
// plan. A video id is taken from YouTube's own address or from the configured embed page, without
// the query: '?x=1' is dropped. Without a player the same kind of address stays an ordinary frame.
describe('frames and sources of remote markup', () => {
  it.each([
    [
      'a YouTube embed',
      { src: 'https://www.youtube.com/embed/abcdefghijk' },
      true,
      { kind: 'youtube', videoId: 'abcdefghijk' },
    ],
    [
      'the configured embed page',
      { src: `${EMBED}abcdefghijk?x=1` },
      true,
      { kind: 'youtube', videoId: 'abcdefghijk' },
    ],
    [
      'a YouTube frame without a player (iOS)',
      { src: 'https://youtu.be/abcdefghijk' },
      false,
      { kind: 'frame', uri: 'https://youtu.be/abcdefghijk' },
    ],
    [
      'another page',
      { src: 'https://maps.example/embed' },
      true,
      { kind: 'frame', uri: 'https://maps.example/embed' },
    ],
    [
      'inline content',
      { srcdoc: '<script>alert(1)</script>', src: 'https://a.example' },
      true,
      { kind: 'none' },
    ],
    ['a javascript: source', { src: 'javascript:alert(1)' }, true, { kind: 'none' }],
    ['a data: source', { src: 'data:text/html,<script>alert(1)</script>' }, true, { kind: 'none' }],
    ['no source', {}, true, { kind: 'none' }],
  ])('%s', (_case, attributes, player, plan) => {
    // Inline content wins over src: the srcdoc case yields no frame although its src is a normal
    // https address.
    expect(planFrame(attributes, EMBED, player)).toEqual(plan);
  });

  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    [' http://img.example/a.png ', 'http://img.example/a.png'],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg onload=alert(1)>', undefined],
    ['/relative.png', undefined],
    [undefined, undefined],
  ])('image source %p loads as %p', (source, loaded) => {
    // Only full http and https addresses pass, with surrounding spaces trimmed. A relative path
    // gives undefined, like a missing source.
    expect(safeWebAddress(source)).toBe(loaded);
  });
});

describe('ArticleHtmlView with hostile markup', () => {
  let linking: FakeLinking;
  beforeEach(() => {
    // Clears the registrations of the previous test first, so each test gets its own FakeLinking
    // with an empty list of opened links.
    injector.reset();
    linking = new FakeLinking();
    injector.singleton('BuildSettings', () => readBuildSettings({}));
    injector.singleton('LinkingPort', () => linking);
  });

  // The fake embed takes the place of the platform's web view, so frames can be checked as plain
  // elements.
  const show = async (content: string) => {
    await render(<ArticleHtmlView content={content} fontSize={16} embed={fakeArticleEmbed} />);
  };

  it('renders no script text, drops inline frames and opens only allowed links', async () => {
    await show(
      [
        '<p>visible</p>',
        '<script>window.pwned = 1</script>',
        '<iframe srcdoc="<script>parent.pwned=1</script>"></iframe>',
        '<iframe src="javascript:parent.pwned=1"></iframe>',
        '<iframe src="https://maps.example/embed"></iframe>',
        '<p><a href="javascript:window.pwned=1">bad link</a> <a href="https://kesta.example/x">good link</a></p>',
        '<object data="javascript:1"></object><form><input value="typed"></form>',
      ].join(''),
    );
    expect(screen.getByText('visible')).toBeTruthy();
    // The script and the two dropped frames all contain 'pwned', so this one search shows that
    // none of their source ends up as visible text.
    expect(screen.queryByText(/pwned/)).toBeNull();
    // Of the three frames in the markup only the https one remains.
    expect(screen.getAllByTestId('news_detail_frame')).toHaveLength(1);
    expect(screen.getByText('https://maps.example/embed')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('bad link')));
    await act(async () => fireEvent.press(screen.getByText('good link')));
    // Both links were pressed, but only the https address reached the link opener; the javascript:
    // one was ignored.
    expect(linking.opened).toEqual(['https://kesta.example/x']);
  });

  // The markup holds three images. The first stands alone and becomes the inline picture, the
  // second sits inside a link and so belongs to that link, and the third has a javascript: source
  // and is left out. That makes one inline image.
  it('shows an inline image as a tappable full-width picture, and one inside a link as the link', async () => {
    await show(
      '<figure><img src="https://img.example/a.png" alt="plant"></figure><a href="https://kesta.example"><img src="https://img.example/b.png"></a><img src="javascript:alert(1)">',
    );
    expect(screen.getAllByTestId('news_detail_inline_image')).toHaveLength(1);
    // The alt text becomes the picture's accessibility label.
    expect(screen.getByLabelText('plant')).toBeTruthy();
  });
});
