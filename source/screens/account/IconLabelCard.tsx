/*
 * Draws a static, centred card from its props and the theme, with no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import type { IconName } from '../../components/icons/IconName';
import { Spacer } from '../../components/text/Spacer';
import { BodyText2, HeadingText3 } from '../../components/text/TextComponents';
import { useAppTheme } from '../../components/theme/useAppTheme';

export interface IconLabelCardProps {
  title: string;
  subtitle: string;
  iconName: IconName;
  /**
   * Also names the title, as the same text with "-title" added: "card" gives "card-title". Without
   * it neither element gets a test ID.
   */
  testID?: string;
}

/** A grey box with a large icon, a one-line title and a subtitle, centred. */
export function IconLabelCard({ title, subtitle, iconName, testID }: IconLabelCardProps) {
  // The background below appends the alpha pair 26 (38 of 255, about 15%) to the theme's grey,
  // which therefore has to be a six-digit hex colour.
  const { color, size, space } = useAppTheme();
  return (
    <View
      style={[styles.card, { backgroundColor: `${color.gray[500]}26`, padding: space[6] }]}
      testID={testID}
    >
      <Icon name={iconName} size={size[16]} color={color.primary[500]} />
      <HeadingText3 color={color.white} numberOfLines={1} testID={testID ? `${testID}-title` : undefined}>
        {title}
      </HeadingText3>
      <Spacer vertical={6} />
      <BodyText2 color={color.gray[400]} style={styles.centred}>
        {subtitle}
      </BodyText2>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', borderRadius: 16 },
  centred: { textAlign: 'center' },
});
