export const InputVariant = {
  HighOpacity: 'HighOpacity',
  LowOpacity: 'LowOpacity',
} as const;
export type InputVariant = (typeof InputVariant)[keyof typeof InputVariant];

/** Ordered: the label's colour blends from Error (primary) to Default (grey). */
export const InputStatus = {
  Validated: 1,
  Default: 0,
  Error: -1,
} as const;
export type InputStatus = (typeof InputStatus)[keyof typeof InputStatus];

/** Background alpha digits of each look; any other value is drawn like `HighOpacity`. */
export function inputBackgroundAlpha(variant: string | undefined): string {
  return variant === InputVariant.LowOpacity ? '26' : '66';
}
