/*
 * Leads a prepaid customer through sending the release SMS and then confirms the port-in. The link
 * opens the SMS composer, while the button opens a warning sheet that repeats the number and asks
 * for a tick. Confirming there closes the sheet and runs the route's confirmPortIn action through
 * the flow; a failure opens the port-in error sheet. The screen does not check that an SMS was
 * sent and relies on the customer's word.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatPhoneNumber } from '../../api/formatters';
import {
  BodyText1,
  BodyText1Bold,
  Button,
  HeadingText2,
  Icon,
  IconName,
  Spacer,
  useAppTheme,
} from '../../components';
import { LinkButton } from '../../components/buttons';
import { useRunOnce } from '../../components/hooks';
import { Screen, ScreenActions } from '../../components/screens';
import { closeSheet, expandSheet, type SheetMethods } from '../../components/sheets';
import { useAppContext } from '../../state/AppContext';
import type { RouteName } from '../../core/vocabulary';
import { useFlow } from '../../flows/useFlow';
import { Trans, useTranslation } from '../../i18n';
import { openSmsComposer } from './openSmsComposer';
import { requireRouteAction } from './requireRouteAction';
import type { OnboardingAuthenticationNavigation, OnboardingAuthenticationRoute } from './routes';
import { SendSmsWarningSheet } from './SendSmsWarningSheet';
import { usePortInErrorSheet } from './usePortInErrorSheet';

/** A prepaid number is released by an SMS with the word YES to 499 from it; the customer confirms sending it. */
export function PortinSendSmsScreen() {
  const navigation = useNavigation<OnboardingAuthenticationNavigation>();
  const route = useRoute<OnboardingAuthenticationRoute<typeof RouteName.PortinSendSms>>();
  const flow = useFlow(navigation, route);
  const { appState } = useAppContext('user');
  // The number is used in two forms: grouped in this screen's text, where '+41787654321' reads
  // '+41 787 65 4321', and unchanged in the warning sheet.
  const { msisdn, childAccountId } = route.params;
  // The child account is optional in the route. Without one there is no plan or order to look up,
  // so isPaid is false and simType undefined, and the action receives those values.
  const isPaid = childAccountId !== undefined && appState.user.hasPaidSimAndBasePlan(childAccountId);
  const simType = childAccountId === undefined ? undefined : appState.user.getOrderedSimType(childAccountId);
  const { t } = useTranslation('screens.port_in_send_sms');
  const { color, font, size, space } = useAppTheme();
  const warningRef = useRef<SheetMethods>(null);
  const runOnce = useRunOnce();
  const [errorSheet, openErrorSheet] = usePortInErrorSheet(navigation);

  // Wrapped in runOnce because the sheet's button can be pressed again before the first
  // confirmation has finished; two quick presses lead to one confirmPortIn call.
  const onConfirm = () =>
    runOnce(async () => {
      // Closed before the request starts, so the error sheet does not have to open over the
      // warning. The dismissal also clears the tick, so another attempt after a failure needs it
      // set again.
      closeSheet(warningRef);
      try {
        // The lookup of the action stands inside the try block as well, so an error thrown there
        // ends in the same error sheet as a rejected confirmation. The await is needed for the
        // rejection to be caught here.
        await requireRouteAction(flow, 'confirmPortIn')(isPaid, simType);
      } catch {
        // The action has logged the failure.
        openErrorSheet();
      }
    });

  return (
    <>
      <Screen>
        <View style={styles.centred}>
          <Icon name={IconName.MessageBubble} size={size[16]} color={color.primary[400]} />
          <Spacer vertical={space[4]} />
          <HeadingText2 color={color.white} style={styles.text} accessibilityRole="header">
            {t('title')}
          </HeadingText2>
          <Spacer vertical={space[4]} />
          <BodyText1 color={color.gray[400]} style={styles.text} testID="port-in-send-sms-description">
            <Trans
              i18nKey="screens.port_in_send_sms.description"
              // Non-breaking spaces: a line break never splits the number the SMS is to be sent from.
              values={{ phoneNumber: formatPhoneNumber(msisdn).replace(/ /g, '\u00A0') }}
              components={{ highlight: <BodyText1Bold color={color.white} /> }}
            />
          </BodyText1>
          <Spacer vertical={space[6]} />
          <LinkButton
            title={t('buttons.messages_app.title')}
            font={font.body[1]}
            onPress={() => openSmsComposer('PortinSendSmsScreen.openMessages')}
            testID="port-in-send-sms-messages"
          />
        </View>
        <Spacer flexible />
        <ScreenActions>
          <Button
            title={t('buttons.confirm.title')}
            onPress={() => expandSheet(warningRef)}
            testID="port-in-send-sms-confirm"
          />
        </ScreenActions>
      </Screen>
      <SendSmsWarningSheet
        ref={warningRef}
        msisdn={msisdn}
        onConfirm={() => void onConfirm()}
        onOpenMessages={() => openSmsComposer('SendSmsWarningSheet.openMessages')}
      />
      {errorSheet}
    </>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  text: { textAlign: 'center' },
});
