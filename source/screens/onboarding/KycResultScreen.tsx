import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { KycCheck } from '../../api/records';
import { BodyText1, BodyText1Bold, Button, Spacer, useAppTheme } from '../../components';
import { LoadingAnimation } from '../../components/animation';
import { useErrorSheet } from '../../components/errorSheet';
import {
  getIllustrationWidth,
  useExitAppBackHandler,
  useInterval,
  useWindowAspectRatio,
} from '../../components/hooks';
import { useLatest } from '../../components/hooks/useLatest';
import {
  SCREEN_CONTENT_MAX_WIDTH,
  ScreenActions,
  ScreenTitle,
  ScrollableScreen,
} from '../../components/screens';
import { Analytics } from '../../core/Analytics';
import { FirebaseCustomEvent } from '../../core/analyticsCatalogue';
import { useAppContext } from '../../state/AppContext';
import { DebugScope, withScope } from '../../core/Debug';
import { KycCheckResult, KycCheckStatus, RouteName } from '../../core/vocabulary';
import { FlowName } from '../../flows/FlowName';
import { replaceWithHome } from '../../flows/stackNavigation';
import { useFlow } from '../../flows/useFlow';
import { useDynamicTranslation, useTranslation } from '../../i18n';
import { getKycErrorText } from './getKycErrorText';
import type { OnboardingAuthenticationNavigation, OnboardingAuthenticationRoute } from './routes';

const logger = withScope(DebugScope.App);

/** How often the user record is reloaded while the check runs. */
export const KYC_RESULT_POLL_INTERVAL = 10_000;

/** Whether the check is still to be decided: no record yet, or one in progress. */
export function isCheckPending(kycCheck: KycCheck | undefined): boolean {
  return kycCheck === undefined || kycCheck.status === KycCheckStatus.InProgress;
}

/**
 * Waits for the back end's verdict on the identity check, then continues by itself on a clear result or
 * explains the failure. The continuation runs once for each result it sees, however often the screen renders.
 */
export function KycResultScreen() {
  const navigation = useNavigation<OnboardingAuthenticationNavigation>();
  const route = useRoute<OnboardingAuthenticationRoute<typeof RouteName.KycResult>>();
  const routeActions = useFlow(navigation, route).getRouteActions();
  const { appState } = useAppContext('user');
  const { t } = useTranslation('screens.kyc_result');
  const { space } = useAppTheme();
  const shape = useWindowAspectRatio();
  const isFocused = useIsFocused();
  const [errorSheet, openErrorSheet] = useErrorSheet({ keyPrefix: 'screens.kyc_result.sheets' });
  useExitAppBackHandler();

  const kycCheck = appState.user.user?.kycCheck;
  const isPending = isCheckPending(kycCheck);
  const isClear = kycCheck?.result === KycCheckResult.Clear;
  const isWaiting = isFocused && isPending;

  // A reload that hangs until its time-out spans three ticks: those are skipped, so reloads never overlap and an
  // older answer never overwrites a newer one.
  const isReloading = useRef(false);
  useInterval(
    () => {
      const refresh = routeActions.refreshOnfido;
      if (!refresh || isReloading.current) {
        return;
      }
      isReloading.current = true;
      // A failed reload is not shown: the next tick tries again.
      refresh()
        .catch(() => undefined)
        .finally(() => {
          isReloading.current = false;
        });
    },
    isWaiting ? KYC_RESULT_POLL_INTERVAL : null,
  );

  // The flow object changes whenever the user record does; the continuation reads the latest one when it runs.
  const latest = useLatest({ routeActions, flowName: route.params.flowName, navigation, openErrorSheet });
  const handledResult = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    if (handledResult.current === isClear) {
      return;
    }
    handledResult.current = isClear;
    Analytics.trackEvent(Analytics.adjust.vorka_id_scanned);
    if (!isClear) {
      return;
    }
    Analytics.trackEvent(Analytics.adjust.vorka_identity_verified);
    const { routeActions: actions, flowName, navigation: handle, openErrorSheet: openSheet } = latest.current;
    if (flowName === FlowName.EsimInfo) {
      actions.transferEsim?.().catch((error: unknown) => {
        logger.error('onTransferEsim()', error);
        openSheet({
          key: 'esim_error',
          onButtonPress: () => replaceWithHome(handle),
        });
      });
      return;
    }
    if (flowName === FlowName.Onboarding) {
      void Analytics.trackFirebaseEvent(FirebaseCustomEvent.VERIFY_IDENTITY);
    }
    actions.kycResult_onContinue?.();
  }, [isClear, latest]);

  const illustrationWidth = getIllustrationWidth(50, shape);

  return (
    <>
      <ScrollableScreen>
        <ScreenTitle title={t('title')} description={isPending ? t('description') : undefined} />
        {isPending && (
          <View style={styles.waiting} testID="kyc-result-waiting">
            <LoadingAnimation width={illustrationWidth} />
            <Spacer vertical={space[4]} />
            <BodyText1 style={styles.centred}>{t('loading_text')}</BodyText1>
          </View>
        )}
        {!isPending && !isClear && <KycErrorContainer reason={kycCheck?.notes} />}
        <Spacer flexible />
        <ScreenActions>
          {isPending ? (
            <Button title={t('button.title.in_process')} disabled testID="kyc-result-button" />
          ) : isClear ? (
            <Button
              title={t('button.title.success')}
              onPress={() => routeActions.kycResult_onContinue?.()}
              testID="kyc-result-button"
            />
          ) : (
            <Button
              title={t('button.title.failed')}
              onPress={() => routeActions.restartOnfido?.()}
              testID="kyc-result-button"
            />
          )}
        </ScreenActions>
      </ScrollableScreen>
      {errorSheet}
    </>
  );
}

/** Why the check failed, and what to do. */
function KycErrorContainer({ reason }: { reason: string | undefined }) {
  // The check's reason makes the key; the catalogue test checks every reason.
  const { t } = useDynamicTranslation('screens.kyc_result.error_container');
  const { color, space } = useAppTheme();
  return (
    <View style={[styles.error, { gap: space[4] }]} testID="kyc-result-error">
      <BodyText1Bold color={color.white} style={styles.centred}>
        {t('title')}
      </BodyText1Bold>
      <BodyText1 color={color.gray[400]} style={styles.centred} testID="kyc-result-error-reason">
        {t(`error_reason.${getKycErrorText(reason)}`)}
      </BodyText1>
      <BodyText1 color={color.gray[400]} style={styles.centred}>
        {t('try_again')}
      </BodyText1>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', flexGrow: 1 },
  error: { alignSelf: 'center', width: '100%', maxWidth: SCREEN_CONTENT_MAX_WIDTH },
  centred: { textAlign: 'center' },
});
