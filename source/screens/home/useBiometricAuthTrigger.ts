import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { isEnteringForeground, useAppLifecycleListener } from '../../components/hooks';
import { RouteName } from '../../core/vocabulary';
import type { FlowNavigation } from '../../flows/Flow';
import { getBiometricAuthRequirement } from '../../navigation/getBiometricAuthRequirement';
import { useAppContext } from '../../state/AppContext';
import { useBiometricAuth } from '../onboarding';

/**
 * Offers the biometric set-up once per mount until the customer has answered it, and locks the app again with
 * the biometric prompt when it comes back to the foreground after the unlock has run out.
 */
export function useBiometricAuthTrigger(navigation: FlowNavigation): void {
  const { appState } = useAppContext('authentication', 'biometricAuthentication');
  const userId = appState.authentication.authenticatedUserId;
  const record = appState.biometricAuthentication.getBiometricState(userId);
  const { getAvailability } = useBiometricAuth();
  const isSetupCheckDue = useRef(true);

  useEffect(() => {
    if (!isSetupCheckDue.current) {
      return;
    }
    isSetupCheckDue.current = false;
    if (record?.isDismissed === true) {
      return;
    }
    getAvailability().then(
      (isAvailable) => {
        if (isAvailable) {
          navigation.dispatch(CommonActions.navigate(RouteName.SetupBiometricAuth));
        }
      },
      () => undefined,
    );
  }, [record, getAvailability, navigation]);

  useAppLifecycleListener((previous, next) => {
    if (record && isEnteringForeground(previous, next) && getBiometricAuthRequirement(record)) {
      navigation.dispatch(CommonActions.navigate(RouteName.BiometricAuth));
    }
  });
}
