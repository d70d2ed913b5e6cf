/*
 * Renders a full card as one press target, with a translucent surface that darkens while a finger
 * is down. The press state affects only that surface; texts and chevron keep their colours, also
 * when the card is disabled. Title and subtitle are joined into a single spoken name on the
 * phones.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePressState } from '../buttons/usePressState';
import { PressState } from '../buttons/buttonLooks';
import { spokenName } from '../buttons/spokenName';
import { Icon } from '../icons/Icon';
import { IconName } from '../icons/IconName';
import { BodyText1, BodyText3 } from '../text/TextComponents';
import { darkenColor } from '../theme/colors';
import { useAppTheme } from '../theme/useAppTheme';

export interface CardButtonProps {
  title: string;
  subtitle?: string;
  /**
   * Null and undefined both drop the icon together with its right margin, so the texts then start
   * at the card's padding.
   */
  icon?: ReactNode;
  chevronColor?: string;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A pressable card row: icon, title and subtitle, and a chevron at the right. */
export function CardButton({
  title,
  subtitle,
  icon,
  chevronColor,
  disabled = false,
  onPress,
  testID,
}: CardButtonProps) {
  const { color, size, space } = useAppTheme();
  const { pressState, onPressIn, onPressOut } = usePressState(disabled);
  // The suffix is an alpha byte: hex 26 is 38, and 38 / 255 is about 15% opacity. It works only
  // while the theme's grey is a six-digit hex colour.
  const surface = `${color.gray[500]}26`;
  // An empty subtitle counts as absent, for the drawn line and the spoken name alike.
  const hasSubtitle = typeof subtitle === 'string' && subtitle.length > 0;
  return (
    <Pressable
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      disabled={disabled}
      style={[
        styles.card,
        {
          padding: space[4],
          backgroundColor: pressState === PressState.Pressed ? darkenColor(surface, 0.4) : surface,
        },
      ]}
      accessibilityRole="button"
      accessibilityLabel={spokenName(title, hasSubtitle ? subtitle : undefined)}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      {icon !== undefined && icon !== null && <View style={{ marginRight: space[2] }}>{icon}</View>}
      <View style={styles.texts}>
        <BodyText1 color={color.white} numberOfLines={3}>
          {title}
        </BodyText1>
        {hasSubtitle && <BodyText3 color={color.gray[400]}>{subtitle}</BodyText3>}
      </View>
      <View style={styles.spring} />
      <Icon name={IconName.ChevronRight} size={size[6]} color={chevronColor ?? color.white} />
    </Pressable>
  );
}

/**
 * The spring takes up the free width and so pushes the chevron to the right edge, while the texts
 * may shrink and wrap when space is short.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, minHeight: 44 },
  texts: { flexShrink: 1 },
  spring: { flex: 1 },
});
