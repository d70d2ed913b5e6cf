/*
 * Pins the look of each variant in each press state against a table of expected faces, foregrounds
 * and shadows, using looks built once from the test theme. Expected colours mix literals with
 * calls to the same darkening helper the looks use, so those rows check which colour and amount
 * were chosen, not the helper's arithmetic. Separate cases check that the table is complete, that
 * geometry is stable across states, and two colours at the ends of the range.
 */
import { testTheme } from '../theme/testing/renderWithTheme';
import { darkenColor, lightenColor } from '../theme/colors';
import { ButtonVariant, getPressStates, PressState, type ButtonLook } from './buttonLooks';

/**
 * Shared by all cases, which only read it; a case that changed a look would affect the ones after
 * it.
 */
const looks = getPressStates(testTheme);
const white = '#F8F8F8';
const dimmed = darkenColor(white, 0.2);
const primary = ['#FF0044', '#FF216D'];
const primaryPressed = [darkenColor('#FF0044', 0.4), darkenColor('#FF216D', 0.4)];
/**
 * Written as literals so that the grey conversion itself is checked. They agree with luma weights:
 * for #FF0044, 0.299 × 255 + 0.114 × 68 is about 84, which is hex 54.
 */
const grey = ['#545454', '#6C6C6C'];

/**
 * Leaves out the opacity, so each row that spreads this object adds 0.65 itself.
 */
const shadow = {
  shadowColor: '#FF0044',
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 3.5,
  elevation: 5,
};
/**
 * Pressing halves the shadow's geometry, from offset 2 to 1, radius 3.5 to 1.75 and elevation 5 to
 * 2.5, and darkens its colour, while the opacity stays at 0.65.
 */
const pressedShadow = (color: string) => ({
  shadowColor: darkenColor(color, 0.2),
  shadowOffset: { width: 0, height: 1 },
  shadowRadius: 1.75,
  elevation: 2.5,
  shadowOpacity: 0.65,
});

/**
 * An empty face means that the look must have neither a gradient nor a colour.
 */
type Face = { gradient?: string[]; color?: string };
const { Primary, Cancel, Text, TextPrimary, SocialApple, SocialGoogle, SocialFacebook } = ButtonVariant;
const { Normal, Pressed, Disabled } = PressState;

// variant, state, face, foreground, shadow (undefined: none)
const table: [string, ButtonVariant, PressState, Face, string, object | undefined][] = [
  ['Primary', Primary, Normal, { gradient: primary }, white, { ...shadow, shadowOpacity: 0.65 }],
  ['Primary', Primary, Pressed, { gradient: primaryPressed }, dimmed, pressedShadow('#FF0044')],
  ['Primary', Primary, Disabled, { gradient: grey }, dimmed, undefined],
  ['Cancel', Cancel, Normal, { color: '#8290A1' }, white, undefined],
  ['Cancel', Cancel, Pressed, { color: darkenColor('#8290A1', 0.4) }, dimmed, undefined],
  ['Cancel', Cancel, Disabled, { gradient: grey }, dimmed, undefined],
  ['Text', Text, Normal, {}, white, undefined],
  ['Text', Text, Pressed, {}, dimmed, undefined],
  ['Text', Text, Disabled, {}, darkenColor(white, 0.4), undefined],
  ['TextPrimary', TextPrimary, Normal, {}, '#FF1A56', undefined],
  ['TextPrimary', TextPrimary, Pressed, {}, darkenColor('#FF1A56', 0.2), undefined],
  ['TextPrimary', TextPrimary, Disabled, {}, darkenColor('#FF1A56', 0.4), undefined],
  ['SocialApple', SocialApple, Normal, { color: '#000000' }, white, undefined],
  ['SocialApple', SocialApple, Pressed, { color: '#000000' }, dimmed, undefined],
  ['SocialApple', SocialApple, Disabled, { gradient: grey }, dimmed, undefined],
  [
    'SocialGoogle',
    SocialGoogle,
    Normal,
    { color: '#FFFFFF' },
    '#000000',
    { ...shadow, shadowColor: '#665947', shadowOpacity: 0.65 },
  ],
  [
    'SocialGoogle',
    SocialGoogle,
    Pressed,
    { color: darkenColor(white, 0.05) },
    '#000000',
    pressedShadow('#665947'),
  ],
  ['SocialGoogle', SocialGoogle, Disabled, { gradient: grey }, dimmed, undefined],
  ['SocialFacebook', SocialFacebook, Normal, { color: '#3B68B7' }, white, undefined],
  ['SocialFacebook', SocialFacebook, Pressed, { color: darkenColor('#3B68B7', 0.4) }, dimmed, undefined],
  ['SocialFacebook', SocialFacebook, Disabled, { gradient: grey }, dimmed, undefined],
];

describe('button look table', () => {
  it.each(table)('%s %s', (_, variant, state, face, foreground, expectedShadow) => {
    const look: ButtonLook = looks[variant][state];
    expect(look.backgroundGradient?.colors).toEqual(face.gradient);
    // A gradient look must not carry a solid colour too, since the face would ignore it.
    expect(look.backgroundColor).toBe(face.gradient ? undefined : face.color);
    expect(look.foregroundColor).toBe(foreground);
    expect(look.shadow).toEqual(expectedShadow);
    if (look.backgroundGradient) {
      expect(look.backgroundGradient).toMatchObject({
        start: { x: 0, y: 0.5 },
        end: { x: 1, y: 0.5 },
        locations: [0, 1],
      });
    }
  });

  it('covers every variant in every state', () => {
    // Keys such as "0/normal" collapse duplicates, so a repeated row cannot make up for a missing
    // one. Seven variants in three states need 21 distinct keys.
    const covered = new Set(table.map(([, variant, state]) => `${variant}/${state}`));
    expect(covered.size).toBe(Object.keys(ButtonVariant).length * Object.keys(PressState).length);
  });

  it.each([
    ['Primary', Primary, 56, 12, 32, { width: 36, height: 36 }],
    ['Cancel', Cancel, 56, 12, 32, { width: 36, height: 36 }],
    ['Text', Text, 44, 0, 8, { width: 12, height: 12 }],
    ['TextPrimary', TextPrimary, 44, 0, 8, undefined],
    ['SocialApple', SocialApple, 56, 12, 32, { width: 36, height: 36 }],
    ['SocialGoogle', SocialGoogle, 56, 12, 32, { width: 36, height: 36 }],
    ['SocialFacebook', SocialFacebook, 56, 12, 32, { width: 36, height: 36 }],
  ])(
    '%s has its geometry in every state',
    (_, variant, height, borderRadius, paddingHorizontal, iconSize) => {
      for (const state of Object.values(PressState)) {
        expect(looks[variant][state]).toMatchObject({ height, borderRadius, paddingHorizontal });
        // Compared apart from the other geometry so that the undefined of TextPrimary is checked
        // as an expectation of its own.
        expect(looks[variant][state].iconSize).toEqual(iconSize);
      }
    },
  );

  it('keeps the Apple face black when pressed and the Google face pure white at rest', () => {
    // Lightening leaves pure black unchanged, which is why the pressed Apple row expects the same
    // face as the resting one.
    expect(lightenColor('#000000', 0.4)).toBe('#000000');
    expect(looks[SocialGoogle][Normal].backgroundColor).toBe('#FFFFFF');
  });
});
