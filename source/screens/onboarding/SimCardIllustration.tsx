import Svg, { G, Path, Rect } from 'react-native-svg';

export interface IllustrationProps {
  /** The drawing's height in points; it is 0.8 times as wide. */
  height: number;
  testID?: string;
}

/** A SIM card with its contact chip, slightly turned, on the brand colours. */
export function SimCardIllustration({ height, testID = 'sim-card-illustration' }: IllustrationProps) {
  return (
    <Svg width={height * 0.8} height={height} viewBox="0 0 200 250" testID={testID} accessible={false}>
      <G rotation={-8} origin="100, 125">
        <Path
          d="M52 30 H128 L160 62 V216 A8 8 0 0 1 152 224 H52 A8 8 0 0 1 44 216 V38 A8 8 0 0 1 52 30 Z"
          fill="#FF1A56"
        />
        <Path
          d="M58 42 H124 L148 66 V206 A6 6 0 0 1 142 212 H64 A6 6 0 0 1 58 206 Z"
          fill="#FF4D7C"
          opacity={0.55}
        />
        <Rect x={70} y={104} width={64} height={52} rx={8} fill="#F2C46B" />
        <Path
          d="M70 121 H92 M112 121 H134 M70 139 H92 M112 139 H134 M92 104 V156 M112 104 V156"
          stroke="#B88A2E"
          strokeWidth={3}
          fill="none"
        />
        <Rect x={96} y={112} width={12} height={36} rx={3} fill="#E0B055" />
      </G>
    </Svg>
  );
}
