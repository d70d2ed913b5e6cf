/*
 * Lays out a check icon and the given text in one tinted row, with spacing and colours taken from
 * the app theme.
 */
import { StyleSheet, View } from 'react-native';

import { BodyText1Bold, Icon, IconName, useAppTheme, withAlpha } from '../../components';

/** The green confirmation line at the top of the activation screens. */
export function SuccessBanner({ text }: { text: string }) {
  const { color, size, space } = useAppTheme();
  return (
    <View
      style={[
        styles.banner,
        {
          gap: space[2],
          padding: space[3],
          borderRadius: space[3],
          backgroundColor: withAlpha(color.success, '26'),
        },
      ]}
      testID="success-banner"
    >
      <Icon name={IconName.CheckCircle} size={size[6]} color={color.success} />
      <BodyText1Bold style={styles.text}>{text}</BodyText1Bold>
    </View>
  );
}

/**
 * Shrinking lets a long text wrap beside the icon instead of pushing past the banner's edge;
 * alignItems keeps the icon centred against several lines.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1 },
});
