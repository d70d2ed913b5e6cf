/*
 * Renders the buttons inside the test theme and checks what a user or a screen reader would meet:
 * colours per state, icons, layout, accessible names and presses. Title colours are compared as
 * plain text values, while gradient and icon colours are read from host views and compared in
 * processed form. State changes come from firing press events or from rerendering the same tree
 * with other props, so the tests also cover the way back to the normal look.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, View } from 'react-native';

import { IconName } from '../icons/IconName';
import { darkenColor } from '../theme/colors';
import { renderWithTheme, testTheme } from '../theme/testing/renderWithTheme';
import { Button } from './Button';
import { ButtonVariant } from './buttonLooks';
import { LinkButton, TextWithLinkButton } from './LinkButton';

/**
 * Queries given this option also find elements hidden from accessibility, which is how the tests
 * reach the gradient face and the icons.
 */
const hidden = { includeHiddenElements: true };
const titleColour = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;
const faceColours = () => screen.getByTestId('button-face', hidden).props.colors;
/**
 * Host views receive colours as processColor returns them, not as hex text, so expected values go
 * through the same conversion.
 */
const native = (...colours: string[]) => colours.map((colour) => processColor(colour));
// The stroke colours an icon's shapes were drawn with, as the SVG host views receive them.
const strokes = (testID: string) =>
  new Set(
    screen
      .getByTestId(testID, hidden)
      .findAll((node) => typeof node.type === 'string' && node.props.stroke?.payload !== undefined)
      .map((node) => node.props.stroke.payload),
  );

describe('Button', () => {
  // pressIn and pressOut drive the look, and press drives the callback; the handler count of 1
  // shows that the first two events do not call it.
  it('shows the pressed look while a finger is down and the normal look after', () => {
    const onPress = jest.fn();
    renderWithTheme(<Button title="Continue" onPress={onPress} testID="button" />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(titleColour('Continue')).toBe('#F8F8F8');

    fireEvent(button, 'pressIn');
    expect(titleColour('Continue')).toBe(darkenColor('#F8F8F8', 0.2));
    fireEvent(button, 'pressOut');
    expect(titleColour('Continue')).toBe('#F8F8F8');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses and shows the disabled look while disabled, then recovers', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithTheme(<Button title="Pay" onPress={onPress} disabled testID="button" />);
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(titleColour('Pay')).toBe(darkenColor('#F8F8F8', 0.2));

    // Rerendering updates the mounted button instead of creating a new one, so this checks that
    // the disabled look and the blocking of presses are both lifted.
    rerender(<Button title="Pay" onPress={onPress} testID="button" />);
    expect(titleColour('Pay')).toBe('#F8F8F8');
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Primary', ButtonVariant.Primary],
    ['Cancel', ButtonVariant.Cancel],
    ['SocialFacebook', ButtonVariant.SocialFacebook],
  ])('draws the grey gradient when %s is disabled', (_, variant) => {
    const { rerender } = renderWithTheme(<Button title="Go" variant={variant} testID="button" />);
    // A variant without a gradient face while enabled gives undefined here, which also differs
    // from the grey pair. The check after the rerender uses a query that throws, so there the face
    // must exist.
    expect(screen.queryByTestId('button-face', hidden)?.props.colors).not.toEqual(
      native('#545454', '#6C6C6C'),
    );
    rerender(<Button title="Go" variant={variant} disabled testID="button" />);
    expect(faceColours()).toEqual(native('#545454', '#6C6C6C'));
  });

  it('darkens the primary gradient while pressed', () => {
    renderWithTheme(<Button title="Go" testID="button" />);
    expect(faceColours()).toEqual(native('#FF0044', '#FF216D'));
    fireEvent(screen.getByRole('button'), 'pressIn');
    // The gradient darkens by 0.4 on a press, twice the 0.2 used for the title.
    expect(faceColours()).toEqual(native(darkenColor('#FF0044', 0.4), darkenColor('#FF216D', 0.4)));
  });

  // The last two columns say whether the icon and the custom component appear. TextPrimary drops a
  // named icon but keeps a component, and giving both at once shows neither.
  it.each([
    ['an icon on a filled variant', { icon: IconName.Plus }, true, false],
    [
      'an icon on TextPrimary (no icon size)',
      { icon: IconName.Plus, variant: ButtonVariant.TextPrimary },
      false,
      false,
    ],
    [
      'an icon component on TextPrimary',
      { iconComponent: <View testID="custom" />, variant: ButtonVariant.TextPrimary },
      false,
      true,
    ],
    [
      'both an icon and an icon component',
      { icon: IconName.Plus, iconComponent: <View testID="custom" /> },
      false,
      false,
    ],
  ])('with %s', (_, props, showsIcon, showsComponent) => {
    // The default variant applies where a row sets none, since the row's props are spread over the
    // title alone.
    renderWithTheme(<Button title="Add" {...props} />);
    expect(screen.queryByTestId('icon-plus', hidden) !== null).toBe(showsIcon);
    expect(screen.queryByTestId('custom', hidden) !== null).toBe(showsComponent);
  });

  it('colours the icon with the foreground of the state unless a colour is given', () => {
    const { rerender } = renderWithTheme(<Button title="Add" icon={IconName.Checkmark} />);
    // Comparing sets merges shapes that share a stroke and fails if even one shape has another
    // colour.
    expect(strokes('icon-checkmark')).toEqual(new Set(native('#F8F8F8')));
    rerender(<Button title="Add" icon={IconName.Checkmark} disabled />);
    expect(strokes('icon-checkmark')).toEqual(new Set(native(darkenColor('#F8F8F8', 0.2))));
    // An explicit iconColor wins even over the disabled state, and it is not darkened.
    rerender(<Button title="Add" icon={IconName.Checkmark} iconColor="#00D680" disabled />);
    expect(strokes('icon-checkmark')).toEqual(new Set(native('#00D680')));
  });

  // A subtitle takes the title down from two lines to one.
  it.each([
    [{}, 2],
    [{ subtitle: 'per month' }, 1],
  ])('wraps its title to at most %p lines', (props, lines) => {
    renderWithTheme(<Button title="A long title" {...props} />);
    expect(screen.getByText('A long title').props.numberOfLines).toBe(lines);
  });

  // Without flex the button keeps its content size and may shrink but not grow; with 1 it takes a
  // share of the free space.
  it.each([
    [undefined, { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' }],
    [1, { flex: 1 }],
  ])('with flex %p lays out as %p', (flex, expected) => {
    renderWithTheme(<Button title="Ok" flex={flex} testID="button" />);
    expect(StyleSheet.flatten(screen.getByTestId('button').props.style)).toMatchObject(expected);
  });

  it('is at least 44 points tall and names itself', () => {
    renderWithTheme(
      <Button title="Buy" subtitle="CHF 10" variant={ButtonVariant.TextPrimary} testID="button" />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('button').props.style).minHeight).toBe(44);
    // The accessible name joins title and subtitle with a comma.
    expect(screen.getByRole('button', { name: 'Buy, CHF 10' })).toBeTruthy();
  });
});

describe('LinkButton', () => {
  it('is a bold primary link with a chevron of the font size plus 2', () => {
    const onPress = jest.fn();
    renderWithTheme(<LinkButton title="Resend" font={testTheme.font.body[1]} onPress={onPress} />);
    const text = StyleSheet.flatten(screen.getByText('Resend').props.style);
    expect(text).toMatchObject({ color: '#FF1A56', fontWeight: '700', fontSize: 18 });
    // The chevron is sized from the font: 18 plus 2 gives 20 on both sides.
    expect(screen.getByTestId('svg-icon-chevron-right', hidden).props).toMatchObject({
      width: 20,
      height: 20,
    });
    fireEvent.press(screen.getByRole('link', { name: 'Resend' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('drops the chevron with showChevron false', () => {
    renderWithTheme(<LinkButton title="Resend" font={testTheme.font.body[1]} showChevron={false} />);
    expect(screen.queryByTestId('svg-icon-chevron-right', hidden)).toBeNull();
  });

  it('counts touches 20 points outside its edges', () => {
    renderWithTheme(<LinkButton title="More" font={testTheme.font.body[2]} />);
    // A single number extends the touch area equally on all four sides.
    expect(screen.getByRole('link').props.hitSlop).toBe(20);
  });
});

describe('TextWithLinkButton', () => {
  // The const assertion keeps 'row' a literal type, as the flexDirection prop needs; the first row
  // checks the default, a column.
  it.each([
    [undefined, 'column'],
    ['row', 'row'],
  ] as const)('with direction %p lays out as %p', (flexDirection, expected) => {
    renderWithTheme(
      <TextWithLinkButton
        text="No code?"
        linkTitle="Send again"
        font={testTheme.font.body[3]}
        color="#8290A1"
        linkColor="#F8F8F8"
        showChevron={false}
        flexDirection={flexDirection}
        testID="resend"
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('resend').props.style)).toMatchObject({
      flexDirection: expected,
      gap: 8,
    });
    // Text and link take separate colours, so the link's own colour replaces the primary one it
    // has by default.
    expect(StyleSheet.flatten(screen.getByText('No code?').props.style).color).toBe('#8290A1');
    expect(StyleSheet.flatten(screen.getByText('Send again').props.style).color).toBe('#F8F8F8');
  });
});
