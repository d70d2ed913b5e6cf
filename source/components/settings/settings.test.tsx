/*
 * Checks the settings components by rendering them under the theme and reading the merged styles,
 * and checks the two pure helpers by calling them directly. Device details come from a mock, so
 * version texts are fixed. The small query helpers at the top are shared by the suites; each test
 * renders its own tree and depends on no other test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import Color from 'color';
import { processColor, StyleSheet } from 'react-native';

import { IconName } from '../icons/IconName';
import { renderWithTheme } from '../theme/testing/renderWithTheme';
import { dotAppearance, PageIndicator } from './PageIndicator';
import { SettingsButton, SettingsButtons } from './SettingsButton';
import { VersionText, versionLabel } from './VersionText';
import { VorkaLogo } from './VorkaLogo';

// Jest hoists this call above the imports, so the components load with these fixed values; the
// factory may use nothing declared in the module.
jest.mock('../../platform/deviceInfo', () => ({
  deviceInfo: { getVersion: () => '2.4.1', getBuildNumber: () => '118' },
}));

/**
 * Lets style checks find an element even where it is hidden from accessibility services.
 */
const hidden = { includeHiddenElements: true };
/**
 * Flattening merges a style array with later entries winning, so tests compare the effective
 * values and not how the style was put together.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);
/**
 * Brings any colour notation to upper-case six-digit hex, dropping alpha, so that strings can be
 * compared.
 */
const hex = (colour: string) => Color(colour).hex();

describe('versionLabel', () => {
  // Only production goes without a suffix among these cases; the others add a hyphen and the
  // environment's name.
  it.each([
    ['production', 'v2.4.1 (118)'],
    ['local', 'v2.4.1 (118)-local'],
    ['staging', 'v2.4.1 (118)-staging'],
  ])('in %s reads %p', (environment, expected) => {
    expect(versionLabel('2.4.1', '118', environment)).toBe(expected);
  });
});

describe('VersionText', () => {
  it('shows the device version with the defaults: white, trailing, growing', () => {
    renderWithTheme(<VersionText />);
    expect(screen.getByText('v2.4.1 (118)-local')).toBeTruthy();
    expect(styleOf('version-text')).toMatchObject({ color: '#F8F8F8', opacity: 0.8, fontSize: 14 });
    expect(styleOf('version-text-container')).toMatchObject({
      flexGrow: 1,
      flexShrink: 0,
      flexBasis: 'auto',
      alignSelf: 'flex-end',
      marginHorizontal: 16,
      marginVertical: 4,
    });
  });

  // The shorthand "0 1 auto" has to arrive as separate grow and shrink values, and a margin of 0
  // must count as given and not fall back to 16.
  it('takes the account settings look', () => {
    renderWithTheme(<VersionText marginHorizontal={0} textColor="#8290A1" containerFlex="0 1 auto" />);
    expect(styleOf('version-text').color).toBe('#8290A1');
    expect(styleOf('version-text-container')).toMatchObject({
      flexGrow: 0,
      flexShrink: 1,
      marginHorizontal: 0,
    });
  });
});

describe('SettingsButton', () => {
  // Collects the distinct stroke colours of an icon. Only host nodes have a string type, which
  // leaves out the component wrappers around them. Comparing the set with a single colour fails
  // both on a stray second colour and on an icon without strokes.
  const strokes = (iconName: IconName) =>
    new Set(
      screen
        .getByTestId(`icon-${iconName}`, hidden)
        .findAll((node) => typeof node.type === 'string' && node.props.stroke?.payload !== undefined)
        .map((node) => node.props.stroke.payload),
    );

  // The first colour has eight digits: its last pair, 10, is an alpha of 16/255, about 6 percent.
  it.each([
    [IconName.Esim, '#8290A110'],
    [IconName.Gear, '#FF1A56'],
    [IconName.Tape, '#FF1A56'],
  ])('draws %s in %s', (iconName, colour) => {
    renderWithTheme(<SettingsButton title="Row" iconName={iconName} onPress={jest.fn()} />);
    expect(strokes(iconName)).toEqual(new Set([processColor(colour)]));
  });

  it('is a card button that presses through', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <SettingsButtons testID="list">
        <SettingsButton title="Voicemail" iconName={IconName.Tape} onPress={onPress} />
      </SettingsButtons>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Voicemail' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf('list')).toMatchObject({ flexDirection: 'column', gap: 12 });
  });
});

describe('VorkaLogo', () => {
  // The theme steps resolve to 96 for `size[24]` and 16 for `space[4]`; a change to either scale
  // shows up here.
  it('stacks the mark in a 96 box above the word mark in a 116 by 28 box', () => {
    renderWithTheme(<VorkaLogo />);
    expect(screen.getByRole('image', { name: 'vorka' })).toBeTruthy();
    const mark = screen.getByTestId('svg-icon-vorka-logomark', hidden);
    const word = screen.getByTestId('svg-icon-vorka-logotext', hidden);
    expect(mark.props).toMatchObject({ width: '100%', height: '100%' });
    expect(word.props).toMatchObject({ width: '100%', height: '100%' });
    expect(styleOf('vorka-logo-mark')).toMatchObject({ width: 96, height: 96 });
    expect(styleOf('vorka-logo-text')).toMatchObject({ width: 116, height: 28 });
    expect(styleOf('vorka-logo')).toMatchObject({ gap: 16, minHeight: 40, alignItems: 'center' });
  });
});

describe('PageIndicator', () => {
  // Each range reads: one page before the dot's own page, on it, one page after.
  const home = {
    scaleRange: [0.75, 1.5, 0.75] as const,
    opacityRange: [1, 1, 1] as const,
    colorRange: ['#8290A1', '#FF1A56', '#8290A1'] as const,
  };
  const positions = [0, 300, 600];
  const look = (offset: number, index: number) =>
    dotAppearance(offset, index, positions, home.scaleRange, home.opacityRange, home.colorRange);

  // Halfway, at 150, dots 0 and 1 have both covered half the way between 1.5 and 0.75, which gives
  // 1.125. Offsets of -200 and 900 lie beyond the first and last page, and the end dots keep their
  // full look there. An undefined colour skips the colour check.
  it.each([
    [0, 0, 1.5, '#FF1A56'],
    [0, 1, 0.75, '#8290A1'],
    [150, 0, 1.125, undefined],
    [150, 1, 1.125, undefined],
    [300, 1, 1.5, '#FF1A56'],
    [-200, 0, 1.5, '#FF1A56'],
    [900, 2, 1.5, '#FF1A56'],
    [900, 1, 0.75, '#8290A1'],
  ])('at offset %p dot %p has scale %p', (offset, index, scale, colour) => {
    const { scale: actual, backgroundColor } = look(offset, index);
    expect(actual).toBeCloseTo(scale, 5);
    if (colour) {
      expect(hex(backgroundColor)).toBe(colour);
    }
  });

  it('blends the colour halfway between two pages', () => {
    const { backgroundColor } = look(150, 0);
    expect([hex(backgroundColor)]).not.toContain('#FF1A56');
    expect(Color(backgroundColor).red()).toBeGreaterThan(0x82);
  });

  // Dot 0 is two pages away at 600. Carrying the line from 1 to 0.25 onwards would give an opacity
  // of -0.5; it must stop at 0.25.
  it('clamps opacity outside the neighbouring pages', () => {
    const landing = dotAppearance(
      600,
      0,
      positions,
      [0.75, 1, 0.75],
      [0.25, 1, 0.25],
      ['#fff', '#fff', '#fff'],
    );
    expect(landing.opacity).toBeCloseTo(0.25, 5);
    expect(landing.scale).toBeCloseTo(0.75, 5);
  });

  // No positions draw no dots, and a single page, which has no neighbour to interpolate towards,
  // still draws one.
  it.each([
    [[], 0],
    [[0], 1],
    [[0, 300], 2],
  ])('with positions %p draws %p dots', (snapToPositions, count) => {
    const scrollOffset = { value: 0 } as never;
    renderWithTheme(
      <PageIndicator scrollOffset={scrollOffset} snapToPositions={snapToPositions} {...home} />,
    );
    expect(screen.queryAllByTestId(/^page-indicator-dot-/, hidden)).toHaveLength(count);
    if (count === 1) {
      expect(styleOf('page-indicator-dot-0')).toMatchObject({ width: 8, height: 8, borderRadius: 4 });
    }
  });
});
