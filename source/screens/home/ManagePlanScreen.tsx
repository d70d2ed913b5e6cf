/*
 * Shows the state of one number's base tariff and offers buttons that each lead to a confirmation
 * sheet. The route supplies a snapshot of the tariff, while the app state supplies the live
 * records; the plan rules turn both into buttons and a status line. A press stores the chosen plan
 * and expands the sheet for that kind of button, and the sheet's confirm runs the matching
 * handler. Activating, changing and reactivating call the user actions from here, whereas
 * cancelling hands over to the exit survey. Failures end in one of two error sheets.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Fragment, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatPhoneNumber } from '../../api/formatters';
import {
  BodyText1Bold,
  BodyText1Centered,
  CardButton,
  HeadingText1,
  Icon,
  IconName,
  Spacer,
  useAppTheme,
} from '../../components';
import { useErrorSheet } from '../../components/errorSheet';
import { ScrollableScreen } from '../../components/screens';
import { closeSheet, expandSheet, SuccessSheet, type SheetMethods } from '../../components/sheets';
import { Analytics } from '../../core/Analytics';
import { FirebaseCustomEvent } from '../../core/analyticsCatalogue';
import { DebugScope, withScope } from '../../core/Debug';
import { getCanonicalPlanName, useBasePlan } from '../../core/domain';
import { BasePlanState, RouteName } from '../../core/vocabulary';
import { navigateTo, replaceWithHome } from '../../flows/stackNavigation';
import { useDynamicTranslation } from '../../i18n';
import { useAppContext } from '../../state/AppContext';
import type { SimNavigation, SimRoute } from '../sim/routes';
import { getPlanDisplayName } from './cardValues';
import {
  ActivateSubscriptionSheet,
  CancelSubscriptionSheet,
  ChangeSubscriptionSheet,
  ReactivateSubscriptionSheet,
} from './ManagePlanSheets';
import { getStatusLine, getTariffButtons, TariffButtonKind, type TariffButton } from './planRules';

const logger = withScope(DebugScope.App);

/**
 * The plan name is made canonical before the display lookup, so callers can pass a catalogue name
 * or the name stored in a subscription.
 */
function displayNameOf(planName: string): string {
  return getPlanDisplayName(getCanonicalPlanName(planName));
}

/** One number's base tariff: its state and a button per catalogue tariff to activate, change, cancel or reactivate. */
export function ManagePlanScreen() {
  const navigation = useNavigation<SimNavigation>();
  const route = useRoute<SimRoute<typeof RouteName.ManagePlan>>();
  const { childAccountId, basePlan, msisdn, planDisplayName, subscriptionLastKnownName } = route.params;
  const { appState, appActions } = useAppContext('plan', 'user');
  const { user, plan } = appState;
  const { t } = useDynamicTranslation('screens.manage_plan');
  const { color, size, space } = useAppTheme();
  const [selectedPlan, setSelectedPlan] = useState<string>();

  // May be undefined when the user's records hold no such account, which is why the reads below
  // use optional chaining.
  const childAccount = user.getChildAccountById(childAccountId);
  const basePlanHelpers = useBasePlan(plan.getPlanByName);
  const state = basePlanHelpers.getBasePlanState(childAccount);
  const earliestCancel = user.getEarliestCancelByChildAccountId(childAccountId);
  const activeUntil = childAccount?.subscriptionActiveUntil;
  // Without a base plan in the route, 'vorka' stands in as the current plan. The buttons, the
  // change sheet and the price comparison in onChange all work from this value.
  const currentPlan = basePlan ? getCanonicalPlanName(basePlan.planName) : 'vorka';
  // A change booked on this screen is known only to the reloaded records, not to the snapshot the route was given.
  const liveBasePlan = basePlanHelpers.getBasePlanSubscription(childAccount);
  // The live value wins and the snapshot fills in. If the route came without a booked change and
  // the reloaded records now name one, that plan reaches both the buttons and the status line. The
  // date below follows the same order.
  const changePlanName = liveBasePlan?.changePlanName ?? basePlan?.changePlanName;
  const changePlanDate = liveBasePlan?.changePlanDate ?? basePlan?.changePlanDate;
  const label = childAccount?.label;
  // An empty text when the route has no number; the heading shows the label first and falls back
  // to this.
  const phoneNumber = msisdn ? formatPhoneNumber(msisdn) : '';

  const activateRef = useRef<SheetMethods>(null);
  const changeRef = useRef<SheetMethods>(null);
  const cancelRef = useRef<SheetMethods>(null);
  const reactivateRef = useRef<SheetMethods>(null);
  const successRef = useRef<SheetMethods>(null);
  // Typed as a Record over the button kinds, so adding a kind without giving it a sheet fails to
  // compile.
  const sheetOf: Record<TariffButtonKind, typeof activateRef> = {
    [TariffButtonKind.Activate]: activateRef,
    [TariffButtonKind.Change]: changeRef,
    [TariffButtonKind.Cancel]: cancelRef,
    [TariffButtonKind.Reactivate]: reactivateRef,
  };

  // Used for a failed reactivation, with the caught error passed along. The second sheet below
  // serves activation and change, with a fixed text of its own.
  const [errorSheet, openErrorSheet] = useErrorSheet();
  const [changeErrorSheet, openChangeErrorSheet] = useErrorSheet({
    key: 'screens.manage_plan.sheets.change_error',
    // Dismissing the change error through its button leaves this screen, unlike the reactivation
    // error, which sets no such handler.
    onButtonPress: () => navigation.goBack(),
  });

  // Offers are worked out anew on each render from the catalogue, the current state and any booked
  // change, so a reload of the user updates them.
  const buttons = getTariffButtons({
    state,
    basePlanNames: plan.basePlans.map((entry) => entry.name),
    currentPlan,
    pendingChangeName: changePlanName,
    planDisplayName,
  });
  // A falsy result leaves the status text out of the layout altogether.
  const statusLine = getStatusLine({
    isChangeInProcess: state === BasePlanState.ChangeInProcess,
    changePlanDisplayName: changePlanName ? displayNameOf(changePlanName) : undefined,
    changePlanDate,
    isSubscriptionActive: basePlanHelpers.isBasePlanSubscriptionActive(childAccount),
    activeUntil,
    earliestCancel: earliestCancel?.earliestCancel,
  });

  // The sheets are already mounted, so storing the name and expanding can happen together: the
  // state change re-renders the change sheet with the new plan name, and the confirm handlers of
  // that render see the same name.
  const onButtonPress = (button: TariffButton) => {
    setSelectedPlan(button.name);
    expandSheet(sheetOf[button.kind]);
  };

  const onActivate = async () => {
    closeSheet(activateRef);
    if (!selectedPlan) {
      return;
    }
    // The order matters: the selection is saved, then confirmed as an order, then the user is
    // reloaded so that the home screen shows the result. A throw at any step skips the remaining
    // ones and the way home.
    try {
      await appActions.user.savePlanSelection(user.userId, childAccountId, selectedPlan);
      await appActions.user.confirmOrder(user.userId, childAccountId);
      await appActions.user.refreshUser(user.userId);
      replaceWithHome(navigation);
    } catch (error) {
      logger.error('ManagePlanScreen.onActivateSubscription()', error);
      openChangeErrorSheet();
    }
  };

  const onChange = async () => {
    closeSheet(changeRef);
    if (!selectedPlan) {
      return;
    }
    try {
      await appActions.user.changeSubscriptionBasePlan(user.userId, childAccountId, selectedPlan);
    } catch (error) {
      logger.error('ManagePlanScreen.onChangeSubscription()', error);
      openChangeErrorSheet();
      // Leaving here keeps a failed change from being counted as an upgrade and from opening the
      // success sheet.
      return;
    }
    const currentPrice = Analytics.getAnalyticsBasePlan(currentPlan)?.price;
    const selectedPrice = Analytics.getAnalyticsBasePlan(selectedPlan)?.price;
    // Counted as an upgrade when both prices are known and the new one is higher: from 10 to 20
    // sends the event, from 20 to 10 or between equal prices does not. A plan without an analytics
    // entry gives undefined and sends nothing.
    if (currentPrice !== undefined && selectedPrice !== undefined && selectedPrice > currentPrice) {
      // Not awaited, so the success sheet does not wait for analytics.
      void Analytics.trackFirebaseEvent(FirebaseCustomEvent.PLAN_UPGRADED, { plan_name: selectedPlan });
    }
    expandSheet(successRef);
  };

  // Nothing is cancelled at this point. The survey screen receives the account and the plan name
  // exactly as stored in the subscription, not the canonical form, and sends the cancellation once
  // a reason is chosen. Without a base plan there is nothing to pass on.
  const onCancel = () => {
    if (basePlan) {
      closeSheet(cancelRef);
      navigateTo(navigation, RouteName.ExitSurvey, { childAccountId, tariff: basePlan.planName });
    }
  };

  const onReactivate = async () => {
    if (!subscriptionLastKnownName) {
      return;
    }
    // The sheet stays open while the request runs and is closed on either outcome. On failure it
    // goes before the error sheet opens, so the two do not lie on top of each other.
    try {
      await appActions.user.reactivateSubscription(childAccountId, subscriptionLastKnownName, user.userId);
    } catch (error) {
      // The action has logged it. Nothing was reactivated: the customer is told, and may confirm again.
      closeSheet(reactivateRef);
      openErrorSheet({ error });
      return;
    }
    closeSheet(reactivateRef);
    replaceWithHome(navigation);
  };

  // A reactivation is titled with the display name from the route, since it concerns this number's
  // own tariff; the other kinds take theirs from the button's catalogue name.
  const titleOf = (button: TariffButton) =>
    t(`card_buttons.${button.kind}.title`, {
      displayName: button.kind === TariffButtonKind.Reactivate ? planDisplayName : displayNameOf(button.name),
    });

  // With a label, the heading shows it and the line below carries tariff and number; without one,
  // the number moves up into the heading. The sheets sit beside the scrollable screen, not inside
  // it, so they do not scroll with the content.
  return (
    <>
      <ScrollableScreen>
        <View style={[styles.centred, { gap: space[2] }]}>
          <Icon name={IconName.VorkaIcon} size={size[20]} color={color.white} />
          <HeadingText1 numberOfLines={5} style={styles.text} testID="manage-plan-heading">
            {label || phoneNumber}
          </HeadingText1>
          <BodyText1Bold style={styles.text} testID="manage-plan-tariff">
            {label ? `${planDisplayName}, ${phoneNumber}` : planDisplayName}
          </BodyText1Bold>
          {statusLine && (
            <BodyText1Centered testID="manage-plan-status">
              {t(statusLine.key, statusLine.values)}
            </BodyText1Centered>
          )}
        </View>
        <Spacer vertical={space[8]} />
        <View style={{ gap: space[3] }}>
          {buttons.map((button) => (
            <CardButton
              key={`${button.kind}-${button.name}`}
              title={titleOf(button)}
              icon={<Icon name={IconName.VorkaIcon} size={size[8]} color={color.primary[400]} />}
              onPress={() => onButtonPress(button)}
              testID={`manage-plan-${button.kind}-${button.name}`}
            />
          ))}
        </View>
      </ScrollableScreen>
      <ActivateSubscriptionSheet
        ref={activateRef}
        onCloseSheet={() => closeSheet(activateRef)}
        onConfirm={() => void onActivate()}
      />
      <ChangeSubscriptionSheet
        ref={changeRef}
        onCloseSheet={() => closeSheet(changeRef)}
        currentPlanDisplayName={displayNameOf(currentPlan)}
        selectedPlanDisplayName={selectedPlan ? displayNameOf(selectedPlan) : ''}
        nextBillingDate={basePlan?.nextBillingDate ?? ''}
        onConfirm={() => void onChange()}
      />
      <CancelSubscriptionSheet
        ref={cancelRef}
        earliestCancel={earliestCancel?.earliestCancel}
        activeUntil={activeUntil}
        onCloseSheet={() => closeSheet(cancelRef)}
        onConfirm={onCancel}
      />
      <ReactivateSubscriptionSheet
        ref={reactivateRef}
        onCloseSheet={() => closeSheet(reactivateRef)}
        onConfirm={() => void onReactivate()}
      />
      <SuccessSheet
        ref={successRef}
        description={t('sheets.change_success.description')}
        onConfirmPress={() => {
          // The success sheet is closed before home replaces the stack.
          closeSheet(successRef);
          replaceWithHome(navigation);
        }}
      />
      <Fragment key="changeErrorSheet">{changeErrorSheet}</Fragment>
      <Fragment key="errorSheet">{errorSheet}</Fragment>
    </>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  text: { textAlign: 'center' },
});
