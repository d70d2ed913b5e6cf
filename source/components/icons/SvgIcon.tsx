/*
 * Looks up a drawing by a free-form string name and renders it at the given size and colour. The
 * table of drawings is built once, when the module loads, from small factories that wrap a glyph
 * or a member of the icon set, plus a few drawings made by hand. They all go through one shared
 * frame, which sets the view box, style, test id and accessibility props. The component at the end
 * checks the name and fills in the default colour and test id before handing over.
 */
import type { ComponentProps, ComponentType } from 'react';
import Svg, { Path } from 'react-native-svg';

import { themeColors } from '../theme/AppTheme';
import { Glyph } from './Glyph';
import type { GlyphName } from './glyphs';
import { iconDrawings } from './iconDrawings';
import { IconName } from './IconName';
import { hiddenFromAssistiveTechnology } from './hiddenFromAssistiveTechnology';

/**
 * A number is in layout units; a percentage such as '100%' is relative to the parent, which lets a
 * drawing fill its box.
 */
type Dimension = number | `${number}%`;

export interface SvgIconSize {
  width: Dimension;
  height: Dimension;
}

/** What every drawing takes. */
export interface DrawingProps {
  width: Dimension;
  height: Dimension;
  /**
   * Required here because SvgIcon has already replaced a missing colour with white; drawings need
   * no fallback of their own.
   */
  color: string;
  style?: ComponentProps<typeof Svg>['style'];
  testID?: string;
}

/** An icon keeps its size in a row that runs short of room (a wrapped line): the text beside it gives way. */
const keepsItsSize = { flexShrink: 0 } as const;

/**
 * The caller's style comes second in the array, so it can override flexShrink. The view box is a
 * parameter because the hand-made drawings use other coordinate systems, such as 96 by 96.
 */
const frame = (props: DrawingProps, viewBox: string, children: React.ReactNode) => (
  <Svg
    width={props.width}
    height={props.height}
    viewBox={viewBox}
    style={[keepsItsSize, props.style]}
    testID={props.testID}
    {...hiddenFromAssistiveTechnology()}
  >
    {children}
  </Svg>
);

/**
 * Must be called at module level, not during a render: each call makes a new component type, and
 * React would remount the drawing whenever the type changed.
 */
const glyphDrawing =
  (name: GlyphName): ComponentType<DrawingProps> =>
  (props) =>
    frame(props, '0 0 24 24', <Glyph name={name} color={props.color} />);

/**
 * With ownColours the drawing gets no tint and uses its own palette. The flag is needed because
 * props.color is always set by then, white by default, and would otherwise flatten a multicoloured
 * mark to one colour.
 */
const markDrawing =
  (name: IconName, ownColours = false): ComponentType<DrawingProps> =>
  (props) =>
    frame(props, '0 0 24 24', iconDrawings[name](ownColours ? undefined : props.color));

// Two chevrons that meet, as in the loading animation.
const logomark: ComponentType<DrawingProps> = (props) =>
  frame(
    props,
    '0 0 96 96',
    <>
      <Path d="M36.4 14.6 12.8 39 12 58.7l22.4 22.9 7.35-7.2L22 54.4l.5-10.4L44 22z" fill={props.color} />
      <Path d="M59.6 14.6 83.2 39l.8 19.7-22.4 22.9-7.35-7.2L74 54.4l-.5-10.4L52 22z" fill={props.color} />
    </>,
  );

// The word "vorka" in rounded strokes.
const logotext: ComponentType<DrawingProps> = (props) =>
  frame(
    props,
    '0 0 116 28',
    <Path
      d="M10 9l7 15 7-15M38 8a8 8 0 1 0 0 16 8 8 0 1 0 0-16zM52 24V9m0 6a7 7 0 0 1 9-6M68 3v21m12-15-10 8 11 7M96 8a8 8 0 1 0 0 16 8 8 0 1 0 0-16zm8 0v16"
      fill="none"
      stroke={props.color}
      strokeWidth={4}
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
  );

// A face inside a photo frame.
const selfie: ComponentType<DrawingProps> = (props) =>
  frame(
    props,
    '0 0 24 24',
    <>
      <Path
        d="M3 7V5a2 2 0 0 1 2-2h2M17 3h2a2 2 0 0 1 2 2v2M21 17v2a2 2 0 0 1-2 2h-2M7 21H5a2 2 0 0 1-2-2v-2"
        fill="none"
        stroke={props.color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Glyph name="userRound" color={props.color} transform="translate(4.8 4.8) scale(0.6)" strokeWidth={3} />
    </>,
  );

/** The app's own drawings by name. */
export const svgDrawings: Readonly<Record<string, ComponentType<DrawingProps>>> = {
  apple: markDrawing(IconName.Apple),
  'burger-menu': glyphDrawing('menu'),
  car: glyphDrawing('car'),
  chatnofill: glyphDrawing('messageCircle'),
  check: glyphDrawing('check'),
  'checkmark-circle': glyphDrawing('circleCheck'),
  'chevron-right': glyphDrawing('chevronRight'),
  'chevron-down': glyphDrawing('chevronDown'),
  'chevron-up': glyphDrawing('chevronUp'),
  chf: glyphDrawing('swissFranc'),
  cross: glyphDrawing('x'),
  facebook: markDrawing(IconName.Facebook),
  'face-id': glyphDrawing('scanFace'),
  google: markDrawing(IconName.Google),
  'google-color': markDrawing(IconName.GoogleRainbow, true),
  'id-card-a': glyphDrawing('idCard'),
  'id-card-b': glyphDrawing('idCardLanyard'),
  'id-scan': glyphDrawing('scanText'),
  lock: glyphDrawing('lock'),
  passport: glyphDrawing('bookUser'),
  plus: glyphDrawing('plus'),
  selfie,
  'vorka-logomark': logomark,
  'vorka-logotext': logotext,
  'touch-id': glyphDrawing('fingerprintPattern'),
};

export type SvgIconName = keyof typeof svgDrawings;

export interface SvgIconProps {
  /**
   * Any string is accepted by the type; an unknown one is dealt with at run time.
   */
  name: string;
  size: SvgIconSize;
  /** Passed to the drawing; the theme's white when absent. */
  color?: string;
  style?: ComponentProps<typeof Svg>['style'];
  testID?: string;
}

/** One of the app's own drawings; a name it does not know draws nothing. */
export function SvgIcon({ name, size, color, style, testID }: SvgIconProps) {
  // Only the table's own keys count. A plain lookup of 'toString' would return the inherited
  // function and pass the check below.
  const Drawing = Object.hasOwn(svgDrawings, name) ? svgDrawings[name] : undefined;
  if (!Drawing) {
    return null;
  }
  return (
    <Drawing
      width={size.width}
      height={size.height}
      color={color ?? themeColors.white}
      style={style}
      testID={testID ?? `svg-icon-${name}`}
    />
  );
}
