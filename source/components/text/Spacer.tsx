/*
 * Turns a few spacing numbers into the margins, size and flex of a single View.
 */
import type { ReactNode } from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

export interface SpacerProps extends Omit<ViewProps, 'children'> {
  leading?: number;
  trailing?: number;
  above?: number;
  below?: number;
  horizontal?: number;
  vertical?: number;
  flexible?: boolean;
  children?: ReactNode;
}

/** A gap, a spring (`flexible`) or a margin around its children; all values in px, 0 adds nothing. */
export function Spacer({
  leading,
  trailing,
  above,
  below,
  horizontal,
  vertical,
  flexible,
  style,
  ...rest
}: SpacerProps) {
  const spacing: ViewStyle = {};
  // The truth test skips 0 as well as undefined, so `vertical={0}` sets no height instead of
  // forcing one of zero.
  if (leading) spacing.marginLeft = leading;
  if (trailing) spacing.marginRight = trailing;
  if (above) spacing.marginTop = above;
  if (below) spacing.marginBottom = below;
  if (horizontal) spacing.width = horizontal;
  if (vertical) spacing.height = vertical;
  if (flexible) spacing.flex = 1;
  // The caller's `style` comes last and wins over the spacing; `children` arrive through `rest`.
  return <View style={[spacing, style]} {...rest} />;
}
