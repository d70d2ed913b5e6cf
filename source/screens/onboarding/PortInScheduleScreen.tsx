/*
 * Holds one choice, the transfer schedule, and passes it to the flow's selectPortInSchedule
 * action. Choosing the early transfer opens the fees sheet at once; its two buttons either go on
 * with that schedule or change the choice to the end of the contract. The button at the bottom is
 * the other way on and stays disabled until a choice is held. Both ways meet in goOn, so the next
 * step is left to the flow.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { Button, RadioButtonGroup, Spacer, useAppTheme } from '../../components';
import { Screen, ScreenActions, ScreenTitle } from '../../components/screens';
import { closeSheet, expandSheet, type SheetMethods } from '../../components/sheets';
import { PortInSchedule, type RouteName } from '../../core/vocabulary';
import { useFlow } from '../../flows/useFlow';
import { useTranslation } from '../../i18n';
import { PortInScheduleSheet } from './PortInScheduleSheet';
import { requireRouteAction } from './requireRouteAction';
import type { OnboardingAuthenticationNavigation, OnboardingAuthenticationRoute } from './routes';

/**
 * When the number is to be transferred. An early transfer warns of the current provider's fees first; the
 * warning can switch the choice to the end of the contract, and the marked row always shows the choice held.
 */
export function PortInScheduleScreen() {
  const navigation = useNavigation<OnboardingAuthenticationNavigation>();
  const route = useRoute<OnboardingAuthenticationRoute<typeof RouteName.PortInSchedule>>();
  const flow = useFlow(navigation, route);
  const { t } = useTranslation('screens.port_in_schedule');
  const { color } = useAppTheme();
  // Null until the first choice, which keeps the continue button disabled. Neither setter call
  // puts null back, so the button stays enabled from then on.
  const [schedule, setSchedule] = useState<PortInSchedule | null>(null);
  const feesSheetRef = useRef<SheetMethods>(null);

  // The choice is stored before the sheet opens, so the early row is already marked behind the
  // warning.
  const onSelect = (selected: PortInSchedule) => {
    setSchedule(selected);
    if (selected === PortInSchedule.AsSoonAsPossible) {
      expandSheet(feesSheetRef);
    }
  };

  // Takes the schedule as an argument instead of reading the state, so the sheet can pass its own
  // constant. The action is looked up at the press, not during rendering.
  const goOn = (selected: PortInSchedule) => requireRouteAction(flow, 'selectPortInSchedule')(selected);

  return (
    <>
      <Screen>
        <ScreenTitle title={t('title')} description={t('description')} />
        <RadioButtonGroup
          selected={schedule}
          onGroupValueChange={onSelect}
          buttons={[
            {
              label: t('radio_buttons.end_of_contract.label'),
              subtitle: { text: t('radio_buttons.end_of_contract.subtitle'), color: color.gray[400] },
              selection: PortInSchedule.EndOfContract,
            },
            {
              label: t('radio_buttons.asap.label'),
              subtitle: { text: t('radio_buttons.asap.subtitle'), color: color.gray[400] },
              selection: PortInSchedule.AsSoonAsPossible,
            },
          ]}
          testID="port-in-schedule-options"
        />
        <Spacer flexible />
        <ScreenActions>
          <Button
            title={t('button.title')}
            disabled={schedule === null}
            onPress={() => schedule !== null && goOn(schedule)}
            testID="port-in-schedule-continue"
          />
        </ScreenActions>
      </Screen>
      <PortInScheduleSheet
        ref={feesSheetRef}
        onConfirm={() => {
          closeSheet(feesSheetRef);
          goOn(PortInSchedule.AsSoonAsPossible);
        }}
        onChange={() => {
          closeSheet(feesSheetRef);
          // Changes the choice without going on: the customer sees the other row marked and still
          // has to press the continue button.
          setSchedule(PortInSchedule.EndOfContract);
        }}
      />
    </>
  );
}
