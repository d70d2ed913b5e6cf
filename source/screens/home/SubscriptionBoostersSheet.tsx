/*
 * Lets the customer switch a number's boosters on and off, previews the effect and saves it on
 * confirm. Switch positions are kept as local toggles on top of the subscriptions passed in, and
 * the difference between the two forms the list of changes. That list drives the summary, the
 * enabled state of the button and the save. Booster texts and prices come from the plan catalogue
 * through a hook that is exported for use elsewhere too.
 */
import { useState, type Ref } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { formatCurrency } from '../../api/formatters';
import type { Subscription } from '../../api/records';
import { BodyText1Bold, BodyText2, Button, Icon, IconName, useAppTheme } from '../../components';
import { useRunOnce } from '../../components/hooks';
import { Sheet, SheetContent, SheetHeader, type SheetMethods } from '../../components/sheets';
import { DebugScope, withScope } from '../../core/Debug';
import { AddOn, SubscriptionState } from '../../core/vocabulary';
import { useDynamicTranslation, useTranslation } from '../../i18n';
import { useAppContext } from '../../state/AppContext';
import {
  getBoosterChanges,
  getBoosterRows,
  getCurrentBoosterState,
  isBoosterSwitchOn,
  type BoosterToggles,
} from './boosterSelection';
import { formatIsoDateString } from './formatIsoDateString';
import { saveBoosterSelections } from './saveBoosterSelections';

const logger = withScope(DebugScope.App);

export interface SubscriptionBoostersSheetProps {
  basePlanName: string;
  boosters: readonly Subscription[];
  childAccountId: string;
  /**
   * Runs after the whole save has succeeded; after a failure it is not called.
   */
  onConfirm?: () => void;
  ref?: Ref<SheetMethods | null>;
}

/**
 * A Record over the add-ons, so a new add-on without a text key fails to compile.
 */
const boosterTextKeys: Readonly<Record<AddOn, string>> = {
  [AddOn.InternationalRoam]: 'boosters.roaming',
  [AddOn.InternationalCall]: 'boosters.calling',
};

/**
 * One shared empty map, used as the starting value and after a dismissal. It must not be changed
 * in place, or the toggles of one sheet would show up in another.
 */
const noToggles: BoosterToggles = new Map();

export interface BoosterStrings {
  title: string;
  subtitle: string;
  price: string;
}

/** Title, subtitle and price of a booster; absent when the catalogue has no such plan. */
export function useBoosterStrings(): (planName: AddOn) => BoosterStrings | undefined {
  const { t } = useDynamicTranslation('screens.home.carousel.sheets.subscription_boosters');
  const { appState } = useAppContext('plan');
  // The hook returns a plain function because hooks may not be called inside loops or callbacks,
  // and the sheet needs the strings in a filter and in two maps.
  return (planName) => {
    const plan = appState.plan.getPlanByName(planName);
    if (!plan) {
      return undefined;
    }
    // The currency is written as its code rather than a symbol. The same formatted price goes into
    // the subtitle, so the two texts agree.
    const price = formatCurrency(plan.price, undefined, { currency: plan.currency, currencyDisplay: 'code' });
    const key = boosterTextKeys[planName];
    return { title: t(`${key}.title`), subtitle: t(`${key}.description`, { price }), price };
  };
}

/**
 * Switches the number's daily boosters on or off, shows what the change costs or ends, and on Confirm cancels
 * the switched-off ones and orders the switched-on ones.
 */
export function SubscriptionBoostersSheet({
  basePlanName,
  boosters,
  childAccountId,
  onConfirm,
  ref,
}: SubscriptionBoostersSheetProps) {
  const { t } = useTranslation('screens.home.carousel.sheets.subscription_boosters');
  const { appState, appActions } = useAppContext('user');
  const { color, size, space } = useAppTheme();
  const runOnce = useRunOnce();
  const stringsOf = useBoosterStrings();
  // The toggles belong to one number: another number's sheet starts from that number's states.
  const [toggled, setToggled] = useState<{ childAccountId: string; toggles: BoosterToggles }>({
    childAccountId,
    toggles: noToggles,
  });
  // Toggles count just for the account they were made for. If child-1 has a pending switch and the
  // sheet is then rendered for child-2, the stored id no longer matches and the empty map applies
  // in that very render, with no effect needed to reset the state.
  const toggles = toggled.childAccountId === childAccountId ? toggled.toggles : noToggles;
  const setToggles = (next: BoosterToggles) => setToggled({ childAccountId, toggles: next });

  // Dropping boosters without a catalogue entry here is what allows the non-null assertions on the
  // strings further down, for the rows and for the changes derived from them.
  const rows = getBoosterRows(basePlanName).filter((planName) => stringsOf(planName) !== undefined);
  // Holds just the real differences: switching an active booster off gives one change to
  // cancelled, and switching it on again empties the list and disables the button.
  const changes = getBoosterChanges(rows, boosters, toggles);
  const renewalDates = appState.user.getBoosterRenewalDates(childAccountId);

  // Copies the map before setting the entry. This leaves the shared empty map untouched and gives
  // React a new object to notice.
  const toggle = (planName: AddOn, isOn: boolean) => setToggles(new Map(toggles).set(planName, isOn));

  const confirm = () =>
    runOnce(async () => {
      // The error is caught inside the task, so the button's unawaited call does not end in an
      // unhandled rejection. The toggles are kept after a failure: the changes still open stay
      // visible and can be confirmed again.
      try {
        await saveBoosterSelections({
          userId: appState.user.userId,
          childAccountId,
          changes,
          userActions: appActions.user,
        });
        onConfirm?.();
      } catch (error) {
        logger.error('SubscriptionBoostersSheet.onConfirm()', error);
      }
    });

  // Dismissing the sheet discards unsaved toggles, so it next opens with the actual subscription
  // states.
  return (
    <Sheet ref={ref} onDismiss={() => setToggles(noToggles)}>
      <SheetContent testID="subscription-boosters-sheet">
        <SheetHeader
          icon={<Icon name={IconName.Flame} size={size[12]} color={color.primary[400]} />}
          title={t('title')}
        />
        {rows.map((planName, index) => {
          const strings = stringsOf(planName)!;
          const renewalDate = renewalDates.get(planName);
          // Taken from the subscription, not from the switch, so the date line keeps its wording
          // while the customer is toggling. An active booster shows its date as a renewal, another
          // one as the end of its remaining time.
          const isActive = getCurrentBoosterState(boosters, planName) === SubscriptionState.Active;
          // The account id in the key makes React build fresh rows, switches included, when the
          // sheet moves to another number.
          return (
            <View key={`${childAccountId}-${index}`} style={{ gap: space[3] }}>
              <View style={[styles.row, { gap: space[3] }]} testID={`booster-row-${planName}`}>
                <View style={styles.texts}>
                  <BodyText1Bold color={color.black}>{strings.title}</BodyText1Bold>
                  <BodyText2 color={color.gray[400]}>{strings.subtitle}</BodyText2>
                  {renewalDate !== undefined && (
                    <BodyText2 color={color.gray[600]} testID={`booster-renewal-${planName}`}>
                      {t(isActive ? 'renewal_info' : 'active_until_info', {
                        date: formatIsoDateString(renewalDate),
                      })}
                    </BodyText2>
                  )}
                </View>
                <View style={styles.switchTarget}>
                  <Switch
                    value={isBoosterSwitchOn(boosters, toggles, planName)}
                    onValueChange={(isOn) => toggle(planName, isOn)}
                    trackColor={{ true: color.primary[400], false: color.gray[400] }}
                    accessibilityLabel={strings.title}
                    testID={`booster-switch-${planName}`}
                  />
                </View>
              </View>
              {index < rows.length - 1 && (
                <View style={[styles.divider, { backgroundColor: color.gray[600] }]} />
              )}
            </View>
          );
        })}
        {changes.length > 0 && (
          <View style={{ gap: space[2] }} testID="booster-summary">
            <View style={[styles.divider, { backgroundColor: color.gray[600] }]} />
            {changes.map(({ planName, selectedState }) => {
              const strings = stringsOf(planName)!;
              const isActivation = selectedState === SubscriptionState.Active;
              // A booster being switched off shows the cancel text. One being switched on shows
              // the reactivate text if it still has a renewal date, and otherwise its price.
              let text = t('cancel_text');
              if (isActivation) {
                text = renewalDates.get(planName) !== undefined ? t('reactivate_text') : strings.price;
              }
              return (
                <View key={planName} style={styles.row} testID={`booster-summary-${planName}`}>
                  <BodyText2 color={color.black} style={styles.texts}>
                    {strings.title}
                  </BodyText2>
                  <BodyText1Bold color={isActivation ? color.black : color.primary[400]}>
                    {text}
                  </BodyText1Bold>
                </View>
              );
            })}
          </View>
        )}
        <Button
          title={t('button.title')}
          disabled={changes.length === 0}
          onPress={() => void confirm()}
          testID="subscription-boosters-confirm"
        />
      </SheetContent>
    </Sheet>
  );
}

/**
 * The texts take the width left over in a row, so a long title wraps instead of pushing the switch
 * or price out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1, flexShrink: 1 },
  switchTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
});
