import { SvgIcon } from '../../components/icons';
import { useAppTheme } from '../../components';

/** The drawing of each sensor type; any other type shows the brand's mark. */
export function biometricDrawing(type: string | undefined): string {
  switch (type) {
    case 'TouchID':
      return 'touch-id';
    case 'FaceID':
      return 'face-id';
    default:
      return 'vorka-logomark';
  }
}

export interface BiometricIconProps {
  type?: string;
}

/** The device's kind of biometric sensor, drawn large and white. */
export function BiometricIcon({ type }: BiometricIconProps) {
  const { color, size } = useAppTheme();
  const name = biometricDrawing(type);
  return <SvgIcon name={name} size={size[32]} color={color.white} testID={`biometric-icon-${name}`} />;
}
