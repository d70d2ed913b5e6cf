/*
 * Renders the text fields under the kit's theme and checks what reaches the screen: flattened
 * styles, props, icons and callbacks. Fake timers replace the real clock for each test, and
 * `advance` moves them on, since the label's opacity and its colour are both animated after a
 * render. The parts are found by the suffixes the field adds to its `testID`, such as `-label` and
 * `-container`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Color from 'color';
import { createRef } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { renderWithTheme } from '../theme/testing/renderWithTheme';
import { BottomSheetInput } from './BottomSheetInput';
import { Input } from './Input';
import { InputStatus, InputVariant } from './inputTypes';

// Jest moves this call above the imports, so the factory can't use the imported `TextInput` and
// loads it with `requireActual`. The sheet's input is then a plain React Native field.
jest.mock('@gorhom/bottom-sheet', () => ({
  BottomSheetTextInput: jest.requireActual('react-native').TextInput,
}));

/**
 * The label is hidden from assistive technology; with this option queries still find it.
 */
const hidden = { includeHiddenElements: true };
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);
// Animated colours come out as rgba(); compare them as hex.
const labelColour = (testID: string) => Color(styleOf(`${testID}-label`).color).hex();
/**
 * Written in upper case because `Color(...).hex()` gives upper case and the comparison is exact.
 */
const primary = '#FF1A56';
/**
 * The theme's grey 500, used for the label and the background; the placeholder's grey 400 is
 * `#8290A1`, close but different.
 */
const grey500 = '#8390A0';

/**
 * The animations run in JavaScript and set off updates as the clock moves, so the clock is moved
 * inside `act`.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// The fake clock must be in place before rendering, because the effects start their animations on
// mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Input', () => {
  it('fades its label in over 200 ms once text is typed, and out again when emptied', () => {
    const { rerender } = renderWithTheme(<Input label="E-mail" value="" testID="email" />);
    expect(styleOf('email-label').opacity).toBe(0);

    rerender(<Input label="E-mail" value="a" testID="email" />);
    advance(100);
    const halfway = styleOf('email-label').opacity;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    // 100 + 150 = 250 ms, past the 200 ms the fade lasts, so the opacity is exactly 1.
    advance(150);
    expect(styleOf('email-label').opacity).toBe(1);

    rerender(<Input label="E-mail" value="" testID="email" />);
    advance(250);
    expect(styleOf('email-label').opacity).toBe(0);
  });

  it('never shows the label above the text without a value', () => {
    renderWithTheme(<Input label="E-mail" testID="email" />);
    advance(500);
    expect(styleOf('email-label').opacity).toBe(0);
  });

  it('uses the label as its placeholder, whatever placeholder is given', () => {
    renderWithTheme(<Input label="First name" placeholder="Ignored" testID="name" />);
    expect(screen.getByTestId('name').props.placeholder).toBe('First name');
    expect(screen.getByTestId('name').props.placeholderTextColor).toBe('#8290A1');
    expect(screen.getByLabelText('First name')).toBeTruthy();
  });

  // status, text colour with inputColor "#00D680", label colour after 200 ms, mark shown, icons shown
  it.each([
    ['Default', InputStatus.Default, '#00D680', grey500, null, true],
    ['Error', InputStatus.Error, primary, primary, 'icon-cross-outline', false],
    ['Validated', InputStatus.Validated, '#00D680', grey500, 'icon-check-circle-white', false],
  ])('in %s', (_, inputStatus, textColour, expectedLabel, mark, iconsShown) => {
    renderWithTheme(
      <Input
        label="Code"
        value="12"
        inputStatus={inputStatus}
        inputColor="#00D680"
        icons={<Text>eye</Text>}
        testID="code"
      />,
    );
    // The animated status starts at 0 even when the first status is `Error`, so the label turns
    // primary only after this step.
    advance(200);
    expect(styleOf('code').color).toBe(textColour);
    expect(labelColour('code')).toBe(expectedLabel);
    for (const id of ['icon-cross-outline', 'icon-check-circle-white']) {
      // Both marks are looked up in every case: a null `mark` must find neither, and the others
      // exactly their own.
      expect(screen.queryByTestId(id, hidden) !== null).toBe(id === mark);
    }
    expect(screen.queryByText('eye') !== null).toBe(iconsShown);
  });

  it('blends the label colour over 200 ms when the status changes, and brings icons back', () => {
    const { rerender } = renderWithTheme(
      <Input label="Code" value="1" inputStatus={InputStatus.Error} icons={<Text>eye</Text>} testID="code" />,
    );
    advance(200);
    expect(labelColour('code')).toBe(primary);

    rerender(
      <Input
        label="Code"
        value="1"
        inputStatus={InputStatus.Validated}
        icons={<Text>eye</Text>}
        testID="code"
      />,
    );
    // From -1 to 1: the blend happens in the first half, the second half stays grey.
    advance(50);
    expect([primary, grey500]).not.toContain(labelColour('code'));
    advance(150);
    expect(labelColour('code')).toBe(grey500);

    rerender(
      <Input
        label="Code"
        value="1"
        inputStatus={InputStatus.Default}
        icons={<Text>eye</Text>}
        testID="code"
      />,
    );
    // No time has to pass: the icons depend on the `inputStatus` prop, not on the animated value.
    expect(screen.getByText('eye')).toBeTruthy();
  });

  it('presses its icons area, giving a function the pressed state', () => {
    const onIconsPress = jest.fn();
    const icons = jest.fn((pressed: boolean) => <Text>{pressed ? 'down' : 'up'}</Text>);
    renderWithTheme(<Input label="Password" icons={icons} onIconsPress={onIconsPress} testID="password" />);
    expect(screen.getByText('up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('password-icons'));
    expect(onIconsPress).toHaveBeenCalledTimes(1);
    expect(icons).toHaveBeenCalledWith(false);
  });

  // The last two digits are alpha: 66 hex is 102 of 255, or 40%, and 26 hex is 38 of 255, about
  // 15%. A missing variant and an unknown one both come out as `HighOpacity`.
  it.each([
    [InputVariant.HighOpacity, `${grey500}66`],
    [InputVariant.LowOpacity, `${grey500}26`],
    [undefined, `${grey500}66`],
    ['Unknown' as InputVariant, `${grey500}66`],
  ])('with variant %p has the background %p', (variant, background) => {
    renderWithTheme(<Input label="Street" variant={variant} testID="street" />);
    expect(styleOf('street-container')).toMatchObject({
      backgroundColor: background,
      borderRadius: 10,
      maxHeight: 64,
      flex: 1,
    });
  });

  it('hands text-field settings on and its reference reaches the field', () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    renderWithTheme(
      <Input ref={ref} label="PIN" maxLength={4} secureTextEntry onChangeText={onChangeText} testID="pin" />,
    );
    const field = screen.getByTestId('pin');
    expect(field.props).toMatchObject({ maxLength: 4, secureTextEntry: true });
    fireEvent.changeText(field, '12');
    expect(onChangeText).toHaveBeenCalledWith('12');
    expect(ref.current).not.toBeNull();
  });
});

// Without `inputColor` the text is black here, whereas `Input` falls back to the theme's white.
describe('BottomSheetInput', () => {
  it.each([
    [undefined, '#000000'],
    ['#8290A1', '#8290A1'],
  ])('with inputColor %p writes in %p', (inputColor, expected) => {
    renderWithTheme(
      <BottomSheetInput label="E-mail" value="x" inputColor={inputColor} testID="sheet-email" />,
    );
    expect(styleOf('sheet-email').color).toBe(expected);
  });
});
