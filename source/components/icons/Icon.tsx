import type { ComponentProps } from 'react';
import Svg from 'react-native-svg';

import type { Size } from '../theme/AppTheme';
import { iconDrawings } from './iconDrawings';
import { resolveIconColor, type IconName } from './IconName';
import { hiddenFromAssistiveTechnology } from './hiddenFromAssistiveTechnology';

export interface IconProps {
  name: IconName;
  size: Size;
  /** The tint; "transparent" or none draws the icon in its own colours. */
  color?: string | null;
  style?: ComponentProps<typeof Svg>['style'];
  testID?: string;
}

/** An icon keeps its size in a row that runs short of room: the text beside it gives way. */
const keepsItsSize = { flexShrink: 0 } as const;

/** One member of the icon set, scaled to `size`. Decorative: the control around it carries the label. */
export function Icon({ name, size, color, style, testID }: IconProps) {
  const draw = iconDrawings[name];
  if (!draw) {
    return null;
  }
  return (
    <Svg
      width={size.width}
      height={size.height}
      viewBox="0 0 24 24"
      style={[keepsItsSize, style]}
      testID={testID ?? `icon-${name}`}
      {...hiddenFromAssistiveTechnology()}
    >
      {draw(resolveIconColor(color))}
    </Svg>
  );
}
