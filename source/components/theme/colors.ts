import Color, { type ColorInstance } from 'color';

export interface Point {
  x: number;
  y: number;
}

export type GradientColors = readonly [string, string, ...string[]];

export interface Gradient {
  start: Point;
  end: Point;
  locations: readonly [number, number, ...number[]];
  colors: GradientColors;
}

export interface Shadow {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
}

// Hex keeps the text short and accepted everywhere; a translucent colour keeps its alpha digits.
function toText(color: ColorInstance): string {
  return color.alpha() < 1 ? color.hexa() : color.hex();
}

/** Raises the HSL lightness by a share of itself (capped at 100 %), keeping hue, saturation and alpha. */
export function lightenColor(color: string, ratio: number): string {
  return toText(Color(color).lighten(ratio));
}

/** Lowers the HSL lightness by a share of itself, keeping hue, saturation and alpha. */
export function darkenColor(color: string, ratio: number): string {
  return toText(Color(color).darken(ratio));
}

/** The grey of luma 0.3 R + 0.59 G + 0.11 B. */
export function grayscaleColor(color: string): string {
  return toText(Color(color).grayscale());
}

function mapColors(colors: GradientColors, change: (color: string) => string): GradientColors {
  const [first, second, ...rest] = colors;
  return [change(first), change(second), ...rest.map(change)];
}

export function lightenGradient(gradient: Gradient, ratio: number): Gradient {
  return { ...gradient, colors: mapColors(gradient.colors, (color) => lightenColor(color, ratio)) };
}

export function darkenGradient(gradient: Gradient, ratio: number): Gradient {
  return { ...gradient, colors: mapColors(gradient.colors, (color) => darkenColor(color, ratio)) };
}

export function grayscaleGradient(gradient: Gradient): Gradient {
  return { ...gradient, colors: mapColors(gradient.colors, grayscaleColor) };
}

/** The shadow of a pressed face: darker, and half as far, as soft and as high. */
export function pressedShadow(shadow: Shadow): Shadow {
  return {
    ...shadow,
    shadowColor: darkenColor(shadow.shadowColor, 0.2),
    shadowOffset: { width: shadow.shadowOffset.width / 2, height: shadow.shadowOffset.height / 2 },
    shadowRadius: shadow.shadowRadius / 2,
    elevation: shadow.elevation / 2,
  };
}

/** A theme colour (#RRGGBB) with two hexadecimal opacity digits appended. */
export function withAlpha(color: string, alphaDigits: string): string {
  return `${color}${alphaDigits}`;
}
