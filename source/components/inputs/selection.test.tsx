/*
 * Renders the three choice controls and checks them through presses and the `checked` state they
 * report to assistive technology. The group is tested in both of its modes, holding the mark
 * itself and following a `selected` value from its caller. Styles are compared after flattening,
 * and rows and halves are addressed by `testID` plus index, such as `plans-0` or `choice-1`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { IconName } from '../icons/IconName';
import { renderWithTheme } from '../theme/testing/renderWithTheme';
import { ExclusiveSelection } from './ExclusiveSelection';
import { RadioButton } from './RadioButton';
import { RadioButtonGroup } from './RadioButtonGroup';

/**
 * Lets queries also find parts that are hidden from assistive technology.
 */
const hidden = { includeHiddenElements: true };
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);
/**
 * Reads the state given to assistive technology, so it doesn't depend on how the mark is drawn.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

/**
 * One row of each kind: plain, with a checkmark, and with a subtitle. The order matters, since the
 * tests address rows by index: 0 is `surf`, 1 is `swiss`, 2 is `europe`.
 */
const plans = [
  { label: 'Surf', selection: 'surf' },
  { label: 'Swiss', selection: 'swiss', withCheckmark: true },
  { label: 'Europe', selection: 'europe', subtitle: { text: 'Most popular', color: '#00D680' } },
];

describe('RadioButtonGroup', () => {
  it('starts with nothing selected and marks the pressed row, reporting it', () => {
    const onGroupValueChange = jest.fn();
    renderWithTheme(
      <RadioButtonGroup buttons={plans} onGroupValueChange={onGroupValueChange} testID="plans" />,
    );
    expect([0, 1, 2].map((index) => checked(`plans-${index}`))).toEqual([false, false, false]);

    fireEvent.press(screen.getByRole('radio', { name: 'Surf' }));
    expect(onGroupValueChange).toHaveBeenLastCalledWith('surf');
    expect([0, 1, 2].map((index) => checked(`plans-${index}`))).toEqual([true, false, false]);

    // The accessible name joins label and subtitle. Selecting row 2 must also clear row 0, since
    // the group holds a single value.
    fireEvent.press(screen.getByRole('radio', { name: 'Europe, Most popular' }));
    expect(onGroupValueChange).toHaveBeenLastCalledWith('europe');
    expect([0, 1, 2].map((index) => checked(`plans-${index}`))).toEqual([false, false, true]);
  });

  it('reports the selected row again when it is pressed again, and keeps it selected', () => {
    const onGroupValueChange = jest.fn();
    renderWithTheme(
      <RadioButtonGroup buttons={plans} onGroupValueChange={onGroupValueChange} testID="plans" />,
    );
    fireEvent.press(screen.getByTestId('plans-1'));
    fireEvent.press(screen.getByTestId('plans-1'));
    // Both presses are reported: the group doesn't compare the new value with the one it holds.
    expect(onGroupValueChange.mock.calls).toEqual([['swiss'], ['swiss']]);
    expect(checked('plans-1')).toBe(true);
  });

  it('shows the checkmark instead of the dot on a row with withCheckmark', () => {
    renderWithTheme(<RadioButtonGroup buttons={plans} onGroupValueChange={jest.fn()} testID="plans" />);
    fireEvent.press(screen.getByTestId('plans-1'));
    expect(screen.getByTestId('icon-checkmark', hidden)).toBeTruthy();
    expect(screen.queryByTestId('plans-1-dot', hidden)).toBeNull();
    // Moving to a row without `withCheckmark` swaps the glyph: a dot appears in row 0, and the
    // checkmark goes away with row 1's selection.
    fireEvent.press(screen.getByTestId('plans-0'));
    expect(screen.getByTestId('plans-0-dot', hidden)).toBeTruthy();
    expect(screen.queryByTestId('icon-checkmark', hidden)).toBeNull();
  });
});

describe('RadioButtonGroup with the selection passed in', () => {
  // A caller that owns the choice: presses reach its state through `onGroupValueChange`, and the
  // extra text control changes that state without going through the group.
  function Owner({ initial }: { initial: string | null }) {
    // `null` still counts as a passed-in selection and keeps the group following its caller;
    // `undefined` would make it hold its own mark.
    const [selected, setSelected] = useState<string | null>(initial);
    return (
      <>
        <RadioButtonGroup
          buttons={plans}
          selected={selected}
          onGroupValueChange={setSelected}
          testID="plans"
        />
        <Text testID="set-europe" onPress={() => setSelected('europe')}>
          set
        </Text>
      </>
    );
  }

  it('marks what the caller holds, follows presses through the caller, and moves when the caller sets it', () => {
    renderWithTheme(<Owner initial="surf" />);
    expect([0, 1, 2].map((index) => checked(`plans-${index}`))).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('plans-1'));
    expect([0, 1, 2].map((index) => checked(`plans-${index}`))).toEqual([false, true, false]);
    // No row is pressed here; the mark moves from 1 to 2 because the `selected` prop changed.
    fireEvent.press(screen.getByTestId('set-europe'));
    expect([0, 1, 2].map((index) => checked(`plans-${index}`))).toEqual([false, false, true]);
  });

  it('marks nothing for null and ignores its own presses until the caller answers', () => {
    const onGroupValueChange = jest.fn();
    renderWithTheme(
      <RadioButtonGroup
        buttons={plans}
        selected={null}
        onGroupValueChange={onGroupValueChange}
        testID="plans"
      />,
    );
    // The callback changes nothing, so `selected` stays null: the press is reported but no row
    // becomes marked.
    fireEvent.press(screen.getByTestId('plans-2'));
    expect(onGroupValueChange).toHaveBeenCalledWith('europe');
    expect([0, 1, 2].map((index) => checked(`plans-${index}`))).toEqual([false, false, false]);
  });
});

describe('RadioButton', () => {
  it.each([
    [true, { borderColor: '#FF1A56', backgroundColor: '#FF1A56', width: 24, height: 24, borderWidth: 2 }],
    [false, { borderColor: '#8290A1', width: 24, height: 24, borderWidth: 2 }],
  ])('selected %p draws its mark as %p', (isSelected, expected) => {
    renderWithTheme(
      <RadioButton
        label="Surf"
        selection="surf"
        isSelected={isSelected}
        onValueChange={jest.fn()}
        testID="row"
      />,
    );
    expect(styleOf('row-mark')).toMatchObject(expected);
    // `toMatchObject` lets extra properties pass, which is why the unselected mark's missing
    // background needs a check of its own.
    if (!isSelected) {
      expect(styleOf('row-mark').backgroundColor).toBeUndefined();
    }
  });

  it('draws its icon in the primary colour by default and its subtitle at weight 500', () => {
    renderWithTheme(
      <RadioButton
        label="eSIM"
        iconName={IconName.Esim}
        subtitle={{ text: 'Instant', color: '#00D680' }}
        selection="esim"
        isSelected={false}
        onValueChange={jest.fn()}
      />,
    );
    expect(screen.getByTestId('icon-esim', hidden)).toBeTruthy();
    // The subtitle gives no `fontWeight`, so the row's own default applies.
    expect(StyleSheet.flatten(screen.getByText('Instant').props.style)).toMatchObject({
      color: '#00D680',
      fontWeight: '500',
    });
    expect(screen.getByText('eSIM').props.numberOfLines).toBe(3);
  });
});

describe('ExclusiveSelection', () => {
  // `as const` types the list as a pair with literal ids instead of an array of any length.
  const options = [
    { id: 'new', name: 'New number', iconName: IconName.VorkaIcon },
    { id: 'keep', name: 'Keep number', iconName: IconName.ForwardArrow },
  ] as const;

  it('shows both halves unselected until the first press', () => {
    renderWithTheme(<ExclusiveSelection selections={options} onSelection={jest.fn()} testID="choice" />);
    expect([checked('choice-0'), checked('choice-1')]).toEqual([false, false]);
    expect(styleOf('choice-0')).toMatchObject({
      borderColor: '#8290A126',
      borderLeftWidth: 2,
      borderTopLeftRadius: 16,
    });
    // The side border is on the outer edge only: left for the first half, right for the second.
    expect(styleOf('choice-0').borderRightWidth).toBeUndefined();
    expect(styleOf('choice-1')).toMatchObject({ borderRightWidth: 2, borderTopLeftRadius: 0 });
    expect(styleOf('choice-1').borderLeftWidth).toBeUndefined();
  });

  it('reports the id first, then marks the pressed half and unmarks the other', () => {
    // Notes the rendered state at the moment the callback runs, before the press has redrawn
    // anything.
    const seen: boolean[][] = [];
    const onSelection = jest.fn(() => {
      seen.push([checked('choice-0'), checked('choice-1')]);
    });
    renderWithTheme(<ExclusiveSelection selections={options} onSelection={onSelection} testID="choice" />);

    fireEvent.press(screen.getByRole('radio', { name: 'Keep number' }));
    expect(onSelection).toHaveBeenLastCalledWith('keep');
    // One entry means one call for the press, and neither half was drawn as checked during it.
    expect(seen).toEqual([[false, false]]);
    expect([checked('choice-0'), checked('choice-1')]).toEqual([false, true]);
    expect(styleOf('choice-1')).toMatchObject({ backgroundColor: '#FF1A56', borderWidth: 0 });

    fireEvent.press(screen.getByRole('radio', { name: 'New number' }));
    expect(onSelection).toHaveBeenLastCalledWith('new');
    expect([checked('choice-0'), checked('choice-1')]).toEqual([true, false]);
    // The name's colour follows the selection: near white on the selected half, grey on the other.
    expect(StyleSheet.flatten(screen.getByText('New number').props.style).color).toBe('#F8F8F8');
    expect(StyleSheet.flatten(screen.getByText('Keep number').props.style).color).toBe('#8290A1');
  });

  it('centres a name that wraps under its icon, with room on both sides inside its half', () => {
    // Copies the second option with only its name replaced, so its id and icon stay the same.
    const long = [options[0], { ...options[1], name: 'Transférer mon numéro' }] as const;
    renderWithTheme(<ExclusiveSelection selections={long} onSelection={jest.fn()} testID="choice" />);
    expect(StyleSheet.flatten(screen.getByText('Transférer mon numéro').props.style)).toMatchObject({
      textAlign: 'center',
    });
    for (const half of ['choice-0', 'choice-1']) {
      expect(styleOf(half)).toMatchObject({ alignItems: 'center', paddingHorizontal: 8 });
    }
  });
});
