/*
 * Confirms the order of a SIM card with a success banner, a time and a single button. The flow
 * name in the route decides both the label and the action of that button: when a number is being
 * added it calls onSimActivated, otherwise it leads to scanning the card. The time on display is
 * the moment the screen was first rendered, not a value taken from an order.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BodyText1Centered, BodyText2, Button, Icon, IconName, Spacer, useAppTheme } from '../../components';
import { ScreenActions, ScreenTitle, ScrollableScreen } from '../../components/screens';
import { RouteName } from '../../core/vocabulary';
import { FlowName } from '../../flows/FlowName';
import { useFlow } from '../../flows/useFlow';
import { useTranslation } from '../../i18n';
import type { SimNavigation, SimRoute } from './routes';
import { SuccessBanner } from './SuccessBanner';

/**
 * Pads to at least two digits, so 7 becomes "07". Longer numbers are not cut, which is why the
 * year is reduced with % 100 before it gets here.
 */
function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "DD.MM.YY, HH:mm" in the device's time zone. */
export function formatOrderDate(date: Date): string {
  // getMonth() counts from 0, so March comes as 2 and is written "03". A year such as 2009 leaves
  // 9 after % 100 and is written "09".
  const day = `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${twoDigits(date.getFullYear() % 100)}`;
  return `${day}, ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** The SIM card is on its way: scan it once it arrives (or, adding a number, back to the dashboard). */
export function ActivateSimScreen() {
  const navigation = useNavigation<SimNavigation>();
  const route = useRoute<SimRoute<typeof RouteName.ActivateSim>>();
  const flow = useFlow(navigation, route);
  const { onSimActivated, scanSimCardQrCode } = flow.getRouteActions();
  const { t } = useTranslation('screens.activate_sim');
  const { color, size, space } = useAppTheme();
  // The initializer function runs on the first render only, so later renders keep the same time
  // and do not follow the clock.
  const [shownAt] = useState(() => new Date());
  // Used for the label and for the press handler alike, so that the two agree.
  const isAddingNumber = route.params.flowName === FlowName.AddNewNumber;

  const onPress = () => {
    if (isAddingNumber) {
      // When the flow offers no such action, the optional call skips the whole chain, including
      // catch. A rejection is absorbed here, so it does not become an unhandled one.
      void onSimActivated?.().catch(() => undefined);
    } else {
      scanSimCardQrCode?.();
    }
  };

  return (
    <ScrollableScreen>
      <SuccessBanner text={t('success_notification')} />
      <Spacer vertical={space[8]} />
      <View style={styles.centred}>
        <Icon name={IconName.Sim} size={size[32]} color={color.primary[400]} />
      </View>
      <Spacer vertical={space[8]} />
      <ScreenTitle title={t('title')} spacingBelow={space[3]} />
      <BodyText1Centered color={color.gray[400]}>{t('description')}</BodyText1Centered>
      <Spacer vertical={space[6]} />
      <View style={[styles.row, { gap: space[2] }]}>
        <Icon name={IconName.InfoOutline} size={size[6]} color={color.gray[400]} />
        <BodyText2 color={color.gray[400]} testID="activate-sim-ordered-at">
          {t('ordered_at', { orderDate: formatOrderDate(shownAt) })}
        </BodyText2>
      </View>
      <ScreenActions>
        <Button
          title={isAddingNumber ? t('go_to_subscriptions.button.title') : t('button.title')}
          onPress={onPress}
          testID="activate-sim-button"
        />
      </ScreenActions>
    </ScrollableScreen>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
