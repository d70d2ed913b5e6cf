/*
 * Offers two cards, subscription and prepaid, and passes the billing type pressed to the flow's
 * selectPortInBilling action. The screen keeps no choice of its own: a press goes directly to the
 * flow, with no continue button in between. An info line below the cards opens an explanatory
 * sheet through a ref, apart from that path.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BodyText3, CardButton, Icon, IconName, Spacer, useAppTheme } from '../../components';
import { Screen, ScreenTitle } from '../../components/screens';
import { expandSheet, type SheetMethods } from '../../components/sheets';
import { PortInBilling, type RouteName } from '../../core/vocabulary';
import { useFlow } from '../../flows/useFlow';
import { useTranslation } from '../../i18n';
import { PortInNumberTypeSheet } from './PortInNumberTypeSheet';
import { requireRouteAction } from './requireRouteAction';
import type { OnboardingAuthenticationNavigation, OnboardingAuthenticationRoute } from './routes';

/** How the customer pays the current provider: the flow leads on to the schedule or to the SMS confirmation. */
export function PortInNumberTypeScreen() {
  const navigation = useNavigation<OnboardingAuthenticationNavigation>();
  const route = useRoute<OnboardingAuthenticationRoute<typeof RouteName.PortInNumberType>>();
  const flow = useFlow(navigation, route);
  const { t } = useTranslation('screens.port_in_number_type');
  const { color, size, space } = useAppTheme();
  // Links the info line to the sheet: the sheet fills the ref when it mounts, and the press
  // handler reads it.
  const infoSheetRef = useRef<SheetMethods>(null);
  // The action is looked up at the press rather than during render, so drawing the screen does not
  // depend on the flow offering it. Its result is returned to the card's onPress.
  const select = (billing: PortInBilling) => requireRouteAction(flow, 'selectPortInBilling')(billing);

  // The sheet is a sibling of Screen, so it is not laid out among the cards.
  return (
    <>
      <Screen>
        <ScreenTitle title={t('title')} description={t('description')} />
        <CardButton
          title={t('card_buttons.subscription.title')}
          subtitle={t('card_buttons.subscription.subtitle')}
          onPress={() => select(PortInBilling.Subscription)}
          testID="port-in-number-type-subscription"
        />
        <Spacer vertical={space[4]} />
        <CardButton
          title={t('card_buttons.prepaid.title')}
          subtitle={t('card_buttons.prepaid.subtitle')}
          onPress={() => select(PortInBilling.Prepaid)}
          testID="port-in-number-type-prepaid"
        />
        <Spacer vertical={space[4]} />
        <Pressable
          onPress={() => expandSheet(infoSheetRef)}
          style={[styles.info, { gap: space[2] }]}
          accessibilityRole="button"
          accessibilityLabel={t('info')}
          testID="port-in-number-type-info"
        >
          <Icon name={IconName.InfoOutline} size={size[4]} color={color.gray[400]} />
          <BodyText3 color={color.gray[400]}>{t('info')}</BodyText3>
        </Pressable>
      </Screen>
      <PortInNumberTypeSheet ref={infoSheetRef} />
    </>
  );
}

/**
 * The icon and text are small, so minHeight gives the line a press area at least 44 high.
 */
const styles = StyleSheet.create({
  info: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', minHeight: 44 },
});
