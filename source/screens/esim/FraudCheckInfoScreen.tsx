/*
 * Shows a fixed notice and hands the press of its one button to the action that the flow hook
 * returns for the current route, together with the child account's id.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Button, Icon, IconName, Spacer } from '../../components';
import { Screen, ScreenActions, ScreenTitle } from '../../components/screens';
import type { RouteName } from '../../core/vocabulary';
import { useFlow } from '../../flows/useFlow';
import { useTranslation } from '../../i18n';
import type { SimNavigation, SimRoute } from '../sim/routes';

const ICON_SIZE = 192;

/** Explains the identity check that guards a change of SIM type or an eSIM transfer, then leads into it. */
export function FraudCheckInfoScreen() {
  const navigation = useNavigation<SimNavigation>();
  const route = useRoute<SimRoute<typeof RouteName.FraudCheckInfo>>();
  // The action may be undefined, which is why the press calls it with "?."; in that case the
  // button does nothing.
  const { onFraudCheckInfoContinue } = useFlow(navigation, route).getRouteActions();
  const { t } = useTranslation('screens.fraud_check_info');
  // Only the id is read here. SIM information in the same params is not handed to the action, so
  // the next step has to manage with the id alone.
  const { childAccountId } = route.params;

  return (
    <Screen>
      <Spacer flexible />
      <View style={styles.centred}>
        <Icon name={IconName.Esim} size={{ width: ICON_SIZE, height: ICON_SIZE }} color="transparent" />
      </View>
      <Spacer flexible />
      <ScreenTitle title={t('title')} description={t('description')} />
      <Spacer flexible />
      <ScreenActions>
        <Button
          title={t('button.title')}
          onPress={() => onFraudCheckInfoContinue?.(childAccountId)}
          testID="fraud-check-info-continue"
        />
      </ScreenActions>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
});
