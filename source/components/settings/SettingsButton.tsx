import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CardButton } from '../controls/CardButton';
import { Icon } from '../icons/Icon';
import { IconName } from '../icons/IconName';
import { useAppTheme } from '../theme/useAppTheme';

export interface SettingsButtonProps {
  title: string;
  iconName: IconName;
  onPress: () => void;
  testID?: string;
}

/** A row of a settings list; the eSIM icon is drawn faint, every other one in the primary colour. */
export function SettingsButton({ title, iconName, onPress, testID }: SettingsButtonProps) {
  const { color, size } = useAppTheme();
  const iconColor = iconName === IconName.Esim ? `${color.gray[400]}10` : color.primary[400];
  return (
    <CardButton
      title={title}
      onPress={onPress}
      icon={<Icon name={iconName} size={size[8]} color={iconColor} />}
      testID={testID}
    />
  );
}

/** The column of a settings list, rows 12 px apart. */
export function SettingsButtons({ children, testID }: { children?: ReactNode; testID?: string }) {
  const { space } = useAppTheme();
  return (
    <View style={{ flexDirection: 'column', gap: space[3] }} testID={testID}>
      {children}
    </View>
  );
}
