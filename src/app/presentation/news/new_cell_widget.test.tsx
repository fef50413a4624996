/*
 * Renders one article card and hands it to the shared label check. The content carries markup, so
 * the preview compared is the text parsed from it, not the raw HTML.
 */
import { render, screen } from '@testing-library/react-native';

import { expectLabelInName } from '../../../../test/label_in_name';
import { NewsImpl } from '../../client/model/news_impl';
import { NewCellWidget } from './new_cell_widget';

it('names an article card by its date, title and preview, as it shows them', async () => {
  const article = NewsImpl.fromJson({
    id: 7,
    title: 'Nueva planta en León',
    content: '<p>La planta <b>abre</b> en marzo.</p>',
    timestamp: '2024-01-02T03:04:05',
  });
  await render(<NewCellWidget news={article} onTap={() => undefined} testID="card" />);
  expectLabelInName(screen.getByTestId('card'));
});
