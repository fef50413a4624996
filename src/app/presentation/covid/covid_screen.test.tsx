/*
 * Drives the covid channel through the landing with fake services, covering the cached positions,
 * the shaded rows, the copied mailbox and a failed load. Before each test the fakes are
 * registered, two api calls are replaced and the landing is opened; the test then enters the
 * channel itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { News } from '../../../core/domain/entity/news';
import type { WorkPosition } from '../../../core/domain/entity/work_position';
import { KestaException } from '../../../core/errors';
import { localize } from '../../../core/utils/translation_utils';
import { WorkPositionImpl } from '../../client/model/work_position_impl';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import {
  landing,
  openLanding,
  registerLandingFakes,
  routeNames,
  settings,
  type LandingFakes,
} from '../../../../test/landing_test_support';
import { SHADED_ROW } from './covid_scene_screen';

/**
 * Three elements are the fewest that put a shaded row between two plain ones. 'Offices' comes
 * first, so it is the cell `covid_position-0`.
 */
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
/**
 * Reset before each test, so that one test's calls do not count in the next.
 */
let fetches = 0;

/**
 * The first cell exists only once positions have arrived, so the failure test cannot use this
 * helper.
 */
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
  // Comes last, so that the landing starts with the replaced api calls in place.
  await openLanding();
});

describe('covid channel', () => {
  it('fetches the positions once within the cache lifetime and shades odd action rows', async () => {
    await openChannel();
    // A round trip through another section: a second request to the api would raise the count to
    // 2.
    await act(async () => landing().goToKestaPresent());
    await openChannel();
    expect(fetches).toBe(1);
    expect(screen.getByTestId('landing_title')).toHaveTextContent(localize('covid_channel'));

    await act(async () => fireEvent.press(screen.getByTestId('covid_position-0')));
    await screen.findByTestId('covid_scene_screen');
    // The row's style is an array that can hold `false` from its conditions, so it is flattened
    // and each entry is checked before its colour is read.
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
    // Records the text instead of writing to the clipboard, so the test can compare it with the
    // setting.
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
    // Replaced before this test first enters the channel, so the load meets the failure and not an
    // earlier answer.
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
