/*
 * Shows the app's version line, composed from the device's version and build number and the
 * configured environment. VersionText turns its flex shorthand into separate style fields with
 * parseFlex, gets its text from versionLabel, and falls back to theme values for margins and
 * colour.
 */
import { View, type FlexStyle, type ViewStyle } from 'react-native';

import { configuration } from '../../core/configuration';
import { deviceInfo } from '../../platform/deviceInfo';
import { ThemedText } from '../text/TextComponents';
import { useAppTheme } from '../theme/useAppTheme';

export interface VersionTextProps {
  /**
   * In px; space[4] from the theme when absent, while an explicit 0 is kept.
   */
  marginHorizontal?: number;
  marginVertical?: number;
  alignSelf?: FlexStyle['alignSelf'];
  /** CSS-like flex shorthand: grow, shrink and basis ("1 0 auto"). */
  containerFlex?: string;
  textColor?: string;
  testID?: string;
}

/** "v" + version + " (" + build + ")", with "-" and the environment outside production. */
export function versionLabel(
  version: string,
  buildNumber: string,
  environment: string = configuration.app.environment,
): string {
  const label = `v${version} (${buildNumber})`;
  // Version 1.2.0 with build 45 gives "v1.2.0 (45)" in production and "v1.2.0 (45)-staging" in an
  // environment named staging.
  return environment === 'production' ? label : `${label}-${environment}`;
}

/**
 * Missing parts default to 0, 1 and auto, so "2" becomes grow 2, shrink 1, basis auto.
 */
function parseFlex(shorthand: string): ViewStyle {
  const [grow = '0', shrink = '1', basis = 'auto'] = shorthand.trim().split(/\s+/);
  // A percentage such as "50%" stays a string; other lengths become numbers, so "120px" gives 120.
  const flexBasis =
    basis === 'auto' ? 'auto' : basis.endsWith('%') ? (basis as `${number}%`) : parseFloat(basis);
  return { flexGrow: Number(grow), flexShrink: Number(shrink), flexBasis };
}

/** The app's version line. */
export function VersionText({
  marginHorizontal,
  marginVertical,
  alignSelf = 'flex-end',
  containerFlex = '1 0 auto',
  textColor,
  testID = 'version-text',
}: VersionTextProps) {
  const { color, font, space } = useAppTheme();
  return (
    <View
      style={[
        parseFlex(containerFlex),
        {
          alignSelf,
          marginHorizontal: marginHorizontal ?? space[4],
          marginVertical: marginVertical ?? space[1],
        },
      ]}
      testID={`${testID}-container`}
    >
      <ThemedText
        color={textColor ?? color.white}
        style={{ fontFamily: font.body[3].fontFamily, fontSize: font.body[3].fontSize, opacity: 0.8 }}
        testID={testID}
      >
        {versionLabel(deviceInfo.getVersion(), deviceInfo.getBuildNumber())}
      </ThemedText>
    </View>
  );
}
