/*
 * Renders the text components and the spacer inside the test theme and compares the styles that
 * reach the platform elements. The expected numbers and colours are those of the test theme, so a
 * change to its font slots or palette has to be repeated here.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithTheme, testTheme } from '../theme/testing/renderWithTheme';
import { Spacer } from './Spacer';
import {
  BodyLink1,
  BodyLink6,
  BodyText1,
  BodyText1Bold,
  BodyText1Centered,
  BodyText5,
  HeadingText1,
  HeadingText2,
} from './TextComponents';

/**
 * Flattening merges nested style arrays into one object in which later entries win, so the tests
 * see the value that takes effect, whichever layer set it.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('text components', () => {
  it.each([
    ['HeadingText1', HeadingText1, { fontSize: 48, lineHeight: 68, fontWeight: '700' }],
    ['HeadingText2', HeadingText2, { fontSize: 32, lineHeight: 38, fontWeight: '700' }],
    ['BodyText1', BodyText1, { fontSize: 18, lineHeight: 22, fontWeight: '500' }],
    ['BodyText5', BodyText5, { fontSize: 10, lineHeight: 10, fontWeight: '600' }],
    ['BodyText1Bold', BodyText1Bold, { fontSize: 18, lineHeight: 22, fontWeight: '700' }],
    ['BodyText1Centered', BodyText1Centered, { fontSize: 18, textAlign: 'center' }],
  ])('%s applies its font slot in the theme white', (_, Component, expected) => {
    renderWithTheme(<Component testID="text">Hello</Component>);
    // `toMatchObject` lets a row name only the properties it cares about: the centred row leaves
    // out the line height and weight it shares with BodyText1.
    expect(styleOf('text')).toMatchObject({ fontFamily: 'Gilroy', color: '#F8F8F8', ...expected });
  });

  it('draws in the given colour', () => {
    renderWithTheme(<BodyText1 testID="text" color={testTheme.color.gray[400]} />);
    expect(styleOf('text').color).toBe('#8290A1');
  });

  // The first row passes `color` as undefined, which the `??` fallbacks treat like an absent one;
  // text and underline then fall back to different theme colours.
  it.each([
    ['without a colour: white text, black underline', undefined, '#F8F8F8', '#000000'],
    ['with a colour: both in it', '#FF1A56', '#FF1A56', '#FF1A56'],
  ])('a link %s', (_, color, text, underline) => {
    renderWithTheme(
      <>
        <BodyLink1 testID="link1" color={color} />
        <BodyLink6 testID="link6" color={color} />
      </>,
    );
    // The two links sit on different font slots, so checking both shows that the underline does
    // not depend on the slot.
    for (const id of ['link1', 'link6']) {
      expect(styleOf(id)).toMatchObject({
        color: text,
        textDecorationLine: 'underline',
        textDecorationColor: underline,
      });
    }
  });

  it('passes platform text properties on', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <BodyText1 numberOfLines={2} onPress={onPress}>
        Tap
      </BodyText1>,
    );
    expect(screen.getByText('Tap').props.numberOfLines).toBe(2);
  });
});

describe('Spacer', () => {
  it.each([
    [{ vertical: 0, leading: 0 }, {}],
    [{}, {}],
    [{ vertical: 16 }, { height: 16 }],
    [
      { horizontal: 8, leading: 4, trailing: 2 },
      { width: 8, marginLeft: 4, marginRight: 2 },
    ],
    [
      { above: 12, below: 24 },
      { marginTop: 12, marginBottom: 24 },
    ],
    [{ flexible: true }, { flex: 1 }],
  ])('turns %p into %p', (props, expected) => {
    renderWithTheme(<Spacer testID="spacer" {...props} />);
    // The comparison is exact, unlike the ones above: a stray `height: 0` would fail the first
    // row.
    expect(styleOf('spacer')).toEqual(expected);
  });
});
