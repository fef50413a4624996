/*
 * Drives the dialogs from the outside: each test opens an overlay through RouteManager into the
 * shared overlayStack, which a rendered DialogHost draws, then closes it by a press, a barrier
 * tap, the back action or a direct call. The promise from the opening call carries the result, so
 * the tests read both what is on screen and what the caller would receive. Back presses go through
 * a listener list that stands in for the platform's BackHandler. The stack outlives a single test
 * and is emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { overlayStack } from '../../routes/overlay_stack';
import { RouteManager } from '../../routes/route_manager';
import { DialogHost } from './dialog_host';
import { DialogState } from './dialog_state';

/** The Android back button: the latest listener first, until one takes it. */
let backListeners: (() => boolean | null | undefined)[] = [];
// Listeners are kept in registration order, and remove drops one by identity, so a forgotten
// cleanup in the host would show up as a leftover entry.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
  backListeners.push(listener);
  return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
});
/**
 * The list is copied first because reverse works in place and would flip the registration order
 * for later presses. The search ends at the first listener that returns a truthy value.
 */
const pressBack = () => act(async () => void [...backListeners].reverse().some((l) => l()));

async function open<T>(show: () => Promise<T>): Promise<{ result: () => T | 'pending' }> {
  let value: T | 'pending' = 'pending';
  // The promise is deliberately not awaited: it settles only when the dialog closes, so waiting
  // for it here would hang the test.
  await act(async () => {
    void show().then((resolved) => (value = resolved));
  });
  // A function rather than the value itself, since the value changes after this returns. The
  // initial 'pending' keeps a still open dialog apart from one closed with undefined.
  return { result: () => value };
}

const tapOutside = (kind = 'dialog') =>
  fireEvent.press(screen.getByTestId(`overlay_barrier_${kind}`));

beforeEach(async () => {
  overlayStack.closeAll();
  await render(<DialogHost />);
});

describe('InfoDialog', () => {
  it('shows its icon and message, and closes with no value on a tap outside', async () => {
    const dialog = await open(() => RouteManager.showErrorDialog('The file could not be read'));
    expect(screen.getByTestId('info_dialog_icon')).toBeTruthy();
    expect(screen.getByText('The file could not be read')).toBeTruthy();
    await act(async () => tapOutside());
    expect(dialog.result()).toBeUndefined();
    expect(screen.queryByTestId('info_dialog')).toBeNull();
  });

  it.each([
    ['the close icon', () => act(async () => fireEvent.press(screen.getByTestId('dialog_close')))],
    ['the back action', pressBack],
  ])('closes with CONFIRM by %s', async (_case, close) => {
    const dialog = await open(() => RouteManager.showInfoDialog('Saved'));
    expect(screen.queryByTestId('info_dialog_icon')).toBeNull();
    await close();
    expect(dialog.result()).toBe(DialogState.CONFIRM);
  });
});

describe('ConfirmDialog', () => {
  it('stays open on a tap outside, and closes with no value on the back action', async () => {
    const dialog = await open(() => RouteManager.showConfirmDialog('Leave?', 'Yes', 'No'));
    await act(async () => tapOutside());
    expect(dialog.result()).toBe('pending');
    expect(screen.getByTestId('confirm_dialog')).toBeTruthy();
    await pressBack();
    expect(dialog.result()).toBeUndefined();
  });

  it.each([
    ['dialog_confirm', DialogState.CONFIRM],
    ['dialog_cancel', DialogState.CANCEL],
    ['dialog_close', DialogState.CANCEL],
  ])('closes with the state of %s', async (testID, state) => {
    const dialog = await open(() => RouteManager.showConfirmDialog('Leave?', 'Yes', 'No'));
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(dialog.result()).toBe(state);
  });

  it('labels a lone confirm button with "accept" in capitals, and shows both labels when given', async () => {
    await open(() => RouteManager.showConfirmDialog('Leave?'));
    expect(screen.getByTestId('dialog_confirm').props.accessibilityLabel).toBe('ACCEPT');
    expect(screen.queryByTestId('dialog_cancel')).toBeNull();
    // The first dialog has to go before the second opens, because getByTestId throws when two
    // elements share an id.
    await act(async () => overlayStack.closeAll());

    await open(() => RouteManager.showConfirmDialog('Leave?', 'Install', 'Cancel'));
    expect(screen.getByTestId('dialog_confirm').props.accessibilityLabel).toBe('INSTALL');
    expect(screen.getByTestId('dialog_cancel').props.accessibilityLabel).toBe('CANCEL');
  });
});

describe('loading overlay', () => {
  it('ignores taps outside and the back action; hideLoading closes it', async () => {
    await act(async () => RouteManager.showLoading());
    await act(async () => tapOutside('loading'));
    await pressBack();
    expect(screen.getByTestId('loading_overlay')).toBeTruthy();
    await act(async () => RouteManager.hideLoading());
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
    // Once the stack is empty, the host's effect cleanup has removed its back listener.
    expect(backListeners).toHaveLength(0);
  });
});

it('closes the topmost dialog with the value handed to goBack', async () => {
  const lower = await open(() => RouteManager.showInfoDialog('first'));
  const upper = await open(() => RouteManager.showDialog<string>(() => null));
  await act(async () => RouteManager.goBack('chosen'));
  expect(upper.result()).toBe('chosen');
  expect(lower.result()).toBe('pending');
});
