/*
 * Orders a replacement SIM card and shows where it will be sent. The address starts as the
 * account's and may be swapped for one from the address sheet; it lives in this screen's state and
 * goes out with the order. Confirming calls the flow's order action: success locks further orders
 * and opens the success sheet, whose dismissal completes the flow, while failure opens the error
 * sheet and leaves the button usable. A customer who already has a card skips all this and goes on
 * to scanning. Each sheet is opened and closed from here through its own ref.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Address } from '../../api/records';
import {
  BodyText1,
  BodyText1Bold,
  Button,
  ButtonVariant,
  Spacer,
  useAppTheme,
  withAlpha,
} from '../../components';
import { useErrorSheet } from '../../components/errorSheet';
import { useRunOnce } from '../../components/hooks';
import {
  SCREEN_ACTIONS_MAX_WIDTH,
  ScreenActions,
  ScreenTitle,
  ScrollableScreen,
} from '../../components/screens';
import { closeSheet, expandSheet, type SheetMethods } from '../../components/sheets';
import { DebugScope, withScope } from '../../core/Debug';
import type { RouteName } from '../../core/vocabulary';
import { useFlow } from '../../flows/useFlow';
import { useTranslation } from '../../i18n';
import { useAppContext } from '../../state/AppContext';
import { PostboxInfoSheet } from '../onboarding/PostboxInfoSheet';
import { requireRouteAction } from '../onboarding/requireRouteAction';
import { SimCardIllustration } from '../onboarding/SimCardIllustration';
import type { SimNavigation, SimRoute } from '../sim/routes';
import { ChangeAddressSheet } from './ChangeAddressSheet';
import { isShippingAddressComplete } from './shippingAddress';
import { SimOrderSuccessSheet } from './SimOrderSuccessSheet';

const logger = withScope(DebugScope.App);

/** Orders a new SIM card for a number, to the account's address or one given for this order only. */
export function ReplaceSimScreen() {
  const navigation = useNavigation<SimNavigation>();
  const route = useRoute<SimRoute<typeof RouteName.ReplaceSim>>();
  const flow = useFlow(navigation, route);
  const { appState } = useAppContext();
  const account = appState.user.account;
  const { t } = useTranslation('screens.replace_sim');
  const { color, space } = useAppTheme();
  // The account's address is only the initial value: an account refreshed later does not overwrite
  // what is shown or chosen here.
  const [shippingAddress, setShippingAddress] = useState<Address | undefined>(account?.address);
  const addressRef = useRef<SheetMethods>(null);
  const postboxRef = useRef<SheetMethods>(null);
  const successRef = useRef<SheetMethods>(null);
  const runOnce = useRunOnce();
  const [errorSheet, openErrorSheet] = useErrorSheet();
  // One order per visit: once it has gone through, Confirm sends nothing more.
  const ordered = useRef(false);
  // Repeats the ref as state because the two do different work: the ref is seen at once by
  // handlers of an earlier render, while the state causes the render that disables the button.
  const [isOrdered, setIsOrdered] = useState(false);

  // Without a loaded account both names are empty, which keeps the button disabled through the
  // check below.
  const firstName = account?.firstName ?? '';
  const lastName = account?.lastName ?? '';
  // The first name is required and the last name is not: an account with only a first name can
  // still order.
  const canOrder = !isOrdered && isShippingAddressComplete(shippingAddress) && firstName !== '';

  const onConfirmOrder = () =>
    runOnce(async () => {
      // The checks are repeated because a press may come from a render older than the last order.
      // They also narrow the address from possibly undefined to a value for the call below.
      if (ordered.current || !shippingAddress || !isShippingAddressComplete(shippingAddress)) {
        return;
      }
      try {
        // The action is looked up inside the try, so a flow that lacks it ends in the error sheet
        // just like a refused order.
        await requireRouteAction(flow, 'orderSimCard')(firstName, lastName, shippingAddress);
      } catch (error) {
        logger.error('ReplaceSimScreen.onConfirmOrder()', error);
        // Nothing was ordered: the customer is told, and Confirm stays to try again.
        openErrorSheet({ error });
        return;
      }
      // Set only after the order has succeeded; set any earlier, a failed order could not be tried
      // again.
      ordered.current = true;
      setIsOrdered(true);
      expandSheet(successRef);
    });

  const onAddressChange = (address: Address) => {
    // The address sheet does not close itself. Closing it here also triggers its dismissal, which
    // empties its fields but leaves the address stored here alone.
    setShippingAddress(address);
    closeSheet(addressRef);
  };

  // Seeweg, 12a, 3000 and Bern become "Seeweg 12a" and "3000 Bern". Without an address the list is
  // empty and the card shows the name alone.
  const addressLines = shippingAddress
    ? [
        `${shippingAddress.street} ${shippingAddress.streetNumber}`,
        `${shippingAddress.postalCode} ${shippingAddress.city}`,
      ]
    : [];

  // The sheets stand beside the scrolling content, not in it. The flow is completed when the
  // success sheet is dismissed and not when its button is pressed, so swiping it away ends the
  // journey too.
  return (
    <>
      <ScrollableScreen>
        <View style={styles.centred}>
          <SimCardIllustration height={160} />
        </View>
        <Spacer vertical={space[6]} />
        <ScreenTitle title={t('title')} description={t('description')} spacingBelow={space[6]} />
        <View
          style={[
            styles.card,
            { padding: space[4], gap: space[1], borderColor: withAlpha(color.white, '99') },
          ]}
          testID="replace-sim-address"
        >
          <BodyText1Bold testID="replace-sim-address-name">{`${firstName} ${lastName}`.trim()}</BodyText1Bold>
          {addressLines.map((line, index) => (
            <BodyText1 key={index} color={color.gray[400]} testID={`replace-sim-address-line-${index}`}>
              {line}
            </BodyText1>
          ))}
        </View>
        <Spacer vertical={space[2]} />
        <Button
          variant={ButtonVariant.TextPrimary}
          title={t('buttons.change_address.title')}
          onPress={() => expandSheet(addressRef)}
          testID="replace-sim-change-address"
        />
        <Spacer flexible />
        <ScreenActions>
          <Button
            title={t('buttons.confirm.title')}
            disabled={!canOrder}
            onPress={() => void onConfirmOrder()}
            testID="replace-sim-confirm"
          />
          <Spacer vertical={space[2]} />
          <Button
            variant={ButtonVariant.TextPrimary}
            title={t('buttons.existing_sim.title')}
            onPress={() => requireRouteAction(flow, 'scanSimCardQrCode')()}
            testID="replace-sim-existing-sim"
          />
        </ScreenActions>
      </ScrollableScreen>
      <ChangeAddressSheet
        ref={addressRef}
        onAddressChange={onAddressChange}
        onPostboxInfoPress={() => expandSheet(postboxRef)}
      />
      <PostboxInfoSheet ref={postboxRef} onConfirmPress={() => closeSheet(postboxRef)} />
      <SimOrderSuccessSheet
        ref={successRef}
        onDismiss={() => requireRouteAction(flow, 'completeFlow')()}
        onCloseSheet={() => closeSheet(successRef)}
      />
      {errorSheet}
    </>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  // As wide as the buttons below it on a wide window.
  card: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 16,
    alignSelf: 'center',
    width: '100%',
    maxWidth: SCREEN_ACTIONS_MAX_WIDTH,
  },
});
