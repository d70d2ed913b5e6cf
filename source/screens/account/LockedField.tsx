import { Input, InputVariant, useAppTheme } from '../../components';
import { SvgIcon } from '../../components/icons';

export interface LockedFieldProps {
  label: string;
  value: string;
  testID: string;
}

/** A field the customer reads but cannot change here: dimmed, with a lock. */
export function LockedField({ label, value, testID }: LockedFieldProps) {
  const { color, size } = useAppTheme();
  return (
    <Input
      label={label}
      value={value}
      editable={false}
      variant={InputVariant.LowOpacity}
      inputColor={color.gray[400]}
      icons={<SvgIcon name="lock" size={size[6]} color={color.gray[400]} />}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
