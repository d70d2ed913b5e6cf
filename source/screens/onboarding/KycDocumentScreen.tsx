/*
 * Lets the customer choose an identity document and hands them on to the next step of the identity
 * check. The choice is kept in component state and gates the button. A press reports the choice to
 * analytics, waits for the account check, and passes the id it returns to one of two route
 * actions. An identity card goes on to the choice of a country, while a passport or residence
 * permit starts the capture with the suggested country. Failures are logged and shown on the error
 * sheet, except when the customer left the capture on their own.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BodyText2,
  Button,
  IconName,
  RadioButtonGroup,
  Spacer,
  useAppTheme,
  type RadioButtonGroupItem,
} from '../../components';
import { useOpenGlobalErrorSheet } from '../../components/errorSheet';
import { useRunOnce } from '../../components/hooks';
import { SvgIcon } from '../../components/icons';
import {
  SCREEN_CONTENT_MAX_WIDTH,
  ScreenActions,
  ScreenTitle,
  ScrollableScreen,
} from '../../components/screens';
import { Analytics } from '../../core/Analytics';
import { FirebaseCustomEvent } from '../../core/analyticsCatalogue';
import { DebugScope, withScope } from '../../core/Debug';
import type { RouteName } from '../../core/vocabulary';
import { useFlow } from '../../flows/useFlow';
import { useTranslation } from '../../i18n';
import { OnfidoDocumentType } from '../../platform/identityVerification/IdentityVerification';
import { SUGGESTED_COUNTRY_CODE } from './countries';
import type { OnboardingAuthenticationNavigation, OnboardingAuthenticationRoute } from './routes';
import { leftByCustomer } from './leftByCustomer';
import { useCheckChildAccount } from './useCheckChildAccount';

const logger = withScope(DebugScope.App);

/** The documents offered, in this order, each with its label key and icon. */
const documentChoices = [
  { type: OnfidoDocumentType.PASSPORT, labelKey: 'radio_button.passport', icon: IconName.Passport },
  {
    type: OnfidoDocumentType.NATIONAL_IDENTITY_CARD,
    labelKey: 'radio_button.identity_card',
    icon: IconName.IdCardB,
  },
  {
    type: OnfidoDocumentType.RESIDENCE_PERMIT,
    labelKey: 'radio_button.residency_permit',
    icon: IconName.IdCardA,
  },
] as const;

/** The kind of identity document; an identity card asks for its country next, the others start the capture. */
export function KycDocumentScreen() {
  const navigation = useNavigation<OnboardingAuthenticationNavigation>();
  const route = useRoute<OnboardingAuthenticationRoute<typeof RouteName.KycDocument>>();
  // Both actions are called with `?.` below, so in a flow that supplies only one of them the other
  // branch does nothing instead of throwing.
  const { selectIdentityDocumentCountry, startOnfido } = useFlow(navigation, route).getRouteActions();
  const checkChildAccount = useCheckChildAccount(route);
  const { t } = useTranslation('screens.kyc_document');
  const { color, size, space } = useAppTheme();
  // Undefined until the first choice: the screen preselects nothing, so the button starts
  // disabled.
  const [documentType, setDocumentType] = useState<OnfidoDocumentType | undefined>(undefined);
  // The app's one error sheet: a sheet of its own would stay in the page below the screens pushed over it.
  const openErrorSheet = useOpenGlobalErrorSheet();
  const runOnce = useRunOnce();
  const isIdentityCard = documentType === OnfidoDocumentType.NATIONAL_IDENTITY_CARD;

  const buttons: RadioButtonGroupItem<OnfidoDocumentType>[] = documentChoices.map((choice) => ({
    label: t(choice.labelKey),
    selection: choice.type,
    iconName: choice.icon,
  }));

  // The whole sequence, both awaits included, runs inside one `runOnce` call. Work moved outside
  // it would no longer belong to that single run.
  const onContinue = () =>
    runOnce(async () => {
      // The disabled button already keeps an empty choice out; the check also narrows the type, so
      // that the calls below receive a definite document type.
      if (documentType === undefined) {
        return;
      }
      // Not awaited: the account check starts without waiting for the event to be sent.
      void Analytics.trackFirebaseEvent(FirebaseCustomEvent.ID_TYPE, { identity_document: documentType });
      let childAccountId: string | undefined;
      try {
        childAccountId = await checkChildAccount();
      } catch (error) {
        logger.error('KycDocumentScreen.onContinue()', error);
      }
      // Two cases meet here: the check threw, which is logged above, or it resolved without an id.
      // Either way the sheet opens without an error object and neither route action runs.
      if (childAccountId === undefined) {
        openErrorSheet();
        return;
      }
      if (isIdentityCard) {
        selectIdentityDocumentCountry?.(childAccountId, documentType);
        return;
      }
      try {
        // The await matters: without it a rejected capture would escape the catch below, and the
        // run would end while the capture was still open.
        await startOnfido?.(childAccountId, documentType, SUGGESTED_COUNTRY_CODE);
      } catch (error) {
        // The screen stays as it was, to be started again; only the customer's own exit goes untold.
        logger.error('KycDocumentScreen.startOnfido()', error);
        if (!leftByCustomer(error)) {
          openErrorSheet({ error });
        }
      }
    });

  return (
    <ScrollableScreen>
      <ScreenTitle title={t('title')} description={t('description')} />
      <View style={styles.column}>
        <RadioButtonGroup
          buttons={buttons}
          onGroupValueChange={setDocumentType}
          testID="kyc-document-choices"
        />
        <View style={[styles.row, { gap: space[2] }]} testID="kyc-document-disclaimer">
          <SvgIcon name="car" size={size[6]} color={color.gray[400]} />
          <BodyText2 color={color.gray[400]} style={styles.text}>
            {t('disclaimer')}
          </BodyText2>
        </View>
      </View>
      <Spacer flexible />
      <ScreenActions>
        <Button
          title={t(isIdentityCard ? 'button.title.continue' : 'button.title.scan_document')}
          disabled={documentType === undefined}
          onPress={() => void onContinue()}
          testID="kyc-document-continue"
        />
      </ScreenActions>
    </ScrollableScreen>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center', width: '100%', maxWidth: SCREEN_CONTENT_MAX_WIDTH },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1 },
});
