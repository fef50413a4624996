import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { News } from '../../../core/domain/entity/news';
import type { WorkPosition } from '../../../core/domain/entity/work_position';
import { KestaException } from '../../../core/errors';
import { localize } from '../../../core/utils/translation_utils';
import { NewsImpl } from '../../client/model/news_impl';
import { WorkPositionImpl } from '../../client/model/work_position_impl';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { RouteManager } from '../../routes/route_manager';
import {
  landing,
  openLanding,
  registerLandingFakes,
  routeNames,
  settings,
  type LandingFakes,
} from '../landing/landing_test_support';
import { SHADED_ROW } from '../covid_scene/covid_scene_screen';
import { NewsDetailController } from '../news/news_detail_controller';

const POSITIONS = [
  WorkPositionImpl.fromJson({
    id: 'p1',
    name: 'Offices',
    elements: [
      { id: 'a', name: 'First' },
      { id: 'b', name: 'Second' },
      { id: 'c', name: 'Third' },
    ],
  }),
  WorkPositionImpl.fromJson({ id: 'p2', name: 'Empty', elements: [] }),
];

let fakes: LandingFakes;
let fetches = 0;

async function openChannel() {
  await act(async () => landing().goTo('covidChannel'));
  await screen.findByTestId('covid_position-0');
}

beforeEach(async () => {
  fakes = await registerLandingFakes();
  fetches = 0;
  Object.assign(fakes.api, {
    getWorkPositions: async (): Promise<WorkPosition[]> => {
      fetches += 1;
      return POSITIONS;
    },
    getNews: async (): Promise<News[]> => [],
  });
  await openLanding();
});

describe('covid channel', () => {
  it('fetches the positions once within the cache lifetime and shades odd action rows', async () => {
    await openChannel();
    await act(async () => landing().goToKestaPresent());
    await openChannel();
    expect(fetches).toBe(1);
    expect(screen.getByTestId('landing_title')).toHaveTextContent(localize('covid_channel'));

    await act(async () => fireEvent.press(screen.getByTestId('covid_position-0')));
    await screen.findByTestId('covid_scene_screen');
    const shade = (index: number) =>
      [screen.getByTestId(`covid_scene_row-${index}`).props.style]
        .flat(3)
        .some(
          (style: { backgroundColor?: string } | false) =>
            style && style.backgroundColor === SHADED_ROW,
        );
    expect([shade(0), shade(1), shade(2)]).toEqual([false, true, false]);
    expect(routeNames()).toContain('/covidScene');
  });

  it('copies exactly the configured mailbox and shows the snack bar', async () => {
    const clipboard = injector.get('ClipboardPort');
    const copied: string[] = [];
    jest.spyOn(clipboard, 'setText').mockImplementation(async (text) => {
      copied.push(text);
      return true;
    });
    await openChannel();
    await act(async () => fireEvent.press(screen.getByTestId('covid_mailbox')));
    expect(copied).toEqual([settings.covidEmail]);
    expect(await screen.findByTestId('covid_snack_bar')).toHaveTextContent(
      localize('email_copied_clipboard'),
    );
  });

  it('shows the failure and keeps the mailbox card when the positions cannot be loaded', async () => {
    Object.assign(fakes.api, {
      getWorkPositions: async () => {
        throw new KestaException('positions unavailable');
      },
    });
    await act(async () => landing().goTo('covidChannel'));
    expect(await screen.findByText('positions unavailable')).toBeTruthy();
    expect(screen.getByTestId('covid_mailbox')).toBeTruthy();
    expect(screen.queryByTestId('covid_position-0')).toBeNull();
  });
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
    for (let i = 0; i < 5; i++) controller.increaseFontSize();
    expect(controller.fontSize).toBe(22);
    expect(updates).toHaveBeenCalledTimes(3);
    for (let i = 0; i < 10; i++) controller.decreaseFontSize();
    expect(controller.fontSize).toBe(8);
    expect(updates).toHaveBeenLastCalledWith([NewsDetailController.htmlContentId]);
  });

  it('closes silently when the article is no longer cached, and shows it when it is', async () => {
    const back = jest.spyOn(RouteManager, 'goBack');
    const missing = injector.get('NewsDetailController');
    missing.initWith({ news: article });
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));

    await injector.get('NewsCacheRepository').save('covid', [article]);
    const found = injector.get('NewsDetailController');
    found.initWith({ news: article });
    await waitFor(() => expect(found.news).toBe(article));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
