import { StyleSheet, View } from 'react-native';

import { Button } from '../components/buttons';
import { Icon, IconName } from '../components/icons';
import { Screen, ScreenActions, ScreenTitle } from '../components/screens';
import { Spacer } from '../components/text/Spacer';
import { useAppTheme } from '../components/theme/useAppTheme';
import { useTranslation } from '../i18n/useTranslation';
import { StorePresence } from './StorePresence';

/**
 * Shown while the installed version is below the back end's minimum. The check runs at start-up only, so the
 * screen stays for the rest of the run; the button opens the store page.
 */
export function ForcedUpdateScreen() {
  const { t } = useTranslation('screens.forced_update');
  const { color, size, space } = useAppTheme();
  return (
    <Screen>
      <View style={styles.content} testID="forced-update-screen">
        <Icon name={IconName.VorkaIcon} size={size[24]} color={color.white} />
        <Spacer vertical={space[4]} />
        <ScreenTitle title={t('title')} description={t('description')} />
      </View>
      <ScreenActions>
        <Button
          title={t('button.title')}
          onPress={StorePresence.openStoreUrl}
          testID="forced-update-button"
        />
      </ScreenActions>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
