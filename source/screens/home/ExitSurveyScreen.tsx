import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { Button, RadioButtonGroup, Spacer, type RadioButtonGroupItem } from '../../components';
import { useErrorSheet } from '../../components/errorSheet';
import { useRunOnce } from '../../components/hooks';
import { KeyboardAvoidingScreen, ScreenActions, ScreenTitle } from '../../components/screens';
import type { RouteName } from '../../core/vocabulary';
import { replaceWithHome } from '../../flows/stackNavigation';
import { useDynamicTranslation } from '../../i18n';
import { useAppContext } from '../../state/AppContext';
import type { SimNavigation, SimRoute } from '../sim/routes';
import { exitSurveyRows, type ExitSurveyReason } from './planRules';

/** Asks why the tariff is being cancelled, then cancels it: once, however often the button is pressed. */
export function ExitSurveyScreen() {
  const navigation = useNavigation<SimNavigation>();
  const route = useRoute<SimRoute<typeof RouteName.ExitSurvey>>();
  const { childAccountId, tariff } = route.params;
  const { appState, appActions } = useAppContext('user');
  const { t } = useDynamicTranslation('screens.exit_survey');
  const [reason, setReason] = useState<ExitSurveyReason | null>(null);
  const runOnce = useRunOnce();
  const [errorSheet, openErrorSheet] = useErrorSheet();
  // Stays set after success: a press while the screen leaves must not cancel a second time.
  const cancelled = useRef(false);

  const buttons: RadioButtonGroupItem<ExitSurveyReason>[] = exitSurveyRows.map(([key, selection]) => ({
    selection,
    label: t(`radio_button_label.${key}`),
    withCheckmark: true,
  }));

  const onCancel = () => {
    if (reason === null || cancelled.current) {
      return;
    }
    void runOnce(async () => {
      try {
        await appActions.user.cancelSubscription(childAccountId, tariff, appState.user.userId, reason);
      } catch (error) {
        // The action has logged it. Nothing was cancelled: the customer is told, and the button works again.
        openErrorSheet({ error });
        return;
      }
      cancelled.current = true;
      replaceWithHome(navigation);
    });
  };

  return (
    <>
      <KeyboardAvoidingScreen>
        <ScreenTitle title={t('title')} description={t('description')} />
        <RadioButtonGroup buttons={buttons} onGroupValueChange={setReason} testID="exit-survey-reason" />
        <Spacer flexible />
        <ScreenActions>
          <Button
            title={t('button.title')}
            disabled={reason === null}
            onPress={onCancel}
            testID="exit-survey-confirm"
          />
        </ScreenActions>
      </KeyboardAvoidingScreen>
      {errorSheet}
    </>
  );
}
