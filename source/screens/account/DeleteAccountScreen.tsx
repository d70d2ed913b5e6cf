/*
 * Lists what is lost with the account and asks for its suspension after a confirmation. The button
 * only expands a warning sheet, and confirming there closes the sheet and calls the suspend action
 * for the current user. A refusal because of a running tariff is recognised by its message text
 * and opens a dedicated error sheet. The disclaimer's link opens the data protection page, chosen
 * by the user's language, in the in-app browser.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BodyText1Bold,
  BodyText4,
  Button,
  Icon,
  IconName,
  Spacer,
  ThemedText,
  useAppTheme,
} from '../../components';
import { useErrorSheet } from '../../components/errorSheet';
import { ScreenActions, ScreenTitle, ScrollableScreen } from '../../components/screens';
import { closeSheet, expandSheet, type SheetMethods } from '../../components/sheets';
import { Debug } from '../../core/Debug';
import { dataProtectionPageUrl } from '../../core/webSitePages';
import { Trans, useTranslation } from '../../i18n';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { useAppContext } from '../../state/AppContext';
import { AccountDeletionWarningSheet } from './AccountDeletionWarningSheet';

/** The back end's refusal while a tariff is still running. */
export function isActiveTariffRefusal(error: unknown): boolean {
  // Anything can be thrown, so the shape is checked before reading. The null test is needed
  // because typeof null is also 'object'.
  const message =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  // The match is case-sensitive and may sit anywhere in the text: "All subscriptions must end
  // first" gives true, "all subscriptions" gives false, and so does an error without a text
  // message. If the back end rewords its reply, this pattern has to follow.
  return typeof message === 'string' && /All subscriptions/.test(message);
}

/** What a deletion takes away, and the way to ask for it; the account is first suspended. */
export function DeleteAccountScreen() {
  const { appState, appActions } = useAppContext('user');
  const { t, to } = useTranslation('screens.delete_account');
  const { color, size, space } = useAppTheme();
  const warningRef = useRef<SheetMethods>(null);
  // A ref is enough here, as nothing drawn depends on it, and it takes effect before the next
  // render.
  const isDeleting = useRef(false);
  const [errorSheet, openErrorSheet] = useErrorSheet({
    keyPrefix: 'screens.delete_account.sheets',
    key: 'delete_error',
  });
  // The type argument is only a claim about the translation's shape, so the list below checks for
  // an array and draws no rows otherwise. Each text also serves as its row's key, so the items
  // must differ from one another.
  const infoItems = to<string[]>('info_items');
  const language = appState.user.language;

  const onConfirm = async () => {
    // Comes before the guard, so the sheet closes even when a deletion is already running and the
    // rest is skipped.
    closeSheet(warningRef);
    if (isDeleting.current) {
      return;
    }
    isDeleting.current = true;
    try {
      // On success the root stack shows the suspension by itself, once the reloaded user carries the date.
      await appActions.user.suspendUserAccount(appState.user.userId);
    } catch (error) {
      if (isActiveTariffRefusal(error)) {
        openErrorSheet();
      }
    } finally {
      // Cleared on both outcomes, so the customer can confirm again after a refusal.
      isDeleting.current = false;
    }
  };

  // A page that fails to open is only logged; the customer stays on this screen.
  const openDataProtection = () => {
    inAppBrowser
      .openPage(dataProtectionPageUrl(language))
      .catch((error: unknown) => Debug.error('DeleteAccountScreen.openDataProtection()', error));
  };

  return (
    <>
      <ScrollableScreen>
        <View style={styles.centre}>
          <Icon name={IconName.CrossOutline} size={size[12]} color="transparent" />
        </View>
        <Spacer vertical={space[4]} />
        <ScreenTitle title={t('title')} description={t('description')} />
        <View style={{ gap: space[3] }} testID="delete-account-items">
          {(Array.isArray(infoItems) ? infoItems : []).map((item) => (
            <View key={item} style={[styles.item, { gap: space[3] }]}>
              <Icon name={IconName.CrossOutline} size={size[4]} color="transparent" />
              <BodyText1Bold color={color.white} style={styles.itemText}>
                {item}
              </BodyText1Bold>
            </View>
          ))}
        </View>
        <Spacer vertical={space[8]} />
        <BodyText4 color={color.gray[400]} style={styles.centred} testID="delete-account-disclaimer">
          <Trans
            i18nKey="screens.delete_account.disclaimer"
            components={{
              privacyStatementlink: (
                <ThemedText
                  color={color.gray[400]}
                  style={styles.link}
                  accessibilityRole="link"
                  onPress={openDataProtection}
                  testID="delete-account-privacy-link"
                />
              ),
            }}
          />
        </BodyText4>
        <Spacer flexible />
        <ScreenActions>
          <Button
            title={t('button.title')}
            onPress={() => expandSheet(warningRef)}
            testID="delete-account-continue"
          />
        </ScreenActions>
      </ScrollableScreen>
      <AccountDeletionWarningSheet ref={warningRef} onConfirm={() => void onConfirm()} />
      {errorSheet}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  item: { flexDirection: 'row', alignItems: 'center' },
  itemText: { flexShrink: 1 },
  link: { textDecorationLine: 'underline' },
});
