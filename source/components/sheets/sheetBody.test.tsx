/*
 * Tests the small building blocks of a sheet's body one at a time, rendered in the sheet host
 * without a `Sheet` around them. Styles are flattened before they are compared, since components
 * pass arrays of styles, and the expected colours and spaces come from the test theme. The check
 * box cases follow the value handed to the callback, as the tick itself belongs to the caller.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { testTheme } from '../theme/testing/renderWithTheme';
import { Checkbox } from './Checkbox';
import { SheetCheckbox } from './SheetCheckbox';
import { SheetContent } from './SheetContent';
import { SheetHeader } from './SheetHeader';
import { SheetText } from './SheetText';
import { renderInSheetHost, testInsets } from './testing/renderInSheetHost';

const { color, space } = testTheme;

describe('SheetHeader', () => {
  it.each<[string, string | undefined, boolean]>([
    ['a description', 'Please try again.', true],
    ['an empty description', '', false],
    ['no description', undefined, false],
  ])('with %s', (_name, description, shown) => {
    renderInSheetHost(<SheetHeader icon={<Text>icon</Text>} title="Title" description={description} />);
    const title = screen.getByText('Title');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: color.black, textAlign: 'center' });
    expect(screen.getByText('icon')).toBeTruthy();
    // Only host elements have the plain string 'Text' as their type; without this filter the
    // components wrapping them would be counted too and each text would appear more than once.
    const texts = screen.getByTestId('sheet-header').findAll((node) => String(node.type) === 'Text');
    // Comparing the whole list checks the order as well, and proves that an empty description adds
    // no empty text element that would take up a gap.
    expect(texts.map((node) => node.props.children)).toEqual(
      shown ? ['icon', 'Title', description] : ['icon', 'Title'],
    );
    if (shown) {
      expect(StyleSheet.flatten(screen.getByText(description!).props.style)).toMatchObject({
        color: color.gray[400],
        textAlign: 'center',
      });
    }
  });

  // An absent `paddingBottom` arrives as undefined, which triggers the parameter's default of 0.
  it.each<[number | undefined, number]>([
    [undefined, 0],
    [24, 24],
  ])('leaves paddingBottom %s as %i below', (paddingBottom, expected) => {
    renderInSheetHost(<SheetHeader title="Title" paddingBottom={paddingBottom} />);
    expect(StyleSheet.flatten(screen.getByTestId('sheet-header').props.style)).toMatchObject({
      paddingBottom: expected,
      gap: space[4],
      alignItems: 'center',
    });
  });
});

describe('SheetContent', () => {
  // The 0 and null rows hold the choice of `??` in place: `0 ?? 16` stays 0 while `null ?? 16`
  // gives 16, whereas `||` would turn the 0 into 16 too.
  it.each<[string, number | null | undefined, number]>([
    ['gap 0 lays the children without space', 0, 0],
    ['gap absent spaces them 16 apart', undefined, 16],
    ['gap null spaces them 16 apart', null, 16],
    ['gap 8 spaces them 8 apart', 8, 8],
  ])('%s', (_name, gap, expected) => {
    renderInSheetHost(
      <SheetContent gap={gap}>
        <Text>a</Text>
        <Text>b</Text>
      </SheetContent>,
    );
    // The bottom inset is added to the theme's space, not taken instead of it, and does not depend
    // on `gap`.
    expect(StyleSheet.flatten(screen.getByTestId('sheet-content').props.style)).toMatchObject({
      gap: expected,
      paddingBottom: space[4] + testInsets.bottom,
    });
  });
});

describe('SheetText', () => {
  it('is centred grey body text', () => {
    renderInSheetHost(<SheetText>Some words</SheetText>);
    expect(StyleSheet.flatten(screen.getByText('Some words').props.style)).toMatchObject({
      color: color.gray[400],
      textAlign: 'center',
      fontSize: 16,
    });
  });
});

describe('Checkbox', () => {
  it.each<[boolean, boolean]>([
    [false, true],
    [true, false],
  ])('with value %s reports %s on a press', (value, reported) => {
    const onValueChange = jest.fn();
    renderInSheetHost(<Checkbox value={value} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('checkbox'));
    // Comparing all calls at once checks both the count and the argument: value false must give
    // exactly `[[true]]`.
    expect(onValueChange.mock.calls).toEqual([[reported]]);
  });

  it('ignores presses without onValueChange', () => {
    renderInSheetHost(<Checkbox value={false} />);
    expect(() => fireEvent.press(screen.getByTestId('checkbox'))).not.toThrow();
  });

  // The size is 22 by 22 in both states; a tick removes the border and adds the mark.
  it.each<[boolean, object, boolean]>([
    [false, { borderWidth: 1, borderColor: color.gray[400], width: 22, height: 22, borderRadius: 8 }, false],
    [true, { borderWidth: 0, width: 22, height: 22, borderRadius: 8 }, true],
  ])('ticked %s: box %o, check mark shown %s', (value, boxStyle, marked) => {
    renderInSheetHost(<Checkbox value={value} accessibilityHint="Accept" />);
    const box = screen.getByTestId('checkbox-box');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject(boxStyle);
    expect(screen.getByTestId('checkbox').props.accessibilityHint).toBe('Accept');
    // `queryByTestId` returns null instead of throwing, so one line serves both rows; hidden
    // elements count because the icon may be kept from screen readers.
    expect(screen.queryByTestId('icon-check-circle', { includeHiddenElements: true }) !== null).toBe(marked);
  });
});

describe('SheetCheckbox', () => {
  it.each<[string, string]>([
    ['its text', 'I agree'],
    ['its box', 'box'],
  ])('a press on %s toggles once', (_name, target) => {
    const onValueChange = jest.fn();
    renderInSheetHost(<SheetCheckbox text="I agree" value={false} onValueChange={onValueChange} />);
    // Neither target needs a handler of its own: `fireEvent` climbs from the pressed element to
    // the nearest enabled `onPress`, here the row's. A second handler inside could toggle twice.
    fireEvent.press(
      target === 'box' ? screen.getByTestId('sheet-checkbox-box') : screen.getByText('I agree'),
    );
    expect(onValueChange.mock.calls).toEqual([[true]]);
  });
});
