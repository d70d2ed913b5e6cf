/*
 * Defines the design tokens and turns them into the form the running platform needs. The raw font
 * scales name one family with a weight; the AppTheme constructor passes them through
 * normalizeFonts, which rewrites family and weight for Android and fills in a missing weight
 * elsewhere. Sizes and spaces are computed from key lists in steps of four, while the colours are
 * one constant record shared by every theme instance. The platform defaults to the running one but
 * can be passed in.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';

export type ShadeKey = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type ColorPalette = Readonly<Record<ShadeKey, string>>;

export type FontWeight =
  | 'normal'
  | 'bold'
  | '100'
  | '200'
  | '300'
  | '400'
  | '500'
  | '600'
  | '700'
  | '800'
  | '900';

export interface FontStyle {
  fontFamily: string;
  fontSize: number;
  fontWeight?: FontWeight;
  lineHeight: number;
}

export type HeadingKey = 1 | 2 | 3;
export type BodyKey = 1 | 2 | 3 | 4 | 5 | 6;

export interface FontScales {
  heading: Readonly<Record<HeadingKey, FontStyle>>;
  body: Readonly<Record<BodyKey, FontStyle>>;
}

export type SizeKey = 2 | 3 | 4 | 6 | 8 | 9 | 12 | 16 | 20 | 24 | 32;
export type SpaceKey = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 12 | 16 | 20 | 24 | 32 | 40 | 48;

export interface Size {
  width: number;
  height: number;
}

export interface ThemeColors {
  primary: ColorPalette;
  secondary: ColorPalette;
  gray: ColorPalette;
  success: string;
  danger: string;
  failure: string;
  black: string;
  white: string;
}

/** The one family of the app; every weight also exists under its own file name for Android. */
export const FONT_FAMILY = 'Gilroy';

export const FontFile = {
  Light: 'Gilroy-Light',
  Regular: 'Gilroy-Regular',
  Medium: 'Gilroy-Medium',
  Semibold: 'Gilroy-Semibold',
  Bold: 'Gilroy-Bold',
  Extrabold: 'Gilroy-Extrabold',
} as const;
export type FontFile = (typeof FontFile)[keyof typeof FontFile];

/**
 * Looked up by family, then by weight. The inner record is typed over every FontWeight, so a new
 * weight does not compile until it has a file. Six files serve eleven weights: '100' to '300'
 * share Light, '800' and '900' share Extrabold.
 */
const androidFontFiles: Readonly<Record<string, Readonly<Record<FontWeight, FontFile>>>> = {
  [FONT_FAMILY]: {
    normal: FontFile.Regular,
    bold: FontFile.Bold,
    '100': FontFile.Light,
    '200': FontFile.Light,
    '300': FontFile.Light,
    '400': FontFile.Regular,
    '500': FontFile.Medium,
    '600': FontFile.Semibold,
    '700': FontFile.Bold,
    '800': FontFile.Extrabold,
    '900': FontFile.Extrabold,
  },
};

type PlatformName = typeof Platform.OS;

/** Android names a font by its file; everywhere else the family stays and the weight selects the face. */
export function normalizeFontFamily(style: FontStyle, platform: PlatformName = Platform.OS): string {
  if (platform !== 'android') {
    return style.fontFamily;
  }
  // An absent weight counts as 'normal', and a family without a table entry is returned as it is.
  // For example, Gilroy at '600' gives 'Gilroy-Semibold', while an unknown family keeps its own
  // name.
  return androidFontFiles[style.fontFamily]?.[style.fontWeight ?? 'normal'] ?? style.fontFamily;
}

/**
 * On Android the file chosen by normalizeFontFamily already carries the weight, so asking for a
 * bold weight as well could thicken the glyphs or select another face. Use both functions
 * together, on the same original style.
 */
export function normalizeFontWeight(style: FontStyle, platform: PlatformName = Platform.OS): FontWeight {
  if (platform === 'android') {
    return 'normal';
  }
  return style.fontWeight ?? 'normal';
}

function normalizeFontScale<K extends number>(
  scale: Readonly<Record<K, FontStyle>>,
  platform: PlatformName,
): Record<K, FontStyle> {
  const normalized = {} as Record<K, FontStyle>;
  for (const [key, style] of Object.entries(scale) as [string, FontStyle][]) {
    // Object.entries gives keys as strings; the conversion satisfies the key type. Spreading first
    // lets the two normalised fields replace the originals in a new object, leaving the shared
    // scale unchanged.
    normalized[Number(key) as K] = {
      ...style,
      fontFamily: normalizeFontFamily(style, platform),
      fontWeight: normalizeFontWeight(style, platform),
    };
  }
  return normalized;
}

export function normalizeFonts(scales: FontScales, platform: PlatformName = Platform.OS): FontScales {
  return {
    heading: normalizeFontScale(scales.heading, platform),
    body: normalizeFontScale(scales.body, platform),
  };
}

/**
 * Gives ten equal shades, so code can ask for any shade of a colour that has only one.
 */
function palette(value: string): ColorPalette {
  return {
    50: value,
    100: value,
    200: value,
    300: value,
    400: value,
    500: value,
    600: value,
    700: value,
    800: value,
    900: value,
  };
}

function font(fontSize: number, fontWeight: FontWeight, lineHeight: number): FontStyle {
  return { fontFamily: FONT_FAMILY, fontSize, fontWeight, lineHeight };
}

const fontScales: FontScales = {
  heading: {
    1: font(48, '700', 68),
    2: font(32, '700', 38),
    3: font(32, '700', 32),
  },
  body: {
    1: font(18, '500', 22),
    2: font(16, '500', 20),
    3: font(14, '500', 17),
    4: font(12, '500', 14),
    5: font(10, '600', 10),
    6: font(13, '700', 13),
  },
};

/** The fixed colours of the one look; `AppTheme.color` holds the same record. */
export const themeColors: Readonly<ThemeColors> = {
  primary: palette('#FF1A56'),
  secondary: palette('#1F232E'),
  gray: {
    50: '#DDE4ED',
    100: '#D2D9E1',
    200: '#ADB7C6',
    300: '#9AA3B0',
    400: '#8290A1',
    500: '#8390A0',
    600: '#7a7a7a',
    700: '#756f67',
    800: '#6e6456',
    900: '#665947',
  },
  success: '#00D680',
  danger: '#F2994A',
  failure: '#D2D9E1',
  black: '#000000',
  white: '#F8F8F8',
};

/**
 * Keep this list and the next in step with SizeKey and SpaceKey: scaleOf casts its result, so a
 * key present only in the type compiles but reads as undefined.
 */
const sizeKeys: readonly SizeKey[] = [2, 3, 4, 6, 8, 9, 12, 16, 20, 24, 32];
const spaceKeys: readonly SpaceKey[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 16, 20, 24, 32, 40, 48];

/**
 * Calls value once per key, so each size gets its own object.
 */
function scaleOf<K extends number, V>(keys: readonly K[], value: (key: K) => V): Readonly<Record<K, V>> {
  return Object.fromEntries(keys.map((key) => [key, value(key)])) as Record<K, V>;
}

/** The app's design tokens: one dark look, built once by the root component. */
export class AppTheme {
  readonly color: Readonly<ThemeColors>;
  readonly font: FontScales;
  readonly size: Readonly<Record<SizeKey, Size>>;
  readonly space: Readonly<Record<SpaceKey, number>>;

  constructor(platform: PlatformName = Platform.OS) {
    this.color = themeColors;
    this.font = normalizeFonts(fontScales, platform);
    // Key 9 gives a square of 36 by 36; the same key in space gives the number 36.
    this.size = scaleOf(sizeKeys, (key) => ({ width: key * 4, height: key * 4 }));
    this.space = scaleOf(spaceKeys, (key) => key * 4);
  }
}

function computeIsSmallDevice(): boolean {
  const { height } = Dimensions.get('window');
  // Either condition is enough: a window 844 high counts as small at pixel ratio 2 but not at 3,
  // and one 599 high counts at any ratio.
  return height < 600 || PixelRatio.get() <= 2;
}

/** Fixed when the app starts. */
export const isSmallDevice: boolean = computeIsSmallDevice();
