/*
 * Shows the survey answers as radio buttons and passes the chosen one to the flow's `sendSurvey`
 * action. One table pairs each label key with the reason that is sent, so the buttons, the state
 * and the sent value share the same type. The answer starts as null, which keeps the button
 * disabled until one is picked.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { Button, RadioButtonGroup, Spacer, type RadioButtonGroupItem } from '../../components';
import { useRunOnce } from '../../components/hooks';
import { ScreenActions, ScreenTitle, ScrollableScreen } from '../../components/screens';
import type { RouteName } from '../../core/vocabulary';
import { useFlow } from '../../flows/useFlow';
import { useDynamicTranslation } from '../../i18n';
import { OnboardingSurveyReason } from './OnboardingSurveyReason';
import { requireRouteAction } from './requireRouteAction';
import type { OnboardingAuthenticationNavigation, OnboardingAuthenticationRoute } from './routes';

/**
 * The order here is the order of the buttons. Each key completes a translation key, for example
 * `radio_button_label.tourist`, so a new row also needs its label in the catalogue.
 */
const rows: readonly [key: string, reason: OnboardingSurveyReason][] = [
  ['main_number', OnboardingSurveyReason.MainNumber],
  ['tourist', OnboardingSurveyReason.Tourist],
  ['seasonal_user', OnboardingSurveyReason.SeasonalUser],
  ['secondary_sim', OnboardingSurveyReason.SecondarySIM],
];

/** Asks once, right after the order, how the customer means to use the number. */
export function OnboardingSurveyScreen() {
  const navigation = useNavigation<OnboardingAuthenticationNavigation>();
  const route = useRoute<OnboardingAuthenticationRoute<typeof RouteName.OnboardingSurvey>>();
  const flow = useFlow(navigation, route);
  // The answer's key names its label; the catalogue test checks every answer.
  const { t } = useDynamicTranslation('screens.onboarding_survey');
  const [reason, setReason] = useState<OnboardingSurveyReason | null>(null);
  const runOnce = useRunOnce();

  const buttons: RadioButtonGroupItem<OnboardingSurveyReason>[] = rows.map(([key, selection]) => ({
    selection,
    label: t(`radio_button_label.${key}`),
    withCheckmark: true,
  }));

  const onContinue = () => {
    // The disabled button already covers this case; the check also narrows `reason` to a real
    // answer for the call below.
    if (reason === null) {
      return;
    }
    void runOnce(async () => {
      // The optional chaining lets the screen work without route params: SIM type and eSIM support
      // are then sent as undefined, the reason still as chosen.
      requireRouteAction(flow, 'sendSurvey')(route.params?.simType, reason, route.params?.isEsimSupported);
    });
  };

  return (
    <ScrollableScreen>
      <ScreenTitle title={t('title')} description={t('description')} />
      <RadioButtonGroup buttons={buttons} onGroupValueChange={setReason} testID="onboarding-survey-reason" />
      <Spacer flexible />
      <ScreenActions>
        <Button
          title={t('button.title')}
          disabled={reason === null}
          onPress={onContinue}
          testID="onboarding-survey-continue"
        />
      </ScreenActions>
    </ScrollableScreen>
  );
}
