/*
 * Lists the countries that can have issued the document, the suggested one first, and starts the
 * identity capture for the one pressed. A press first obtains the child account through
 * `checkChildAccount` and only then calls the flow's `startOnfido` with the account, the document
 * type and the country code. Both steps log their failures, and the customer sees the shared error
 * sheet unless they left the capture themselves.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { BodyText3, CardButton, Spacer, useAppTheme } from '../../components';
import { useOpenGlobalErrorSheet } from '../../components/errorSheet';
import { useRunOnce } from '../../components/hooks';
import { SCREEN_CONTENT_MAX_WIDTH, ScreenTitle, ScrollableScreen } from '../../components/screens';
import { DebugScope, withScope } from '../../core/Debug';
import type { RouteName } from '../../core/vocabulary';
import { useFlow } from '../../flows/useFlow';
import { useTranslation } from '../../i18n';
import { OnfidoDocumentType } from '../../platform/identityVerification/IdentityVerification';
import { countries, SUGGESTED_COUNTRY_CODE, type IssuingCountry } from './countries';
import type { OnboardingAuthenticationNavigation, OnboardingAuthenticationRoute } from './routes';
import { leftByCustomer } from './leftByCustomer';
import { useCheckChildAccount } from './useCheckChildAccount';

const logger = withScope(DebugScope.App);

/**
 * Split once when the module loads, as the list does not change with the screen. The two filters
 * are exact opposites, so each country appears under one heading only. Should the suggested code
 * be absent from the list, this is an empty array and no button is drawn.
 */
const suggested = countries.filter((country) => country.code === SUGGESTED_COUNTRY_CODE);
const others = countries.filter((country) => country.code !== SUGGESTED_COUNTRY_CODE);

/** The country that issued the identity card; a press starts the capture. */
export function KycCountryScreen() {
  const navigation = useNavigation<OnboardingAuthenticationNavigation>();
  const route = useRoute<OnboardingAuthenticationRoute<typeof RouteName.KycCountry>>();
  const { startOnfido } = useFlow(navigation, route).getRouteActions();
  const checkChildAccount = useCheckChildAccount(route);
  const { t } = useTranslation('screens.kyc_country');
  const { space } = useAppTheme();
  // The app's one error sheet: a sheet of its own would stay in the page below the screens pushed over it.
  const openErrorSheet = useOpenGlobalErrorSheet();
  const runOnce = useRunOnce();
  // A route that names no document type falls back to the national identity card.
  const documentType = route.params.documentType ?? OnfidoDocumentType.NATIONAL_IDENTITY_CARD;

  // All country buttons share the one `runOnce` of this screen, and both the account check and the
  // capture run inside it as a single task.
  const startOnfidoWithCountryCode = (country: IssuingCountry) =>
    runOnce(async () => {
      // Stays undefined when the check throws as well as when it returns no account, so the single
      // test below covers both and the capture never starts without an account.
      let childAccountId: string | undefined;
      try {
        childAccountId = await checkChildAccount();
      } catch (error) {
        logger.error('KycCountryScreen.startOnfidoWithCountryCode()', error);
      }
      if (childAccountId === undefined) {
        openErrorSheet();
        return;
      }
      try {
        await startOnfido?.(childAccountId, documentType, country.code);
      } catch (error) {
        // The screen stays as it was, to be started again; only the customer's own exit goes untold.
        logger.error('KycCountryScreen.startOnfidoWithCountryCode()', error);
        // The error is logged in either case; this test decides only about the sheet. The sheet is
        // given the error here, unlike the one above for a missing account.
        if (!leftByCustomer(error)) {
          openErrorSheet({ error });
        }
      }
    });

  // Builds the buttons of both lists, so the suggested country behaves like any other. The country
  // code serves as key and must be unique within its list.
  const countryButton = (country: IssuingCountry) => (
    <CardButton
      key={country.code}
      title={country.title}
      onPress={() => void startOnfidoWithCountryCode(country)}
      testID={`kyc-country-${country.code}`}
    />
  );

  return (
    <ScrollableScreen>
      <ScreenTitle title={t('title')} description={t('description')} />
      <View style={[styles.column, { gap: space[2] }]}>
        <Heading text={t('suggested_country')} />
        {suggested.map(countryButton)}
        <Spacer vertical={space[4]} />
        <Heading text={t('all_countries')} />
        {others.map(countryButton)}
      </View>
    </ScrollableScreen>
  );
}

/**
 * Marked as a header for assistive technology, so a screen reader can tell the two groups of
 * countries apart.
 */
function Heading({ text }: { text: string }) {
  const { color } = useAppTheme();
  return (
    <BodyText3 color={color.gray[400]} accessibilityRole="header">
      {text}
    </BodyText3>
  );
}

/**
 * The column fills a narrow window and stays centred at the maximum content width on a wide one.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'center', width: '100%', maxWidth: SCREEN_CONTENT_MAX_WIDTH },
});
