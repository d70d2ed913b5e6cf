/*
 * Draws a phone with a glowing chip as a single SVG. Shapes are painted in source order, so the
 * phone, the glow and the chip must stay in that sequence.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IllustrationProps } from './SimCardIllustration';

/** A phone with the eSIM chip glowing on its screen. */
export function EsimIllustration({ height, testID = 'esim-illustration' }: IllustrationProps) {
  // The width follows the view box ratio, 200 to 250 or 0.8, so the drawing fills its area: a
  // height of 256 gives a width of 204.8.
  return (
    <Svg width={height * 0.8} height={height} viewBox="0 0 200 250" testID={testID} accessible={false}>
      <Rect x={50} y={14} width={100} height={222} rx={18} fill="#1F232E" stroke="#F8F8F8" strokeWidth={4} />
      <Rect x={60} y={34} width={80} height={182} rx={8} fill="#2B3040" />
      <Rect x={86} y={22} width={28} height={5} rx={2.5} fill="#F8F8F8" opacity={0.5} />
      <Circle cx={100} cy={124} r={46} fill="#FF1A56" opacity={0.18} />
      <Circle cx={100} cy={124} r={32} fill="#FF1A56" opacity={0.3} />
      <Path
        d="M82 100 H110 L122 112 V148 A4 4 0 0 1 118 152 H82 A4 4 0 0 1 78 148 V104 A4 4 0 0 1 82 100 Z"
        fill="#FF1A56"
      />
      <Rect x={88} y={116} width={24} height={22} rx={4} fill="#F2C46B" />
      <Path d="M88 127 H112 M100 116 V138" stroke="#B88A2E" strokeWidth={2} />
    </Svg>
  );
}
