/*
 * Exercises the staff directory inside the landing screen: the department tiles, their star menus
 * and the colleague search. Before each test the shared variables are reset and two fake API
 * methods are installed that read them at call time, so a test sets its answer first and then
 * opens the tab. An Error in such a variable is thrown instead of returned. Calls and mails are
 * checked through the addresses handed to the fake linking, searches through the recorded pairs.
 * The helpers build on each other: openContacts shows the tab, openMenu lays out the grid if
 * needed, and menuClosed waits until the layer is gone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Department } from '../../../core/domain/entity/department';
import type { UserProfile } from '../../../core/domain/entity/user_profile';
import { localize } from '../../../core/utils/translation_utils';
import { DepartmentImpl } from '../../client/model/department_impl';
import { StarMenuController } from '../../global_widgets/star_menu/star_menu';
import { MenuState, WidgetParams } from '../../global_widgets/star_menu/star_menu_layout';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import {
  openLanding,
  profile,
  registerLandingFakes,
  routeNames,
  settings,
  type LandingFakes,
} from '../../../../test/landing_test_support';
import { SearchEmployeeByNameApiException } from '../../../core/domain/repository/contacts/contacts_api';

let fakes: LandingFakes;
/**
 * Either the answer or the failure of the next load; changing it between two loads gives the retry
 * a different outcome.
 */
let departments: Department[] | Error;
/**
 * The user id and the text of each search, in call order.
 */
let searches: [string, string][];
let found: UserProfile[] | Error;

/**
 * Each entry covers a different gap: the first is complete, the second has neither phone nor
 * extension, and the third has no mailbox, a number already prefixed and an empty extension.
 */
const DEPARTMENTS = [
  new DepartmentImpl('d1', 'Recursos Humanos', 'rrhh@k.es', '910000101', '2101'),
  new DepartmentImpl('d2', 'Comunicación', 'com@k.es', null, null),
  new DepartmentImpl('d3', 'Recepción', null, 'tel:910000100', ''),
];

beforeEach(async () => {
  // The open layers are static state shared by the tests; one left over would upset the counts of
  // exactly one layer.
  StarMenuController.reset();
  // Nothing is really measured in a test, so the anchor is fixed. Its 116 matches the cell side
  // that layOutGrid produces: (380 − 2 × 16) / 3 = 116.
  StarMenuController.measureAnchor = async () => WidgetParams.of(16, 200, 116, 116);
  fakes = await registerLandingFakes();
  departments = DEPARTMENTS;
  found = [];
  searches = [];
  // Assigned onto the existing fake, so its other methods stay as they were.
  Object.assign(fakes.api, {
    getDepartments: async () => {
      if (departments instanceof Error) throw departments;
      return departments;
    },
    searchEmployeesByName: async (userId: string, name: string) => {
      searches.push([userId, name]);
      if (found instanceof Error) throw found;
      return found;
    },
  });
});

async function openContacts(): Promise<void> {
  await openLanding();
  fireEvent.press(screen.getByTestId('kesta_present_tab-2'));
  await screen.findByTestId('contacts_screen');
}

/** The grid sizes its cells from its width, which only a layout pass gives. */
async function layOutGrid(): Promise<void> {
  // The grid container is rendered before it has any tiles, which is why it can be found here and
  // given its width.
  const grid = await screen.findByTestId('contacts_departments');
  await act(async () =>
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 380, height: 0 } } }),
  );
}

/**
 * Looked up afresh on each use, so an assertion sees the tile as last rendered.
 */
const tile = (index: number) => screen.getByTestId(`department_tile-${index}`);

async function openMenu(index: number): Promise<void> {
  // A grid already laid out is left alone, which lets a test open a second menu after closing the
  // first.
  if (!screen.queryByTestId(`department_tile-${index}`)) await layOutGrid();
  await act(async () => fireEvent.press(await screen.findByTestId(`department_tile-${index}`)));
  // Waits for the controller's layer first and then for the rendered menu, since the tap's work is
  // asynchronous.
  await waitFor(() => expect(StarMenuController.layers).toHaveLength(1));
  await screen.findByTestId('star_menu');
}

async function menuClosed(): Promise<void> {
  await waitFor(() => expect(StarMenuController.layers).toHaveLength(0));
  // The removal happens in an animation callback, outside the test's act scopes.
  await act(async () => {});
  expect(screen.queryByTestId('star_menu')).toBeNull();
}

describe('department tiles', () => {
  it('load once per cache period and set the title', async () => {
    let calls = 0;
    const get = fakes.api as unknown as { getDepartments: () => Promise<Department[]> };
    const original = get.getDepartments;
    // Wrapped before the tab is opened, because the first load starts as soon as the controller is
    // ready and has to be counted.
    get.getDepartments = () => {
      calls += 1;
      return original();
    };
    await openContacts();
    await layOutGrid();
    expect(await screen.findByText('Recursos Humanos')).toBeTruthy();
    expect(screen.getByTestId('landing_title')).toHaveTextContent(
      localize('screen_titles.contacts'),
    );
    fireEvent.press(screen.getByTestId('kesta_present_tab-0'));
    // Back on the tab, the grid is laid out again and shows its tiles, yet the count stays at 1:
    // the second visit made no API call.
    fireEvent.press(screen.getByTestId('kesta_present_tab-2'));
    await layOutGrid();
    expect(await screen.findByText('Recepción')).toBeTruthy();
    expect(calls).toBe(1);
  });

  it('say an empty answer is empty, without a dialog', async () => {
    departments = [];
    await openContacts();
    await waitFor(() =>
      expect(screen.getByTestId('contacts_departments_message')).toHaveTextContent(
        localize('empty_departments'),
      ),
    );
    // The missing retry is what sets an empty directory apart from a failed load.
    expect(screen.queryByTestId('contacts_departments_message-retry')).toBeNull();
    expect(screen.queryByTestId('info_dialog_message')).toBeNull();
  });

  it('say a failed load failed, without a dialog, and its retry brings the tiles', async () => {
    departments = new Error('offline');
    await openContacts();
    const retry = await screen.findByTestId('contacts_departments_message-retry');
    expect(screen.getByTestId('contacts_departments_message')).toHaveTextContent(
      localize('errors.load_failed'),
      { exact: false },
    );
    expect(screen.queryByText(localize('empty_departments'))).toBeNull();
    expect(screen.queryByTestId('info_dialog_message')).toBeNull();
    // Swapped after the failure has been shown and before the press, so only the retry sees the
    // good answer.
    departments = DEPARTMENTS;
    fireEvent.press(retry);
    await layOutGrid();
    expect(await screen.findByText('Recepción')).toBeTruthy();
  });
});

describe('the star menu of a tile', () => {
  // The address joins the phone and the extension with ";": 910000101 and 2101 give
  // "tel:910000101;2101".
  it.each([
    [0, 'call', 'tel:910000101;2101'],
    [0, 'mail', 'mailto:rrhh@k.es'],
    // An existing prefix is kept; an empty extension still ends in ";".
    [2, 'call', 'tel:910000100;'],
  ])('tile %i: %s hands over %s and closes the menu', async (index, item, address) => {
    await openContacts();
    await openMenu(index);
    expect(tile(index)).toBeExpanded();
    await act(async () => fireEvent.press(screen.getByTestId(`department_tile-${index}-${item}`)));
    await waitFor(() => expect(fakes.linking.opened).toEqual([address]));
    await menuClosed();
    expect(tile(index)).toBeCollapsed();
  });

  it('has no call button without a phone, and the mail slot stays second', async () => {
    await openContacts();
    await openMenu(1);
    // The null phone leaves a placeholder in slot 0, so the mail button keeps slot 1 instead of
    // moving up.
    expect(screen.queryByTestId('department_tile-1-call')).toBeNull();
    expect(screen.getByTestId('star_menu_item-0')).toContainElement(
      screen.getByTestId('department_tile-1-no_call'),
    );
    expect(screen.getByTestId('star_menu_item-1')).toContainElement(
      screen.getByTestId('department_tile-1-mail'),
    );
  });

  it('without a mailbox only closes the menu', async () => {
    await openContacts();
    await openMenu(2);
    await act(async () => fireEvent.press(screen.getByTestId('department_tile-2-mail')));
    await menuClosed();
    expect(fakes.linking.opened).toEqual([]);
  });

  it('goes through opening and open, and a tap on the layer closes it for good', async () => {
    await openContacts();
    let disposed = false;
    await openMenu(0);
    // Held on to because the layers list is empty once the menu has closed, and the checks below
    // still need the menu.
    const menu = StarMenuController.layers[0]!.menu;
    menu.onDispose.listen((value) => (disposed = value));
    // The opening animation may or may not have finished by now, so both phases are accepted
    // before waiting for the final one.
    expect([MenuState.opening, MenuState.open]).toContain(menu.key.currentState?.menuState);
    await waitFor(() => expect(menu.key.currentState?.menuState).toBe(MenuState.open));
    // Keeps the state object itself: the key's currentState turns null when the menu is removed.
    const state = menu.key.currentState!;
    await act(async () => fireEvent(screen.getByTestId('star_menu_layer'), 'responderRelease'));
    // The state may already be gone by now: its last phase is closing.
    expect(state.menuState).toBe(MenuState.closing);
    await menuClosed();
    expect(disposed).toBe(true);
    expect(menu.key.currentState).toBeNull();
    expect(tile(0)).toBeCollapsed();
    // The tiles take taps again.
    await openMenu(1);
  });
});

describe('one star menu at a time', () => {
  it.each([
    ['a double tap on a tile', [0, 0]],
    ['taps on two tiles before the first menu is up', [0, 1]],
  ])('%s opens one menu, and one tap outside closes it', async (_case, tiles) => {
    await openContacts();
    await layOutGrid();
    await screen.findByTestId('department_tile-1');
    // Both taps share one act, so the second arrives while the first menu is still on its way up.
    await act(async () => {
      for (const index of tiles) fireEvent.press(tile(index));
    });
    await screen.findByTestId('star_menu');
    expect(StarMenuController.layers).toHaveLength(1);
    expect(screen.getAllByTestId('star_menu')).toHaveLength(1);
    // The first tap wins in both cases: tile 0 owns the menu and the second tap leaves no trace.
    expect(tile(0)).toBeExpanded();
    expect(tile(1)).toBeCollapsed();
    // A single tap has to be enough; a second menu hidden beneath would keep menuClosed waiting.
    await act(async () => fireEvent(screen.getByTestId('star_menu_layer'), 'responderRelease'));
    await menuClosed();
    expect(tile(0)).toBeCollapsed();
  });
});

describe('colleague search', () => {
  // Types and submits in one step, passing the text in both events as a real field would.
  const submit = (text: string) =>
    act(async () => {
      fireEvent.changeText(screen.getByTestId('contacts_search'), text);
      fireEvent(screen.getByTestId('contacts_search'), 'submitEditing', { nativeEvent: { text } });
    });

  it('sends nothing for an empty field', async () => {
    await openContacts();
    await submit('');
    expect(searches).toEqual([]);
    expect(routeNames()).not.toContain('/searchContactsResults');
  });

  it('lists the colleagues found; each call dials the mobile or the switchboard', async () => {
    found = [
      profile({ fullname: 'LUCÍA FERNÁNDEZ', cellular: '+34 600 123 456' }),
      profile({ fullname: 'lucas ruiz', cellular: '' }),
    ];
    await openContacts();
    await submit(' luc');
    // The leading space reaches the API untouched, and the header below repeats it.
    expect(searches).toEqual([['user-1', ' luc']]);
    await screen.findByTestId('contacts_search_results_screen');
    expect(screen.getByTestId('contacts_search_results_header')).toHaveTextContent(
      localize('x_results_for_x', ['2', ' luc']),
    );
    // The name arrives as "lucas ruiz" and is capitalised for display.
    expect(screen.getByTestId('contact_result-1-name')).toHaveTextContent('Lucas Ruiz');
    // The first colleague has a mobile number, which is dialled as it stands; the second has an
    // empty one and falls back to the switchboard.
    fireEvent.press(screen.getByTestId('contact_result-0-call'));
    fireEvent.press(screen.getByTestId('contact_result-1-call'));
    await waitFor(() =>
      expect(fakes.linking.opened).toEqual([
        'tel:+34 600 123 456',
        `tel:${settings.switchboardPhone}`,
      ]),
    );
  });

  it('counts a single colleague found in the singular', async () => {
    found = [profile({ fullname: 'LUCÍA FERNÁNDEZ' })];
    await openContacts();
    await submit('lucía');
    expect(await screen.findByTestId('contacts_search_results_header')).toHaveTextContent(
      localize('one_result_for_x', ['lucía']),
    );
  });

  // The answer is still the empty list from the setup: finding nobody is a result with its own
  // screen, not a failure.
  it('opens the results with no results and a count of 0 when nobody matches', async () => {
    await openContacts();
    await submit('zzz');
    expect(await screen.findByTestId('contacts_no_results')).toHaveTextContent(
      localize('no_results'),
    );
    expect(screen.getByTestId('contacts_search_results_header')).toHaveTextContent(
      localize('x_results_for_x', ['0', 'zzz']),
    );
  });

  it('shows the failure in the error dialog and stays on the directory', async () => {
    // This exception has its own message, so the dialog must show that text.
    found = new SearchEmployeeByNameApiException();
    await openContacts();
    await submit('luc');
    expect(await screen.findByTestId('info_dialog_message')).toHaveTextContent(
      localize('errors.api.search_employee_name'),
    );
    expect(routeNames()).not.toContain('/searchContactsResults');
    expect(injector.get('LandingController')).toBeTruthy();
  });
});
