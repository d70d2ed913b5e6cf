/*
 * Renders each control under the app theme and checks what a caller can observe: resolved styles,
 * texts and callbacks. The helpers below query the tree that is mounted at the moment they are
 * called, so they must run after a render, and again after an event to see its effect. Parts are
 * found by test IDs that the controls derive from the caller's own, such as `code-box-0` for a
 * control given `code`. The ID suffixes are therefore part of what is tested.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { processColor, StyleSheet, Text, TextInput, View } from 'react-native';

import { darkenColor } from '../theme/colors';
import { renderWithTheme } from '../theme/testing/renderWithTheme';
import { CardButton } from './CardButton';
import { ProgressBar } from './ProgressBar';
import { Separator } from './Separator';
import { VerificationCodeInput } from './VerificationCodeInput';

/**
 * Makes a query match elements hidden from accessibility too. Without it, a check that something
 * is absent could pass merely because the element is hidden.
 */
const hidden = { includeHiddenElements: true };
/**
 * Styles arrive as nested arrays; flattening merges them with later entries winning, so a theme
 * value laid over a static style is what gets compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);
/**
 * Gives one string per box. An unfilled box yields a single space, not an empty string, because
 * the control draws `' '` there.
 */
const boxTexts = (count: number) =>
  Array.from({ length: count }, (_, index) => screen.getByTestId(`code-box-${index}`, hidden)).map(
    (box) => box.findByType(Text).props.children,
  );
/**
 * The theme's `gray[500]` with `26` appended as its alpha: hex 26 is 38 of 255, about 15 % opaque.
 */
const surface = '#8390A026';

describe('VerificationCodeInput', () => {
  it('shows four boxes without a code length', () => {
    renderWithTheme(<VerificationCodeInput testID="code" />);
    // Box IDs count from 0, so finding index 3 and missing index 4 together pin the number at
    // exactly four.
    expect(screen.queryByTestId('code-box-3', hidden)).not.toBeNull();
    expect(screen.queryByTestId('code-box-4', hidden)).toBeNull();
    expect(styleOf('code-box-0')).toMatchObject({
      width: 48,
      height: 64,
      borderRadius: 10,
      backgroundColor: surface,
    });
  });

  it('reports each change first, then shows one character per box', () => {
    const seen: string[] = [];
    // Reads the boxes while the change is still being handled. They show the previous render, six
    // spaces, so a caller must take the code from the argument and not from what is drawn.
    const onChangeText = jest.fn((text: string) => seen.push(boxTexts(6).join('')));
    renderWithTheme(<VerificationCodeInput codeLength={6} onChangeText={onChangeText} testID="code" />);
    fireEvent.changeText(screen.getByTestId('code', hidden), '12');
    expect(onChangeText).toHaveBeenCalledWith('12');
    expect(seen).toEqual(['      ']);
    expect(boxTexts(6)).toEqual(['1', '2', ' ', ' ', ' ', ' ']);
  });

  it('takes no more characters than its code length', () => {
    const onChangeText = jest.fn();
    renderWithTheme(<VerificationCodeInput codeLength={6} onChangeText={onChangeText} testID="code" />);
    fireEvent.changeText(screen.getByTestId('code', hidden), '123456');
    // `fireEvent` calls the handler directly, without the native length limit. Seven characters
    // exceed six, so the handler returns before both the callback and the state update, and the
    // boxes keep the earlier text.
    fireEvent.changeText(screen.getByTestId('code', hidden), '1234567');
    expect(onChangeText.mock.calls).toEqual([['123456']]);
    expect(boxTexts(6).join('')).toBe('123456');
    expect(screen.getByTestId('code', hidden).props.maxLength).toBe(6);
  });

  it('asks for the number pad and one-time codes, focuses itself, and lets the caller override', () => {
    const ref = createRef<TextInput>();
    // `returnKeyType` wins over the default `done` because the caller's props are spread after the
    // defaults. The focus handlers, the change handler and the style come after that spread and
    // stay the control's own.
    renderWithTheme(<VerificationCodeInput ref={ref} returnKeyType="next" testID="code" />);
    expect(screen.getByTestId('code', hidden).props).toMatchObject({
      autoFocus: true,
      keyboardType: 'number-pad',
      textContentType: 'oneTimeCode',
      returnKeyType: 'next',
      value: '',
    });
    expect(ref.current).not.toBeNull();
  });

  it('calls onInputPress when the boxes are pressed', () => {
    const onInputPress = jest.fn();
    renderWithTheme(<VerificationCodeInput onInputPress={onInputPress} testID="code" />);
    // The press handler is just the caller's `onInputPress`; the control does not focus its field
    // here, so bringing the keyboard back is up to the caller.
    fireEvent.press(screen.getByTestId('code-boxes'));
    expect(onInputPress).toHaveBeenCalledTimes(1);
  });
});

describe('CardButton', () => {
  it.each([
    ['', false],
    [undefined, false],
    ['Swiss tariff', true],
  ])('with subtitle %p shows it: %p', (subtitle, shown) => {
    renderWithTheme(<CardButton title="Plan" subtitle={subtitle} />);
    expect(screen.queryByText('Swiss tariff') !== null).toBe(shown);
  });

  it('darkens while pressed and calls onPress', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <CardButton title="Vouchers" onPress={onPress} icon={<View testID="lead" />} testID="card" />,
    );
    expect(styleOf('card')).toMatchObject({ backgroundColor: surface, borderRadius: 16, padding: 16 });
    // `pressIn` alone holds the card in its pressed state, so the darkened colour can be read
    // before `pressOut` ends it.
    fireEvent(screen.getByTestId('card'), 'pressIn');
    expect(styleOf('card').backgroundColor).toBe(darkenColor(surface, 0.4));
    fireEvent(screen.getByTestId('card'), 'pressOut');
    // Looking the card up by role and name also proves that its title is what names the button.
    fireEvent.press(screen.getByRole('button', { name: 'Vouchers' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('lead', hidden)).toBeTruthy();
  });

  it('when disabled takes no presses and keeps its background', () => {
    const onPress = jest.fn();
    renderWithTheme(<CardButton title="Vouchers" onPress={onPress} disabled testID="card" />);
    fireEvent(screen.getByTestId('card'), 'pressIn');
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf('card').backgroundColor).toBe(surface);
  });
});

describe('ProgressBar', () => {
  // The gradient receives colours already converted to the platform's form, so the expected values
  // go through `processColor` as well.
  const filled = [processColor('#FF3F71'), processColor('#FE0048')];
  // Tells the two kinds of segment apart by the `colors` prop: a segment that has it is a
  // gradient, and any other reports its plain background colour.
  const fills = (count: number) =>
    Array.from({ length: count }, (_, index) => {
      const segment = screen.getByTestId(`bar-segment-${index}`, hidden);
      return segment.props.colors ? 'filled' : StyleSheet.flatten(segment.props.style).backgroundColor;
    });

  // The step is the number of filled segments: step 2 of 4 fills indexes 0 and 1. A step past the
  // end, 7 of 3, fills all three and adds none.
  it.each([
    [4, 0, ['#8290A1', '#8290A1', '#8290A1', '#8290A1']],
    [4, 2, ['filled', 'filled', '#8290A1', '#8290A1']],
    [3, 3, ['filled', 'filled', 'filled']],
    [3, 7, ['filled', 'filled', 'filled']],
  ])('with %p steps at step %p fills %p', (totalSteps, currentStep, expected) => {
    renderWithTheme(<ProgressBar totalSteps={totalSteps} currentStep={currentStep} testID="bar" />);
    expect(fills(totalSteps)).toEqual(expected);
    expect(screen.queryByTestId(`bar-segment-${totalSteps}`, hidden)).toBeNull();
  });

  it('fills with the gradient from the bottom left and rounds the outer corners', () => {
    renderWithTheme(<ProgressBar totalSteps={3} currentStep={1} testID="bar" />);
    const first = screen.getByTestId('bar-segment-0', hidden);
    expect(first.props.colors).toEqual(filled);
    expect(styleOf('bar-segment-0')).toMatchObject({ borderTopLeftRadius: 5, height: 4, marginRight: 4 });
    // The last segment keeps its right margin like the others.
    expect(styleOf('bar-segment-2')).toMatchObject({ borderBottomRightRadius: 5, marginRight: 4 });
    expect(styleOf('bar-segment-1').borderTopLeftRadius).toBeUndefined();
  });

  it('rounds both ends of a single segment and draws nothing for none', () => {
    renderWithTheme(<ProgressBar totalSteps={1} currentStep={0} testID="bar" />);
    expect(styleOf('bar-segment-0')).toMatchObject({ borderTopLeftRadius: 5, borderTopRightRadius: 5 });
    // Takes the first bar down, so that only the empty one is mounted when the next query expects
    // nothing.
    screen.unmount();
    renderWithTheme(<ProgressBar totalSteps={0} currentStep={0} testID="bar" />);
    expect(screen.queryByTestId('bar-segment-0', hidden)).toBeNull();
  });
});

describe('Separator', () => {
  it('shows "OR" between two mirrored hairlines', () => {
    renderWithTheme(<Separator gradient={['#F8F8F8', '#8290A1']} testID="or" />);
    expect(screen.getByText('OR')).toBeTruthy();
    const left = screen.getByTestId('or-left', hidden).props;
    const right = screen.getByTestId('or-right', hidden).props;
    expect(left.colors).toEqual([processColor('#F8F8F8'), processColor('#8290A1')]);
    // Both lines take the colours in the same order; the mirroring comes from the swapped start
    // and end points. Points are fractions of the width and height, so `[1, 0.5]` to `[0, 0.5]`
    // runs from right to left at mid-height.
    expect(right.colors).toEqual(left.colors);
    expect([left.startPoint, left.endPoint]).toEqual([
      [0, 0.5],
      [1, 0.5],
    ]);
    expect([right.startPoint, right.endPoint]).toEqual([
      [1, 0.5],
      [0, 0.5],
    ]);
    expect(styleOf('or')).toMatchObject({ marginVertical: 16 });
  });
});
