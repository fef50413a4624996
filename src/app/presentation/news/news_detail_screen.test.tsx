/*
 * Tests the article page without its screen. The controllers come from the injector, filled with
 * fakes before each test, and are judged by their state and by the `update` and `goBack` calls
 * they make. The body is created straight from the HTML renderer, so no lazy loading is involved,
 * and is judged by the flattened styles of its text.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { NewsImpl } from '../../client/model/news_impl';
import { htmlRenderer } from '../../global_widgets/kesta_html';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { RouteManager } from '../../routes/route_manager';
import { openLanding, registerLandingFakes } from '../../../../test/landing_test_support';
import { createArticleHtmlView } from './article_html_view';
import { NewsDetailController } from './news_detail_controller';

beforeEach(async () => {
  await registerLandingFakes();
  await openLanding();
});

describe('news detail controller', () => {
  const article = NewsImpl.fromJson({
    id: 7,
    title: 'T',
    content: '<p>x</p>',
    timestamp: '2024-01-02T03:04:05',
  });

  it('moves the font size by 2 within 8..22 and rebuilds only when it changes', () => {
    const controller = injector.get('NewsDetailController');
    const updates = jest.spyOn(controller, 'update');
    // 16 becomes 18, 20 and 22; the last two of the five calls meet the limit, which leaves three
    // updates.
    for (let i = 0; i < 5; i++) controller.increaseFontSize();
    expect(controller.fontSize).toBe(22);
    expect(updates).toHaveBeenCalledTimes(3);
    // Seven steps lead from 22 down to 8, so the last three of the ten calls change nothing.
    for (let i = 0; i < 10; i++) controller.decreaseFontSize();
    expect(controller.fontSize).toBe(8);
    expect(updates).toHaveBeenLastCalledWith([NewsDetailController.htmlContentId]);
  });

  it('closes silently when the article is no longer cached, and shows it when it is', async () => {
    const back = jest.spyOn(RouteManager, 'goBack');
    // The whole article is handed in, yet the lookup fails: the controller takes only the id from
    // it, and nothing has been saved in the cache so far.
    const missing = injector.get('NewsDetailController');
    missing.initWith({ news: article });
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));

    // Saved under one list's name, while the lookup is given just the id and has to find the
    // article without knowing its list.
    await injector.get('NewsCacheRepository').save('covid', [article]);
    const found = injector.get('NewsDetailController');
    found.initWith({ news: article });
    await waitFor(() => expect(found.news).toBe(article));
    // Still the single call made for the missing article. The spy was not reset, so a second call
    // would mean that the found article closed its page as well.
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('article body', () => {
  const ArticleHtmlView = createArticleHtmlView(htmlRenderer);

  it("uses the app's fonts, bold as its own face, at the chosen size", async () => {
    render(
      <ArticleHtmlView
        content="<p>Plain <strong>strong</strong> <b>bold</b></p><h2>Heading</h2>"
        fontSize={18}
      />,
    );
    await screen.findByText('Heading');
    const faceOf = (text: string) => {
      // Children may be one string or an array, and `concat` turns both into an array. Asking for
      // the text as the only child picks the innermost element, whose style carries the face, over
      // a wrapper with more content.
      const node = screen.UNSAFE_getAllByType(Text).find((t) => {
        const children = ([] as unknown[]).concat(t.props.children);
        return children.includes(text) && children.length === 1;
      });
      const style = StyleSheet.flatten(node?.props.style);
      // A missing weight counts as normal. Bold has to come from the font face alone, so a bold
      // weight set on top of the bold face fails the comparison.
      return [style.fontFamily, style.fontWeight ?? 'normal'];
    };
    expect(['strong', 'bold', 'Heading'].map(faceOf)).toEqual([
      ['Montserrat-Bold', 'normal'],
      ['Montserrat-Bold', 'normal'],
      ['Montserrat-Bold', 'normal'],
    ]);
    const paragraph = screen.getByText(/Plain/);
    expect(StyleSheet.flatten(paragraph.props.style)).toMatchObject({
      fontFamily: 'Montserrat',
      fontSize: 18,
    });
  });
});
