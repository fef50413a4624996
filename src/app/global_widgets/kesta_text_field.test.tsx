/*
 * Exercises the text field together with a real controller: typing must reach the controller, and
 * changes made on the controller must reach the screen. Each test creates its own controllers, so
 * no state passes between them. Elements are found by ids the field derives from its `testID`,
 * such as `-counter`, `-error` and `-tap`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KestaIcon } from './kesta_icon';
import { KestaTextField, KestaTextFieldController } from './kesta_text_field';

describe('KestaTextField', () => {
  it('limits the length and shows the counter only with showCounter', () => {
    const free = new KestaTextFieldController();
    const counted = new KestaTextFieldController();
    render(
      <>
        <KestaTextField controller={free} label="Free" maxLength={40} testID="free" />
        <KestaTextField
          controller={counted}
          label="Counted"
          maxLength={40}
          showCounter
          testID="counted"
        />
      </>,
    );
    // Five characters over the limit, to show whether the field cuts them.
    const long = 'x'.repeat(45);
    fireEvent.changeText(screen.getByTestId('free'), long);
    fireEvent.changeText(screen.getByTestId('counted'), long);

    // Without `showCounter`, `maxLength` is not applied: all 45 characters stay.
    expect(free.text).toBe(long);
    expect(screen.queryByTestId('free-counter')).toBeNull();
    expect(screen.getByTestId('free').props.maxLength).toBeUndefined();

    // The change handler itself keeps the first 40; the native limit is checked separately below.
    expect(counted.text).toHaveLength(40);
    expect(screen.getByTestId('counted-counter')).toHaveTextContent('40/40');
    expect(screen.getByTestId('counted').props.maxLength).toBe(40);
  });

  it('shows an error at once and loses it when the screen clears it on typing', () => {
    const controller = new KestaTextFieldController();
    // Plays the part of the screen: the field does not clear an error on its own when the user
    // types.
    const onChanged = jest.fn(() => controller.removeErrorMessage());
    render(
      <KestaTextField controller={controller} label="DNI" onChanged={onChanged} testID="dni" />,
    );
    expect(screen.queryByTestId('dni-error')).toBeNull();

    act(() => controller.setErrorMessage('Mandatory field'));
    expect(screen.getByTestId('dni-error')).toHaveTextContent('Mandatory field');

    fireEvent.changeText(screen.getByTestId('dni'), '1');
    expect(onChanged).toHaveBeenCalledWith('1');
    expect(screen.queryByTestId('dni-error')).toBeNull();
  });

  it('toggles the password between hidden and shown with the eye', () => {
    const controller = new KestaTextFieldController();
    render(<KestaTextField.password controller={controller} label="Password" testID="pw" />);
    // Looks the icon up by component type, because `source` is a prop of `KestaIcon` itself. It is
    // a function so that each call reads the current render.
    const eyeSource = () =>
      screen.UNSAFE_getAllByType(KestaIcon).find((icon) => icon.props.testID === 'pw-eye-icon')
        ?.props.source;

    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    // `ic_eye_on` goes with the hidden password and `ic_eye_off` with the visible one.
    expect(eyeSource()).toBe('assets/images/ic_eye_on.svg');

    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    expect(eyeSource()).toBe('assets/images/ic_eye_off.svg');

    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    expect(controller.passwordVisible).toBe(false);
  });

  it('reads as absent once disposed', () => {
    const controller = new KestaTextFieldController({ initialValue: 'abc' });
    expect(controller.text).toBe('abc');
    controller.dispose();
    // Undefined, not an empty string, tells a closed controller from an empty field.
    expect(controller.text).toBeUndefined();
  });

  it('a read-only field that takes taps is one control, named with its value', () => {
    const controller = new KestaTextFieldController({ initialValue: 'parte.png' });
    const onTap = jest.fn();
    render(
      <KestaTextField
        controller={controller}
        label="Photo"
        enable={false}
        onTap={onTap}
        testID="photo"
      />,
    );
    // The label joins name and value with a comma; with an empty value it would be just "Photo".
    const button = screen.getByTestId('photo-tap');
    expect(button.props.accessibilityLabel).toBe('Photo, parte.png');
    // The input inside only shows the value: no focus, no second control in the button.
    expect(screen.getByTestId('photo').props).toMatchObject({
      focusable: false,
      'aria-disabled': true,
    });
    fireEvent.press(button);
    // The inner input is given the same handler, so the count guards against one tap being
    // reported twice.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
