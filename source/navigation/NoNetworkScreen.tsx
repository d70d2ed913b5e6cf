import { StyleSheet, View } from 'react-native';

import { Icon, IconName } from '../components/icons';
import { ScreenTitle } from '../components/screens';
import { Spacer } from '../components/text/Spacer';
import { useAppTheme } from '../components/theme/useAppTheme';
import { useTranslation } from '../i18n/useTranslation';
import { useGetNetInfoState } from './useGetNetInfoState';
import { useScreenColor } from '../components/theme/useScreenColor';

/**
 * Covers the app while the device is offline: connected and the internet reachable, or the state not yet
 * determined, counts as online. It has no button; it goes away by itself once the device is online again.
 */
export function NoNetworkScreen() {
  const netInfo = useGetNetInfoState();
  const { t } = useTranslation('screens.no_network');
  const { color, size, space } = useAppTheme();
  const screenColor = useScreenColor();

  const isOnline =
    netInfo === false || (netInfo.isConnected === true && netInfo.isInternetReachable === true);
  if (isOnline) {
    return null;
  }
  return (
    <View
      style={[styles.overlay, { backgroundColor: screenColor(), padding: space[4] }]}
      accessibilityViewIsModal
      testID="no-network-screen"
    >
      <Icon name={IconName.VorkaIcon} size={size[24]} color={color.white} />
      <Spacer vertical={space[4]} />
      <ScreenTitle title={t('title')} description={t('description')} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
