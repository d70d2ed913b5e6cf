/*
 * Explains a change of SIM type with a picture, a text and a single button. The screen holds no
 * state and starts nothing; the button merely leaves, by way of the navigation history where there
 * is one.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Button, Spacer, useAppTheme } from '../../components';
import { Screen, ScreenActions, ScreenTitle } from '../../components/screens';
import { replaceWithHome } from '../../flows/stackNavigation';
import { useTranslation } from '../../i18n';
import { EsimIllustration } from '../onboarding/EsimIllustration';
import type { SimNavigation } from '../sim/routes';

/** What changing the SIM type involves; no journey leads here, so its button returns whence it came. */
export function ReplaceEsimScreen() {
  const navigation = useNavigation<SimNavigation>();
  const { t } = useTranslation('screens.replace_esim');
  const { space } = useAppTheme();
  const onPress = () => {
    // When this is the first screen of the stack, going back would have no target and the button
    // would do nothing. Home takes the screen's place in that case.
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      replaceWithHome(navigation);
    }
  };
  return (
    <Screen>
      <View style={styles.centred}>
        <EsimIllustration height={200} testID="visual-esim" />
      </View>
      <Spacer vertical={space[6]} />
      <ScreenTitle title={t('title')} description={t('description')} />
      <Spacer flexible />
      <ScreenActions>
        <Button title={t('button.title')} onPress={onPress} testID="replace-esim-button" />
      </ScreenActions>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
});
