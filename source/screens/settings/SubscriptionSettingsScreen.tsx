/*
 * Joins the route parameters with the child account found in the app state: the parameters supply
 * the plan and the ids, the account supplies the label, SIM, voicemail, call-filter and port-in
 * state that decide which entries appear. An entry either navigates on or expands one of the
 * sheets mounted beside the scrolling content. A confirmed label goes to an app action, a
 * confirmed service change to a provisioning flow. Both handlers share one `runOnce`, and on
 * failure both log, close the four sheets and pass the error to the error sheet.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Fragment, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatPhoneNumber } from '../../api/formatters';
import {
  BodyText1Bold,
  CardButton,
  HeadingText1,
  Icon,
  IconName,
  Spacer,
  useAppTheme,
} from '../../components';
import { useErrorSheet } from '../../components/errorSheet';
import { useRunOnce } from '../../components/hooks';
import { ScrollableScreen } from '../../components/screens';
import { SettingsButton, SettingsButtons } from '../../components/settings';
import { closeSheet, expandSheet, type SheetMethods } from '../../components/sheets';
import { DebugScope, withScope } from '../../core/Debug';
import { isPortInInProgress } from '../../core/domain';
import { ProvisioningAction, RouteName } from '../../core/vocabulary';
import { ProvisioningFlow } from '../../flows/ProvisioningFlow';
import { navigateTo } from '../../flows/stackNavigation';
import { useDynamicTranslation, useTranslation } from '../../i18n';
import { useAppContext } from '../../state/AppContext';
import {
  CallFilterSheet,
  VoicemailSheet,
  type CallFilterAction,
  type VoicemailAction,
} from '../home/ConfirmationSheet';
import { FactSheet } from '../onboarding/FactSheet';
import type { SimNavigation, SimRoute } from '../sim/routes';
import { EditSubscriptionLabelSheet } from './EditSubscriptionLabelSheet';
import { provisioningFailureTexts } from './provisioningFailureTexts';

const logger = withScope(DebugScope.App);

/** One phone number's settings: its tariff, label, SIM, voicemail, call filter and the tariff's facts. */
export function SubscriptionSettingsScreen() {
  const navigation = useNavigation<SimNavigation>();
  const route = useRoute<SimRoute<typeof RouteName.SubscriptionSettings>>();
  // `planDisplayName` is more than text: the exact value 'vorka' hides the fact sheet entry, while
  // another name, such as 'Swiss', shows it.
  const { childAccountId, msisdn, basePlan, planDisplayName, subscriptionLastKnownName, isPlanActive } =
    route.params;
  const { appState, appActions } = useAppContext();
  const { user } = appState;
  const { t } = useTranslation('screens.subscription_settings.buttons');
  // Serves the titles whose key is put together while rendering, such as
  // `voicemail.title.deactivate`; the fixed keys go through `t`.
  const dynamic = useDynamicTranslation('screens.subscription_settings.buttons');
  const { color, size, space } = useAppTheme();
  // One guard for both handlers below, so that a second press on a confirm button does not place a
  // second order while the first is running.
  const runOnce = useRunOnce();

  // May be undefined when the state holds no account with this id. The screen then still renders
  // from the route parameters, with no label and with the SIM taken as neither blocked nor
  // awaiting activation.
  const childAccount = user.getChildAccountById(childAccountId);
  // An empty label counts as none: the heading tests it with `||`, so '' shows the phone number
  // there and leaves only the plan name below.
  const label = childAccount?.label;
  // The number from the route wins over the account's; the empty text is reached only when both
  // are missing.
  const phoneNumber = formatPhoneNumber(msisdn ?? childAccount?.msisdn ?? '');
  const isSimBlocked = childAccount?.isSimBlocked ?? false;
  const notYetActivated = childAccount?.numberNotYetActivated === true;
  const portInRunning = isPortInInProgress(childAccount);
  // The action is the opposite of the present state: an active voicemail offers deactivation, and
  // a false or missing flag offers activation. The entry's title tests the same flag, so the two
  // must change together.
  const voicemailAction: VoicemailAction = childAccount?.isVoicemailActive
    ? ProvisioningAction.DeactivateVoicemail
    : ProvisioningAction.ActivateVoicemail;
  const callFilterAction: CallFilterAction = childAccount?.isCallFilterActive
    ? ProvisioningAction.DeactivateCallFilter
    : ProvisioningAction.ActivateCallFilter;

  const labelRef = useRef<SheetMethods>(null);
  const voicemailRef = useRef<SheetMethods>(null);
  const callFilterRef = useRef<SheetMethods>(null);
  const factSheetRef = useRef<SheetMethods>(null);
  // The hook returns an element as well as the opener; the element has to stay in the rendered
  // tree below for the error sheet to appear.
  const [errorSheet, openErrorSheet] = useErrorSheet();

  // Takes in every sheet ref of this screen except the error sheet, which has none here. A newly
  // added sheet belongs in this list too, or it would stay open behind an error.
  const closeAllSheets = () => {
    for (const sheet of [labelRef, voicemailRef, callFilterRef, factSheetRef]) {
      closeSheet(sheet);
    }
  };

  const navigateToManagePlan = () =>
    navigateTo(navigation, RouteName.ManagePlan, {
      childAccountId,
      basePlan,
      msisdn,
      planDisplayName,
      subscriptionLastKnownName,
    });
  // `isPlanActive` travels along because the SIM settings answer a SIM change with a notice when
  // the plan is inactive.
  const navigateToSimSettings = () =>
    navigateTo(navigation, RouteName.SimSettings, { childAccountId, isPlanActive });
  const showEditLabelSheet = () => expandSheet(labelRef);
  const showVoicemailSheet = () => expandSheet(voicemailRef);
  const showCallFilterSheet = () => expandSheet(callFilterRef);
  const showFactSheet = () => expandSheet(factSheetRef);

  // The sheet closes only after the edit has resolved, so it stays open while the request runs.
  // The empty text is a valid argument and removes the label. Errors are caught inside, which is
  // why the caller can discard the promise with `void`.
  const handleLabelConfirmation = (newLabel: string) =>
    runOnce(async () => {
      try {
        await appActions.user.editLabel(user.userId, childAccountId, newLabel);
        closeSheet(labelRef);
      } catch (error) {
        logger.error('SubscriptionSettingsScreen.handleLabelConfirmation()', error);
        // Closes before opening, so that the error sheet does not come up over the label sheet.
        closeAllSheets();
        openErrorSheet({ error });
      }
    });

  // Serves voicemail and call filter alike; the action alone tells the flow which service to
  // switch and in which direction.
  const startProvisioningFlow = (action: VoicemailAction | CallFilterAction) =>
    runOnce(async () => {
      try {
        // The `await` keeps a rejected start inside this `try`; without it the error would pass
        // the `catch` by.
        await new ProvisioningFlow(navigation, appActions.sim).start(childAccountId, undefined, action);
      } catch (error) {
        logger.error('SubscriptionSettingsScreen.startProvisioningFlow()', error);
        closeAllSheets();
        // The texts depend on the action: a failed DeactivateVoicemail is titled 'Unable to
        // deactivate voicemail'. A failed label edit passes only the error and gets the general
        // title.
        openErrorSheet({ ...provisioningFailureTexts[action], error });
      }
    });

  // Voicemail and call filter need an active plan, an unblocked SIM and no running port-in.
  // `notYetActivated` is left out on purpose of this condition: such a number loses its plan and
  // SIM entries but keeps these two.
  const showsServices = isPlanActive && !isSimBlocked && !portInRunning;

  return (
    <>
      <ScrollableScreen>
        <View style={[styles.centred, { gap: space[2] }]}>
          <Icon name={IconName.VorkaIcon} size={size[20]} color={color.white} />
          <HeadingText1 numberOfLines={5} style={styles.text} testID="subscription-settings-heading">
            {label || phoneNumber}
          </HeadingText1>
          <BodyText1Bold style={styles.text} testID="subscription-settings-tariff">
            {label ? `${planDisplayName}, ${phoneNumber}` : planDisplayName}
          </BodyText1Bold>
        </View>
        <Spacer vertical={space[8]} />
        <SettingsButtons testID="subscription-settings-entries">
          {!isSimBlocked && !notYetActivated && !portInRunning && (
            <SettingsButton
              title={t('manage_plan.title')}
              iconName={IconName.VorkaIcon}
              onPress={navigateToManagePlan}
              testID="subscription-settings-manage-plan"
            />
          )}
          <SettingsButton
            title={t('edit_label.title')}
            iconName={IconName.EditPencil}
            onPress={showEditLabelSheet}
            testID="subscription-settings-edit-label"
          />
          {!notYetActivated && !portInRunning && (
            <SettingsButton
              title={t('sim_settings.title')}
              iconName={IconName.Sim}
              onPress={navigateToSimSettings}
              testID="subscription-settings-sim-settings"
            />
          )}
          {showsServices && (
            <SettingsButton
              title={dynamic.t(
                `voicemail.title.${childAccount?.isVoicemailActive ? 'deactivate' : 'activate'}`,
              )}
              iconName={IconName.Tape}
              onPress={showVoicemailSheet}
              testID="subscription-settings-voicemail"
            />
          )}
          {showsServices && (
            <SettingsButton
              title={dynamic.t(
                `call_filter.title.${childAccount?.isCallFilterActive ? 'deactivate' : 'activate'}`,
              )}
              iconName={IconName.StopHand}
              onPress={showCallFilterSheet}
              testID="subscription-settings-call-filter"
            />
          )}
          {planDisplayName !== 'vorka' && (
            <CardButton
              title={t('factsheet.title')}
              icon={<Icon name={IconName.InfoOutline} size={size[8]} color={color.primary[400]} />}
              onPress={showFactSheet}
              testID="subscription-settings-factsheet"
            />
          )}
        </SettingsButtons>
      </ScrollableScreen>
      <EditSubscriptionLabelSheet
        ref={labelRef}
        currentLabel={label}
        onConfirm={(newLabel) => void handleLabelConfirmation(newLabel)}
      />
      <VoicemailSheet
        ref={voicemailRef}
        action={voicemailAction}
        onConfirm={(action) => void startProvisioningFlow(action)}
      />
      <CallFilterSheet
        ref={callFilterRef}
        action={callFilterAction}
        onConfirm={(action) => void startProvisioningFlow(action)}
      />
      <FactSheet
        ref={factSheetRef}
        planDisplayName={planDisplayName}
        onCancel={() => closeSheet(factSheetRef)}
      />
      <Fragment key="errorSheet">{errorSheet}</Fragment>
    </>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  text: { textAlign: 'center' },
});
