/*
 * Builds the list of account tasks as plain row data and draws each row as a card that either
 * navigates to its own screen or switches biometric login. Two rows depend on conditions: the
 * e-mail row on who owns the identity's address, the biometric row on the sensor query made after
 * mounting. The biometric setting is read from and written to the app state under the
 * authenticated identity's id, so the card's subtitle and its action follow the same value.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardButton, Icon, IconName, Spacer, useAppTheme } from '../../components';
import { useRunOnce } from '../../components/hooks';
import { SvgIcon } from '../../components/icons';
import { ScrollableScreen } from '../../components/screens';
import { VersionText } from '../../components/settings';
import { RouteName } from '../../core/vocabulary';
import type { RootStackParamList } from '../../flows/RootStackParamList';
import { useTranslation } from '../../i18n';
import { AuthenticationMethod } from '../../state/AuthenticationMethod';
import { useAppContext } from '../../state/AppContext';
import { BiometricAuthOutcome } from '../onboarding/BiometricAuthOutcome';
import { useBiometricAuth } from '../onboarding/useBiometricAuth';

type AccountNavigation = StackNavigationProp<RootStackParamList>;

/** Identities whose e-mail address belongs to their provider: the user pool cannot change it. */
const providerOwnedEmail: readonly AuthenticationMethod[] = [
  AuthenticationMethod.Google,
  AuthenticationMethod.Facebook,
];

/**
 * Everything except the key is spread onto CardButton, so these field names have to match that
 * component's props.
 */
interface Row {
  key: string;
  title: string;
  subtitle?: string;
  icon: ReactNode;
  onPress: () => void;
}

/** The customer's own data and settings, one card per task, with the app version below. */
export function AccountSettingsScreen() {
  const navigation = useNavigation<AccountNavigation>();
  const { appState, appActions } = useAppContext('authentication', 'biometricAuthentication');
  const { t } = useTranslation('screens.account_settings.card_buttons');
  const { color, size, space } = useAppTheme();
  const { getAvailability, startAuthentication } = useBiometricAuth();
  const { setBiometricAuth, unsetBiometricAuth } = appActions.biometricAuthentication;
  const identityId = appState.authentication.authenticatedUserId;
  const identity = appState.authentication.getAuthenticateduserById(identityId);
  // An identity without a stored biometric state gives undefined here, which the comparison turns
  // into false: it counts as not enabled.
  const isBiometricEnabled =
    appState.biometricAuthentication.getBiometricState(identityId)?.isEnabled === true;
  // Starts as false, so the biometric card stays out of the list until the sensor query answers
  // yes. A failed query leaves it that way.
  const [isSensorAvailable, setIsSensorAvailable] = useState(false);
  // One prompt at a time: a second tap while the prompt is up does nothing.
  const runOnce = useRunOnce();

  useEffect(() => {
    // Cleared by the clean-up below, so an answer that arrives after unmounting, or after
    // getAvailability was replaced, no longer sets the state.
    let isCurrent = true;
    getAvailability().then(
      (available) => isCurrent && setIsSensorAvailable(available),
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [getAvailability]);

  const toggleBiometric = () =>
    runOnce(async () => {
      // The setting is stored per identity; without an id there is nothing to store it under, so
      // neither a prompt nor a change follows.
      if (!identityId) {
        return;
      }
      // Switching off needs no prompt. Switching on stores the setting only after the customer has
      // passed the sensor once.
      if (isBiometricEnabled) {
        await unsetBiometricAuth(identityId);
      } else if ((await startAuthentication()) === BiometricAuthOutcome.SUCCESS) {
        // Cancelled, failed or refused prompts change nothing.
        await setBiometricAuth(identityId);
      }
    });

  // Serves the rows that use the Icon component in the common colour; the personal details and
  // deletion rows build their own.
  const rowIcon = (name: IconName) => <Icon name={name} size={size[6]} color={color.primary[400]} />;
  // A Google or Facebook identity's address is its provider's; changing it here would do nothing.
  const isEmailOwnedHere = !identity || !providerOwnedEmail.includes(identity.method);
  // The order here is the order on screen. A condition that does not hold leaves false in the
  // list, which the filter removes before drawing. The key also ends the test id: "language" gives
  // "account-settings-language". The deletion row's icon is transparent, so it is laid out like
  // the others but not seen.
  const rows: (Row | false)[] = [
    {
      key: 'personal-details',
      title: t('personal_details.title'),
      icon: <SvgIcon name="id-card-a" size={size[6]} color={color.primary[400]} />,
      onPress: () => navigation.navigate(RouteName.PersonalDetails),
    },
    isEmailOwnedHere && {
      key: 'email-address',
      title: t('email_address.title'),
      icon: rowIcon(IconName.Email),
      onPress: () => navigation.navigate(RouteName.ChangeEmail),
    },
    {
      key: 'home-address',
      title: t('home_address.title'),
      icon: rowIcon(IconName.HomeAddress),
      onPress: () => navigation.navigate(RouteName.ChangeAddress),
    },
    {
      key: 'language',
      title: t('language.title'),
      icon: rowIcon(IconName.Globe),
      onPress: () => navigation.navigate(RouteName.LanguageSelection),
    },
    isSensorAvailable && {
      key: 'biometric-login',
      title: t('biometric_authentication.title'),
      subtitle: t(
        isBiometricEnabled
          ? 'biometric_authentication.subtitle.disable'
          : 'biometric_authentication.subtitle.enable',
      ),
      icon: rowIcon(IconName.Lock),
      // The card's onPress expects no result, so the promise is dropped explicitly.
      onPress: () => void toggleBiometric(),
    },
    {
      key: 'delete-account',
      title: t('delete_account.title'),
      icon: <Icon name={IconName.CrossOutline} size={size[6]} color="transparent" />,
      onPress: () => navigation.navigate(RouteName.DeleteAccount),
    },
  ];

  return (
    <ScrollableScreen>
      <View style={{ gap: space[3] }} testID="account-settings-rows">
        {rows
          .filter((row) => row !== false)
          .map(({ key, ...row }) => (
            <CardButton key={key} {...row} testID={`account-settings-${key}`} />
          ))}
      </View>
      <Spacer vertical={space[8]} />
      <View style={[styles.version, { gap: space[2] }]}>
        <Icon name={IconName.InfoOutline} size={size[6]} color={color.gray[400]} />
        <VersionText alignSelf="center" containerFlex="0 0 auto" textColor={color.gray[400]} />
      </View>
    </ScrollableScreen>
  );
}

const styles = StyleSheet.create({
  version: { alignItems: 'center' },
});
