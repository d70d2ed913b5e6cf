/*
 * Lists what can be done with the SIM of one number and starts the matching sheet or flow. The
 * number comes from the route's child account ID and is looked up in the app state on every
 * render; its SIM type decides which entries appear. PIN and PUK are fetched in the background
 * when the screen opens, and the eSIM entry fetches them afresh before its flow begins. Entries
 * that replace or change the SIM, and the eSIM information, first require an active plan and
 * otherwise open an explaining sheet.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { PinPuk } from '../../api/records';
import { IconName } from '../../components';
import { useErrorSheet } from '../../components/errorSheet';
import { useRunOnce } from '../../components/hooks';
import { ScrollableScreen } from '../../components/screens';
import { SettingsButton, SettingsButtons } from '../../components/settings';
import { closeSheet, expandSheet, type SheetMethods } from '../../components/sheets';
import { DebugScope, withScope } from '../../core/Debug';
import { RouteName, SimType } from '../../core/vocabulary';
import { EsimInfoFlow } from '../../flows/EsimInfoFlow';
import { FlowName } from '../../flows/FlowName';
import { GetEsimFlow } from '../../flows/GetEsimFlow';
import { GetSimCardFlow } from '../../flows/GetSimCardFlow';
import { ProvisioningFlow } from '../../flows/ProvisioningFlow';
import { navigateTo } from '../../flows/stackNavigation';
import { useDynamicTranslation, useTranslation } from '../../i18n';
import { useAppContext } from '../../state/AppContext';
import { BlockSimSheet } from '../home/ConfirmationSheet';
import type { SimNavigation, SimRoute } from '../sim/routes';
import { PinPukSheet } from './PinPukSheet';
import { SimChangeUnavailableSheet } from './SimChangeUnavailableSheet';
import { getBlockAction, getSimIccid, isIdentityCheckValid, shownCode } from './simSettingsRules';

const logger = withScope(DebugScope.App);

/** A number's SIM: eSIM information, PIN and PUK, blocking, a replacement card and a change of SIM type. */
export function SimSettingsScreen() {
  const navigation = useNavigation<SimNavigation>();
  const route = useRoute<SimRoute<typeof RouteName.SimSettings>>();
  // Whether the plan is active is taken from the route parameters, not worked out from the account
  // loaded here.
  const { childAccountId, isPlanActive } = route.params;
  const { appState, appActions } = useAppContext();
  const { user } = appState;
  const { t } = useTranslation('screens.sim_settings.card_buttons');
  const dynamic = useDynamicTranslation('screens.sim_settings.card_buttons');
  const runOnce = useRunOnce();

  // May find nothing, so every value derived from it below can be undefined and is checked before
  // it is used for a request.
  const childAccount = user.getChildAccountById(childAccountId);
  const msisdn = childAccount?.msisdn;
  const simType = childAccount?.simType;
  const esim = childAccount?.esim;
  const iccid = childAccount?.iccid;
  const simIccid = getSimIccid(childAccount);
  const isEsim = simType === SimType.Esim;
  const blockAction = getBlockAction(childAccount);

  // Undefined until a first reply has arrived. It feeds the PIN and PUK sheet and is handed on to
  // the identity check route.
  const [simInfo, setSimInfo] = useState<PinPuk>();
  const pinPukRef = useRef<SheetMethods>(null);
  const blockRef = useRef<SheetMethods>(null);
  const unavailableRef = useRef<SheetMethods>(null);
  const [errorSheet, openErrorSheet] = useErrorSheet();

  // Fetched again whenever the SIM changes; a refreshed eSIM record counts as a change. Only the reply to the
  // latest request is kept, and a failure (logged by the SIM actions) leaves the codes at "N/A".
  useEffect(() => {
    // Asks for nothing until number, ICCID and SIM type are all known; the effect runs again once
    // they arrive.
    if (!msisdn || !simIccid || !simType) {
      return undefined;
    }
    // Each run of the effect has a flag of its own. If the SIM changes from A to B while A's
    // request is pending, the cleanup turns A's flag off, and a late reply for A cannot replace
    // the codes of B.
    let isLatest = true;
    appActions.sim.getSimInfo(msisdn, simIccid, simType).then(
      (record) => {
        if (isLatest) {
          setSimInfo(record);
        }
      },
      () => undefined,
    );
    // Runs before the next request and also when the screen goes away, so no reply is stored after
    // that.
    return () => {
      isLatest = false;
    };
  }, [appActions.sim, msisdn, simType, simIccid, esim, iccid]);

  const showSimChangeUnavailable = () => expandSheet(unavailableRef);
  const showPinPukSheet = () => expandSheet(pinPukRef);
  const showBlockSimSheet = () => expandSheet(blockRef);

  // The plan is checked before the SIM's data, so a customer without an active plan gets the
  // explanation even if that data is missing.
  const startEsimInfoFlow = () => {
    if (!isPlanActive) {
      showSimChangeUnavailable();
      return;
    }
    if (!msisdn || !simIccid || !simType) {
      return;
    }
    void runOnce(async () => {
      try {
        // Fetched again although a record may already be in state, since the flow has to start
        // from the current one. Storing it also updates the codes in the PIN and PUK sheet.
        const record = await appActions.sim.getSimInfo(msisdn, simIccid, simType);
        setSimInfo(record);
        new EsimInfoFlow(navigation).start(childAccountId, record);
      } catch (error) {
        logger.error('SimSettingsScreen', error);
        // The eSIM information needs the status just fetched: without it the customer asks again.
        openErrorSheet({ error });
      }
    });
  };

  // Serves two entries: replacing a physical card, and moving from an eSIM to a card.
  const startGetSimCardFlow = () => {
    if (!isPlanActive) {
      showSimChangeUnavailable();
      return;
    }
    new GetSimCardFlow(navigation).start(childAccountId, true);
  };

  const startGetEsimFlow = () => {
    if (!isPlanActive) {
      showSimChangeUnavailable();
      return;
    }
    // A check that is still valid leads straight into the eSIM flow. Otherwise the customer goes
    // to the fraud check screen first, which is given the SIM record, so this branch needs a
    // record that has already been loaded.
    if (isIdentityCheckValid(user.user?.kycCheck?.validUntil)) {
      new GetEsimFlow(navigation).start(childAccountId, true);
    } else if (simInfo) {
      navigateTo(navigation, RouteName.FraudCheckInfo, {
        flowName: FlowName.GetEsim,
        childAccountId,
        simInfo,
      });
    }
  };

  // Uses the same block action that the confirmation sheet was given in this render, so what is
  // carried out matches what the customer confirmed.
  const startProvisioningFlow = () =>
    runOnce(async () => {
      try {
        await new ProvisioningFlow(navigation, appActions.sim).start(
          childAccountId,
          childAccount?.internationalAccountId,
          blockAction,
        );
      } catch (error) {
        logger.error('SimSettingsScreen.startProvisioningFlow()', error);
      }
    });

  // Either SIM type gets four entries. An eSIM has information, PIN and PUK, blocking and the
  // change to a card; any other type, an unknown one included, has PIN and PUK, blocking,
  // replacement and the change to an eSIM.
  return (
    <>
      <ScrollableScreen>
        <SettingsButtons testID="sim-settings-entries">
          {isEsim && (
            <SettingsButton
              title={t('esim_info.title')}
              iconName={IconName.Esim}
              onPress={startEsimInfoFlow}
              testID="sim-settings-esim-info"
            />
          )}
          <SettingsButton
            title={t('pin_puk.title')}
            iconName={IconName.Key}
            onPress={showPinPukSheet}
            testID="sim-settings-pin-puk"
          />
          <SettingsButton
            title={dynamic.t(`block_sim.title.${childAccount?.isSimBlocked ? 'unblock' : 'block'}`)}
            iconName={IconName.Lock}
            onPress={showBlockSimSheet}
            testID="sim-settings-block"
          />
          {!isEsim && (
            <SettingsButton
              title={t('replace_sim.title')}
              iconName={IconName.Sim}
              onPress={startGetSimCardFlow}
              testID="sim-settings-replace-sim"
            />
          )}
          {!isEsim && (
            <SettingsButton
              title={t('get_esim.title')}
              iconName={IconName.Esim}
              onPress={startGetEsimFlow}
              testID="sim-settings-get-esim"
            />
          )}
          {isEsim && (
            <SettingsButton
              title={t('get_sim.title')}
              iconName={IconName.Sim}
              onPress={startGetSimCardFlow}
              testID="sim-settings-get-sim"
            />
          )}
        </SettingsButtons>
      </ScrollableScreen>
      <PinPukSheet
        ref={pinPukRef}
        pin={shownCode(simInfo?.pin)}
        puk={shownCode(simInfo?.puk)}
        onCloseSheet={() => closeSheet(pinPukRef)}
      />
      <BlockSimSheet ref={blockRef} action={blockAction} onConfirm={() => void startProvisioningFlow()} />
      <SimChangeUnavailableSheet ref={unavailableRef} onConfirmPress={() => closeSheet(unavailableRef)} />
      {errorSheet}
    </>
  );
}
