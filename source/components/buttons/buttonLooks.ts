/*
 * Builds the full table of button looks from a theme, indexed first by variant and then by press
 * state. Shared geometry and the derived greys, dimmed white and shadows are computed once at the
 * top, and each entry spreads a geometry and adds its colours. Filled variants share one disabled
 * look, whereas text variants show being disabled through a darker foreground alone. The result is
 * plain data, so callers can keep it for as long as the theme stays the same.
 */
import type { AppTheme, Size } from '../theme/AppTheme';
import {
  darkenColor,
  darkenGradient,
  grayscaleGradient,
  lightenColor,
  pressedShadow,
  type Gradient,
  type Shadow,
} from '../theme/colors';

/**
 * The object supplies the values at run time, and the type of the same name is the union of those
 * values, so one import serves both uses.
 */
export const PressState = {
  Normal: 'normal',
  Pressed: 'pressed',
  Disabled: 'disabled',
} as const;
export type PressState = (typeof PressState)[keyof typeof PressState];

/**
 * The numbers are the keys of the look table, so two variants must not share one.
 */
export const ButtonVariant = {
  Primary: 0,
  Cancel: 1,
  Text: 2,
  TextPrimary: 3,
  SocialApple: 4,
  SocialGoogle: 5,
  SocialFacebook: 6,
} as const;
export type ButtonVariant = (typeof ButtonVariant)[keyof typeof ButtonVariant];

/** How a button looks in one state. */
export interface ButtonLook {
  height: number;
  borderRadius: number;
  /**
   * Takes precedence over backgroundColor when the face is drawn; each look sets at most one of
   * the two, and text looks set neither.
   */
  backgroundGradient?: Gradient;
  backgroundColor?: string;
  foregroundColor: string;
  paddingHorizontal: number;
  shadow?: Shadow;
  /** Absent: the variant draws no icon-set icon. */
  iconSize?: Size;
}

/**
 * The nested records make the compiler demand an entry for each variant and state, so a new
 * variant does not compile until its three looks exist.
 */
export type ButtonLooks = Record<ButtonVariant, Record<PressState, ButtonLook>>;

// Brand colours of the primary face; not theme colours.
export const primaryGradient: Gradient = {
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
  locations: [0, 1],
  colors: ['#FF0044', '#FF216D'],
};

/**
 * The primary button uses this at rest, and the pressed and Google shadows are derived from it, so
 * a change here reaches them all.
 */
export const buttonShadow: Shadow = {
  shadowColor: '#FF0044',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.65,
  shadowRadius: 3.5,
  elevation: 5,
};

const facebookBlue = '#3B68B7';

/** Every look of every variant, from the theme. */
export function getPressStates(theme: AppTheme): ButtonLooks {
  const { color, size, space } = theme;
  // Derived from the primary gradient, so it keeps the same direction and stops, and a new brand
  // colour also changes the disabled grey.
  const greyGradient = grayscaleGradient(primaryGradient);
  // A copy with another colour; the shared shadow constant must stay unchanged for the primary
  // button.
  const darkShadow: Shadow = { ...buttonShadow, shadowColor: color.gray[900] };
  const dimmedWhite = darkenColor(color.white, 0.2);

  // Holds in all states of a filled variant, so pressing or disabling a button does not move the
  // layout around it.
  const filled = { height: 56, borderRadius: 12, paddingHorizontal: space[8], iconSize: size[9] };
  // Has no icon size: Text adds its own in each state, while TextPrimary leaves it out and so
  // draws no named icon.
  const text = { height: 44, borderRadius: 0, paddingHorizontal: space[2] };
  // One object stands in five variants, so changing it through one of them would change the
  // others. It has no shadow, which makes a disabled button look flat.
  const disabledFilled: ButtonLook = {
    ...filled,
    backgroundGradient: greyGradient,
    foregroundColor: dimmedWhite,
  };

  return {
    [ButtonVariant.Primary]: {
      [PressState.Normal]: {
        ...filled,
        backgroundGradient: primaryGradient,
        foregroundColor: color.white,
        shadow: buttonShadow,
      },
      [PressState.Pressed]: {
        ...filled,
        backgroundGradient: darkenGradient(primaryGradient, 0.4),
        foregroundColor: dimmedWhite,
        shadow: pressedShadow(buttonShadow),
      },
      [PressState.Disabled]: disabledFilled,
    },
    [ButtonVariant.Cancel]: {
      [PressState.Normal]: { ...filled, backgroundColor: color.gray[400], foregroundColor: color.white },
      [PressState.Pressed]: {
        ...filled,
        backgroundColor: darkenColor(color.gray[400], 0.4),
        foregroundColor: dimmedWhite,
      },
      [PressState.Disabled]: disabledFilled,
    },
    [ButtonVariant.Text]: {
      [PressState.Normal]: { ...text, foregroundColor: color.white, iconSize: size[3] },
      [PressState.Pressed]: { ...text, foregroundColor: dimmedWhite, iconSize: size[3] },
      [PressState.Disabled]: { ...text, foregroundColor: darkenColor(color.white, 0.4), iconSize: size[3] },
    },
    [ButtonVariant.TextPrimary]: {
      [PressState.Normal]: { ...text, foregroundColor: color.primary[400] },
      [PressState.Pressed]: { ...text, foregroundColor: darkenColor(color.primary[400], 0.2) },
      [PressState.Disabled]: { ...text, foregroundColor: darkenColor(color.primary[400], 0.4) },
    },
    [ButtonVariant.SocialApple]: {
      [PressState.Normal]: { ...filled, backgroundColor: color.black, foregroundColor: color.white },
      [PressState.Pressed]: {
        ...filled,
        backgroundColor: lightenColor(color.black, 0.4),
        foregroundColor: dimmedWhite,
      },
      [PressState.Disabled]: disabledFilled,
    },
    [ButtonVariant.SocialGoogle]: {
      [PressState.Normal]: {
        ...filled,
        backgroundColor: lightenColor(color.white, 0.1),
        foregroundColor: color.black,
        shadow: darkShadow,
      },
      [PressState.Pressed]: {
        ...filled,
        backgroundColor: darkenColor(color.white, 0.05),
        foregroundColor: color.black,
        shadow: pressedShadow(darkShadow),
      },
      [PressState.Disabled]: disabledFilled,
    },
    [ButtonVariant.SocialFacebook]: {
      [PressState.Normal]: { ...filled, backgroundColor: facebookBlue, foregroundColor: color.white },
      [PressState.Pressed]: {
        ...filled,
        backgroundColor: darkenColor(facebookBlue, 0.4),
        foregroundColor: dimmedWhite,
      },
      [PressState.Disabled]: disabledFilled,
    },
  };
}
