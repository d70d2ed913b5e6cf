/*
 * Checks the design tokens of AppTheme and the per-platform font rules behind them. The first
 * group builds whole themes and reads their palettes, scales and fonts; the second calls the
 * normalising functions directly with small styles. The platform is passed as an argument
 * throughout, so no test has to mock react-native to get the iOS, web or Android result.
 */
import {
  AppTheme,
  normalizeFontFamily,
  normalizeFontWeight,
  normalizeFonts,
  type FontStyle,
} from './AppTheme';

/**
 * Leaves the fontWeight key out when no weight is given, instead of setting it to undefined, so
 * the default for an absent weight is really exercised.
 */
const style = (fontWeight?: FontStyle['fontWeight']): FontStyle => ({
  fontFamily: 'Gilroy',
  fontSize: 10,
  lineHeight: 12,
  ...(fontWeight ? { fontWeight } : {}),
});

describe('AppTheme', () => {
  const theme = new AppTheme('ios');

  it('holds the palettes with every shade of primary and secondary equal', () => {
    expect(new Set(Object.values(theme.color.primary))).toEqual(new Set(['#FF1A56']));
    expect(new Set(Object.values(theme.color.secondary))).toEqual(new Set(['#1F232E']));
    expect(theme.color.gray[400]).toBe('#8290A1');
    expect(theme.color.gray[500]).toBe('#8390A0');
    expect(theme.color.white).toBe('#F8F8F8');
    // Both are '#D2D9E1', so changing one colour without the other fails here.
    expect(theme.color.failure).toBe(theme.color.gray[100]);
  });

  it('builds squares and spaces of four px per key, and nothing for other keys', () => {
    expect(theme.size[9]).toEqual({ width: 36, height: 36 });
    expect(theme.size[32]).toEqual({ width: 128, height: 128 });
    // Integer-like keys are listed in ascending order, so this compares the whole set of sizes and
    // catches an added or dropped key.
    expect(Object.keys(theme.size).map(Number)).toEqual([2, 3, 4, 6, 8, 9, 12, 16, 20, 24, 32]);
    expect(theme.space[4]).toBe(16);
    expect(theme.space[48]).toBe(192);
    // 11 is not a SpaceKey, so the cast is needed to ask for it at all.
    expect((theme.space as Record<number, number>)[11]).toBeUndefined();
  });

  it.each([
    ['ios', { fontFamily: 'Gilroy', fontWeight: '700' }],
    ['web', { fontFamily: 'Gilroy', fontWeight: '700' }],
    ['android', { fontFamily: 'Gilroy-Bold', fontWeight: 'normal' }],
  ] as const)('normalises heading 1 on %s', (platform, expected) => {
    expect(new AppTheme(platform).font.heading[1]).toEqual({ fontSize: 48, lineHeight: 68, ...expected });
  });

  it('names a file and weight "normal" for every style on Android', () => {
    const { heading, body } = new AppTheme('android').font;
    // Covers all nine styles, so a new style whose weight maps to another file must extend the
    // pattern below.
    for (const entry of [...Object.values(heading), ...Object.values(body)]) {
      expect(entry.fontFamily).toMatch(/^Gilroy-(Bold|Medium|Semibold)$/);
      expect(entry.fontWeight).toBe('normal');
    }
  });
});

describe('font normalisation', () => {
  it.each([
    [undefined, 'Gilroy-Regular'],
    ['normal', 'Gilroy-Regular'],
    ['bold', 'Gilroy-Bold'],
    ['100', 'Gilroy-Light'],
    ['300', 'Gilroy-Light'],
    ['400', 'Gilroy-Regular'],
    ['500', 'Gilroy-Medium'],
    ['600', 'Gilroy-Semibold'],
    ['700', 'Gilroy-Bold'],
    ['800', 'Gilroy-Extrabold'],
    ['900', 'Gilroy-Extrabold'],
  ] as const)('maps weight %s to the Android file %s', (weight, file) => {
    expect(normalizeFontFamily(style(weight), 'android')).toBe(file);
    expect(normalizeFontWeight(style(weight), 'android')).toBe('normal');
  });

  it('keeps family and weight elsewhere, an absent weight becoming "normal"', () => {
    expect(normalizeFontFamily(style('600'), 'ios')).toBe('Gilroy');
    expect(normalizeFontWeight(style('600'), 'ios')).toBe('600');
    expect(normalizeFontWeight(style(), 'ios')).toBe('normal');
  });

  it('returns copies of the two scales only, leaving the input untouched', () => {
    // The extra scale is outside FontScales, hence the cast; it must not appear in the output.
    const input = { heading: { 1: style('700') }, body: { 1: style() }, extra: { 1: style() } };
    const output = normalizeFonts(input as never, 'android');
    expect(output).toEqual({
      heading: { 1: { ...style(), fontFamily: 'Gilroy-Bold', fontWeight: 'normal' } },
      body: { 1: { ...style(), fontFamily: 'Gilroy-Regular', fontWeight: 'normal' } },
    });
    // Normalising again from the same input has to start from the family, not from an Android file
    // name.
    expect(input.heading[1].fontFamily).toBe('Gilroy');
  });
});
