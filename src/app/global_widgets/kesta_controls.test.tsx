/*
 * Exercises the shared widgets through React Native Testing Library: each test renders real
 * components, finds them by text, label or test ID, fires events and checks what is shown or
 * called back. Only the edges are replaced: the route manager is a mock for the whole file, and
 * the HTML link test registers a fake linking port before it presses anything. Test IDs derived
 * from the one handed in, such as "combo-item-1" or "bar-back", are how the tests reach inner
 * parts, so renaming a suffix in a widget breaks them here.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Modal, Text } from 'react-native';

import { KestaButton } from './kesta_button';
import { KestaCardTag } from './kesta_card_tag';
import { KestaCheckbox, KestaCheckboxController } from './kesta_checkbox';
import { KestaComboBox } from './kesta_combo_box';
import { KestaContainer } from './kesta_container';
import { KestaIcon } from './kesta_icon';
import { FakeLinking } from '../../platform/linking/fake';
import { KestaText } from './kesta_text';
import { injector } from './lifecycle/service_registry';
import { KestaToolbar, KestaToolbarAction } from './kesta_toolbar';

// Jest hoists this call above the imports, so modules that import the route manager receive this
// object. Pressing back then only records a call instead of navigating.
jest.mock('../routes/route_manager', () => ({ RouteManager: { goBack: jest.fn() } }));
/**
 * The same object the widgets receive, which lets the last test count the calls to goBack.
 */
const { RouteManager } = jest.requireMock('../routes/route_manager');

describe('KestaText', () => {
  it('renders every variant', () => {
    render(
      <>
        <KestaText.body text="Body" underlineText=" underlined" />
        <KestaText.title text="Title" maxLines={1} />
        <KestaText.titleWithBottomLine text="Heading" />
        <KestaText.fieldHint text="Hint" />
        <KestaText.cardDate text="01/02/2024" />
        <KestaText.ellipsis text="Long preview" maxLines={3} color="grey" />
      </>,
    );
    for (const text of ['Title', 'Heading', 'Hint', '01/02/2024', 'Long preview']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The underlined part has to be a text node of its own for this lookup to find it and check
    // its style.
    expect(screen.getByText(' underlined')).toHaveStyle({ textDecorationLine: 'underline' });
    expect(screen.getByText('Title').props.numberOfLines).toBe(1);
  });

  it('renders HTML as text and never shows script content', async () => {
    render(
      <KestaText.html
        text="Hola <b>equipo</b><script>alert('x')</script>"
        textAlign="center"
        testID="message"
      />,
    );
    // Plain text until the renderer has loaded, then the rendered HTML: the same words either way.
    expect(screen.getByTestId('message')).toHaveTextContent(/Hola\s*equipo/);
    // The renderer's first load transforms a large library: give it time on a cold cache.
    expect(await screen.findByText('equipo', {}, { timeout: 15_000 })).toBeTruthy();
    expect(screen.getByTestId('message')).toHaveTextContent(/Hola\s*equipo/);
    // The query form returns null for no match, where the get form would throw, so absence can be
    // asserted. It runs after the renderer has loaded, when a script's content could have been
    // drawn.
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  it('opens only links of the schemes the app hands over, through the linking port', async () => {
    // The link handler looks the port up by this name at the moment of the press, so registering
    // it before the presses is enough.
    const linking = new FakeLinking();
    injector.singleton('LinkingPort', () => linking);
    // Stubs React Native's own opener, so the test can show that the link went through the port
    // and not straight to the platform.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // The second address has spaces around it on purpose: the handler trims before it checks the
    // scheme, and the expected value below has none.
    render(
      <KestaText.html text="<a href='javascript:alert(1)'>bad</a> <a href=' https://kesta.example/a '>good</a>" />,
    );
    // The refused link is pressed first. Had it been let through, its address would come ahead of
    // the good one and the exact list below would not match.
    fireEvent.press(await screen.findByText('bad', {}, { timeout: 15_000 }));
    fireEvent.press(screen.getByText('good'));
    // The handler asks the port whether the address can be opened and opens it only once that
    // promise resolves, so the result arrives after the press has returned.
    await waitFor(() => expect(linking.opened).toEqual(['https://kesta.example/a']));
    expect(openURL).not.toHaveBeenCalled();
    // The spy and the injector outlive a single test, so both are put back before the next one
    // runs.
    openURL.mockRestore();
    injector.reset();
  });
});

describe('KestaButton', () => {
  it('upper-cases on request and has no action while disabled', () => {
    const onPressed = jest.fn();
    render(
      <>
        <KestaButton onPressed={onPressed} label="to access" allCaps testID="main" />
        <KestaButton onPressed={onPressed} label="off" enabled={false} testID="off" />
        <KestaButton.flatWhiteBordered onPressed={onPressed} label="bordered" />
        <KestaButton.flatWhite onPressed={onPressed} label="flat" />
        <KestaButton.withIcon icon="assets/images/ic_add.svg" onPressed={onPressed} label="icon" />
        <KestaButton.withImage
          picture={<KestaIcon source="assets/images/ic_camera.svg" color="white" />}
          onPressed={onPressed}
          accessibilityLabel="camera"
        />
      </>,
    );
    expect(screen.getByText('TO ACCESS')).toBeTruthy();
    // This variant is given "bordered" without allCaps and is still expected in capitals.
    expect(screen.getByText('BORDERED')).toBeTruthy();
    expect(screen.getByTestId('off')).toBeDisabled();
    fireEvent.press(screen.getByTestId('main'));
    fireEvent.press(screen.getByLabelText('camera'));
    // The buttons share one mock, so the count covers them together: one press on "main" and one
    // on the camera picture make two.
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

describe('KestaCheckbox', () => {
  it('starts unticked; the box sets and the label negates the value', () => {
    const controller = new KestaCheckboxController();
    // Ticked before the render, so the false expected below can only come from the reset the check
    // box does when it mounts.
    controller.setValue(true);
    const onChanged = jest.fn();
    render(
      <KestaCheckbox
        controller={controller}
        label={<Text>Remember password</Text>}
        accessibilityLabel="Remember password"
        onChanged={onChanged}
        testID="remember"
      />,
    );
    expect(controller.value).toBe(false);

    // The press on the label's text travels up to the nearest pressable ancestor, which is the
    // whole row. Label and box therefore run the same toggle: false to true here, then back to
    // false.
    fireEvent.press(screen.getByText('Remember password'));
    expect(controller.value).toBe(true);
    fireEvent.press(screen.getByTestId('remember'));
    expect(controller.value).toBe(false);
    // Two calls, not three: the reset on mount writes to the controller directly and does not go
    // through onChanged.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });
});

describe('KestaComboBox', () => {
  it('shows nothing until an item is chosen, then that item', () => {
    const onChanged = jest.fn();
    render(
      <KestaComboBox
        items={[
          { value: 7, child: <Text>Seven</Text> },
          { value: 9, child: <Text>Nine</Text> },
        ]}
        onChanged={onChanged}
        accessibilityLabel="Category"
        testID="combo"
      />,
    );
    // With nothing chosen the field is empty, and the closed modal does not render its items, so
    // the text is nowhere on the screen.
    expect(screen.queryByText('Nine')).toBeNull();
    fireEvent.press(screen.getByTestId('combo'));
    // The suffix is the item's position, not its value: position 1 holds the value 9.
    fireEvent.press(screen.getByTestId('combo-item-1'));
    expect(onChanged).toHaveBeenCalledWith(9);
    expect(screen.getByTestId('combo')).toHaveTextContent('Nine');
    // Opened again, the list marks the chosen item.
    fireEvent.press(screen.getByTestId('combo'));
    // The selection is kept as a value and matched against the items again on each render, so 9
    // marks position 1 and leaves position 0 unmarked.
    expect(screen.getByTestId('combo-item-1')).toBeSelected();
    expect(screen.getByTestId('combo-item-0')).not.toBeSelected();
  });

  it('tells whether its list is open', () => {
    render(
      <KestaComboBox
        items={[{ value: 1, child: <Text>One</Text> }]}
        accessibilityLabel="Category"
        testID="combo"
      />,
    );
    expect(screen.getByTestId('combo')).toBeCollapsed();
    fireEvent.press(screen.getByTestId('combo'));
    expect(screen.getByTestId('combo')).toBeExpanded();
    fireEvent.press(screen.getByTestId('combo-item-0'));
    expect(screen.getByTestId('combo')).toBeCollapsed();
  });

  it('tells once its list has closed after a choice, not after a list closed unchosen', () => {
    const onChoiceClosed = jest.fn();
    render(
      <KestaComboBox
        items={[{ value: 1, child: <Text>One</Text> }]}
        onChoiceClosed={onChoiceClosed}
        accessibilityLabel="Category"
        testID="combo"
      />,
    );
    // No native modal runs here to report that it has gone, so the event is sent by hand. The
    // Modal element stays in the tree while it is closed, which is why it can still be found.
    const dismissed = () => fireEvent(screen.UNSAFE_getByType(Modal), 'dismiss');
    fireEvent.press(screen.getByTestId('combo'));
    fireEvent.press(screen.getByTestId('combo-item-0'));
    // Not before the list has gone: its focus hand-back would undo a move made now.
    expect(onChoiceClosed).not.toHaveBeenCalled();
    // Stands for the end of the closing. On Android the combo box reports inside the choice
    // itself, so the order checked here is that of the other platforms.
    dismissed();
    expect(onChoiceClosed).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('combo'));
    // Closes without choosing. The first dismissal cleared the "chosen" flag, so the second one
    // returns early and the count stays at 1.
    fireEvent.press(screen.getByTestId('combo-backdrop'));
    dismissed();
    expect(onChoiceClosed).toHaveBeenCalledTimes(1);
  });
});

describe('KestaToolbar and cards', () => {
  // Each row gives the case name, the title and the heading texts expected. An empty title and a
  // missing one must both leave the bar without any heading, not with an empty one.
  it.each([
    ['a title', 'News', ['News']],
    ['no title', '', []],
    ['no title given', undefined, []],
  ])('a bar with %s has a heading for each title shown', (_case, title, headings) => {
    render(<KestaToolbar title={title} testID="bar" />);
    // The tree holds both components and the host elements they render, and both can carry the
    // role. Keeping only nodes whose type is a string counts each heading once.
    const shown = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.role === 'heading',
    );
    expect(shown.map((heading) => heading.findByType(Text).props.children)).toEqual(headings);
  });

  it('goes back by default, runs its actions, and lays out tag and bannered card', () => {
    const onZoom = jest.fn();
    const onTap = jest.fn();
    render(
      <>
        <KestaToolbar
          title="News"
          testID="bar"
          actions={[
            <KestaToolbarAction
              key="zoom"
              iconAssetPath="assets/images/ic_zoom_in.svg"
              onPressed={onZoom}
              accessibilityLabel="zoom in"
              testID="zoom"
            />,
          ]}
        />
        <KestaToolbar title="Own leading" leading={<Text>menu</Text>} testID="landing" />
        <KestaCardTag color="red" text="closed" />
        <KestaContainer onTap={onTap} bannerMessage="NEW" testID="card">
          <Text>Card</Text>
        </KestaContainer>
      </>,
    );
    expect(screen.getByText('News')).toBeTruthy();
    // A bar given its own leading element must not draw the back button as well.
    expect(screen.queryByTestId('landing-back')).toBeNull();
    expect(screen.getByText('CLOSED')).toBeTruthy();
    expect(screen.getByText('NEW')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bar-back'));
    fireEvent.press(screen.getByTestId('zoom'));
    fireEvent.press(screen.getByTestId('card'));
    // The "bar" toolbar gets no back handler, so its button falls back to the route manager.
    expect(RouteManager.goBack).toHaveBeenCalledTimes(1);
    expect(onZoom).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
