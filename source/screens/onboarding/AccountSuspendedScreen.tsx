import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { StyleSheet, View } from 'react-native';

import { BodyText1, BodyText1Bold, Button, HeadingText2, Spacer, useAppTheme } from '../../components';
import { SvgIcon } from '../../components/icons';
import { ScreenActions, ScreenTitle, ScrollableScreen } from '../../components/screens';
import { useAppContext } from '../../state/AppContext';
import { useZendeskChat } from '../../state/useZendeskChat';
import { useTranslation } from '../../i18n';

/**
 * "02 March 2026": the month's English name in every language, since the date library keeps its default
 * locale. A text the date library cannot read is shown as it came.
 */
export function formatDeletionDate(date: string | undefined): string {
  if (!date) {
    return '';
  }
  const parsed = parseISO(date);
  return isValid(parsed) ? format(parsed, 'dd MMMM yyyy') : date;
}

/** Stands in front of everything while the account awaits deletion; customer care can still recover it. */
export function AccountSuspendedScreen() {
  const { appState } = useAppContext('user');
  const { t } = useTranslation('screens.account_suspended');
  const { color, size, space } = useAppTheme();
  const openChat = useZendeskChat();

  return (
    <ScrollableScreen preset="header-hidden">
      <Spacer vertical={space[8]} />
      <ScreenTitle title={t('title')} />
      <View style={styles.centre}>
        <SvgIcon name="vorka-logomark" size={size[24]} color={color.white} />
      </View>
      <Spacer vertical={space[8]} />
      <View style={[styles.centre, { gap: space[2] }]}>
        <BodyText1Bold color={color.white}>{t('date_info')}</BodyText1Bold>
        <HeadingText2 color={color.white} testID="account-suspended-date">
          {formatDeletionDate(appState.user.accountDeletionDate)}
        </HeadingText2>
      </View>
      <Spacer vertical={space[8]} />
      <BodyText1 color={color.gray[400]} style={styles.centred}>
        {t('recovery_info')}
      </BodyText1>
      <Spacer flexible />
      <ScreenActions>
        <Button
          title={t('button.title')}
          onPress={() => void openChat()}
          testID="account-suspended-contact"
        />
      </ScreenActions>
    </ScrollableScreen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
