/*
 * Lists the redeemed vouchers held in the app state, each with its date, code and amount, or a
 * short text when there are none. The screen only reads: it starts no request and changes nothing,
 * so the list updates when the voucher state does. Dates go through the formatter here, while
 * amounts use the one from the vouchers and credits screen, which keeps both screens' figures
 * alike.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { IconName } from '../../components/icons/IconName';
import { KeyboardAvoidingScreen } from '../../components/screens/KeyboardAvoidingScreen';
import { ScreenTitle } from '../../components/screens/ScreenTitle';
import { Spacer } from '../../components/text/Spacer';
import { BodyText1, BodyText1Bold, BodyText1Centered, BodyText3 } from '../../components/text/TextComponents';
import { useAppTheme } from '../../components/theme/useAppTheme';
import { useTranslation } from '../../i18n';
import { useAppContext } from '../../state/AppContext';
import { formatVoucherAmount } from './VouchersAndCreditsScreen';

/** "DD.MM.YYYY"; a date the date library cannot read is shown as it came. */
export function formatVoucherDate(date: string): string {
  // An unreadable text does not throw here; it yields an invalid Date, which the next line tests
  // for.
  const parsed = parseISO(date);
  // "2024-03-05" becomes "05.03.2024", while "soon" comes back as "soon". The check has to come
  // first, because format throws a RangeError on an invalid date. A timestamp with a zone is shown
  // as the day in the device's time zone, so one close to midnight can fall on the neighbouring
  // date.
  return isValid(parsed) ? format(parsed, 'dd.MM.yyyy') : date;
}

/** The vouchers redeemed so far, as the voucher state holds them. */
export function RedeemedVouchersScreen() {
  const { appState } = useAppContext('user');
  const { t } = useTranslation('screens.redeemed_vouchers');
  const { color, size, space } = useAppTheme();
  // Drawn in the order the state holds them, without sorting. The row key joins index and code, so
  // a code that occurs twice still gets two distinct keys, such as "0-ABC" and "1-ABC".
  const { redeemed } = appState.user.vouchers;

  return (
    <KeyboardAvoidingScreen preset="header-shown" statusBarStyle="light-content">
      <View style={styles.centre} testID="redeemed-vouchers-icon">
        <Icon name={IconName.VoucherDone} size={size[16]} color={color.primary[500]} />
      </View>
      <Spacer vertical={space[4]} />
      <ScreenTitle title={t('title')} />
      {redeemed.length === 0 ? (
        <BodyText1Centered color={color.gray[400]} testID="redeemed-vouchers-empty">
          {t('no_voucher_text')}
        </BodyText1Centered>
      ) : (
        redeemed.map((voucher, index) => (
          <View
            key={`${index}-${voucher.voucherCode}`}
            style={[styles.entry, { paddingVertical: space[3], borderBottomColor: `${color.gray[400]}1A` }]}
            testID="redeemed-voucher"
          >
            <BodyText3 color={color.gray[400]}>{formatVoucherDate(voucher.date)}</BodyText3>
            <View style={[styles.row, { gap: space[2] }]}>
              <BodyText1 color={color.white} style={styles.code}>
                {voucher.voucherCode}
              </BodyText1>
              <BodyText1Bold color={color.white}>{formatVoucherAmount(voucher.amount)}</BodyText1Bold>
              <Icon name={IconName.Checkmark} size={size[4]} color={color.primary[500]} />
            </View>
          </View>
        ))
      )}
    </KeyboardAvoidingScreen>
  );
}

/**
 * The code takes the free width of its row, which pushes the amount and the checkmark to the right
 * edge.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  entry: { borderBottomWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  code: { flex: 1 },
});
