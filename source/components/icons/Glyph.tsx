import type { ComponentType } from 'react';
import { Circle, Ellipse, G, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

import { glyphs, type GlyphName, type GlyphShape } from './glyphs';

const elements: Record<string, ComponentType<Record<string, unknown>>> = {
  circle: Circle as ComponentType<Record<string, unknown>>,
  ellipse: Ellipse as ComponentType<Record<string, unknown>>,
  line: Line as ComponentType<Record<string, unknown>>,
  path: Path as ComponentType<Record<string, unknown>>,
  polygon: Polygon as ComponentType<Record<string, unknown>>,
  polyline: Polyline as ComponentType<Record<string, unknown>>,
  rect: Rect as ComponentType<Record<string, unknown>>,
};

function toSvgProps(attributes: Readonly<Record<string, string>>): Record<string, string> {
  const props: Record<string, string> = {};
  for (const [name, value] of Object.entries(attributes)) {
    props[name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase())] = value;
  }
  return props;
}

export interface GlyphProps {
  name: GlyphName;
  color: string;
  /** Placement inside the drawing's own 24-unit box, as an SVG transform. */
  transform?: string;
  strokeWidth?: number;
  /** Draws only these shapes of the glyph (by position), so a mark can colour its parts apart. */
  parts?: readonly number[];
}

/** One line glyph as stroked shapes, to be placed inside an `Svg` of view box 0 0 24 24. */
export function Glyph({ name, color, transform, strokeWidth = 2, parts }: GlyphProps) {
  const shapes: readonly GlyphShape[] = glyphs[name];
  return (
    <G
      transform={transform}
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {shapes.map(([tag, attributes], index) => {
        const Element = elements[tag];
        if (!Element || (parts && !parts.includes(index))) {
          return null;
        }
        return <Element key={index} {...toSvgProps(attributes)} />;
      })}
    </G>
  );
}
