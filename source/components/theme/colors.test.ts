/*
 * Checks the colour helpers through the text they return, parsing it again where lightness, hue or
 * opacity matters. Results are rounded to 8-bit channels, so computed values are compared within a
 * tolerance and exact hex only where the rounding is known. The gradient and shadow tests also
 * confirm which fields stay as they were.
 */
import Color from 'color';

import {
  darkenColor,
  darkenGradient,
  grayscaleColor,
  grayscaleGradient,
  lightenColor,
  lightenGradient,
  pressedShadow,
  type Gradient,
} from './colors';

const lightness = (color: string) => Color(color).lightness();
const alpha = (color: string) => Color(color).alpha();

const primaryGradient: Gradient = {
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
  locations: [0, 1],
  colors: ['#FF0044', '#FF216D'],
};

describe('colour helpers', () => {
  // The ratio is a share of the current lightness, not a number of points. '#F8F8F8' has lightness
  // 97.3, so darkening by 0.2 gives 97.3 × 0.8 = 77.8, and black stays at 0 however much it is
  // lightened.
  it.each([
    ['darken white by 0.2', darkenColor('#F8F8F8', 0.2), 77.8],
    ['lighten white by 0.1 (capped)', lightenColor('#F8F8F8', 0.1), 100],
    ['lighten black', lightenColor('#000000', 0.4), 0],
    ['darken a mid grey by half', darkenColor('#808080', 0.5), 25.1],
  ])('%s', (_, color, expected) => {
    // Results are 8-bit hex colours: within half a step of lightness.
    expect(Math.abs(lightness(color) - expected)).toBeLessThan(0.4);
  });

  it('gives pure white when lightening the theme white by 0.1', () => {
    expect(lightenColor('#F8F8F8', 0.1)).toBe('#FFFFFF');
  });

  it('keeps hue, saturation and opacity of a tint', () => {
    const tint = '#8390A026';
    const darker = darkenColor(tint, 0.4);
    // The digits 26 are 38 of 255, an opacity of about 0.15, which must survive the round trip.
    expect(alpha(darker)).toBeCloseTo(0x26 / 255, 2);
    // 8-bit channels: the darker colour's hue and saturation stay within a step of the original.
    expect(Math.abs(Color(darker).hue() - Color(tint).hue())).toBeLessThan(2);
    expect(Math.abs(Color(darker).saturationl() - Color(tint).saturationl())).toBeLessThan(1);
    expect(Math.abs(lightness(darker) - lightness(tint) * 0.6)).toBeLessThan(0.4);
  });

  // For '#FF0044' the sum is 0.3 × 255 + 0.11 × 68 = 84, which is 54 in hexadecimal, repeated for
  // each channel.
  it.each([
    ['#FF0044', '#545454'],
    ['#FF216D', '#6C6C6C'],
    ['#FFFFFF', '#FFFFFF'],
  ])('turns %s into the grey %s', (color, grey) => {
    expect(grayscaleColor(color)).toBe(grey);
  });

  it('changes only the colours of a gradient', () => {
    expect(grayscaleGradient(primaryGradient)).toEqual({
      ...primaryGradient,
      colors: ['#545454', '#6C6C6C'],
    });
    const darker = darkenGradient(primaryGradient, 0.4);
    expect(darker.colors).toEqual([darkenColor('#FF0044', 0.4), darkenColor('#FF216D', 0.4)]);
    expect(darker.start).toEqual(primaryGradient.start);
    expect(darker.locations).toEqual(primaryGradient.locations);
    // Ratio 0 must give back the same text, including its upper-case digits.
    expect(lightenGradient(primaryGradient, 0).colors).toEqual(primaryGradient.colors);
    expect(primaryGradient.colors).toEqual(['#FF0044', '#FF216D']);
  });

  it('halves a shadow when pressed and darkens its colour, keeping the opacity', () => {
    const shadow = {
      shadowColor: '#FF0044',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.65,
      shadowRadius: 3.5,
      elevation: 5,
    };
    expect(pressedShadow(shadow)).toEqual({
      shadowColor: darkenColor('#FF0044', 0.2),
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.65,
      shadowRadius: 1.75,
      elevation: 2.5,
    });
  });
});
