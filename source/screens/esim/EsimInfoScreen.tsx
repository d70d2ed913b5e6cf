/*
 * Shows the state of an eSIM profile and offers the actions that fit it. The status arrives in the
 * route parameters and getEsimStatusView turns it into one view object, which decides the texts,
 * the colour, the icon and the buttons. Installing starts its flow at once, while reinstalling and
 * transferring first open a confirmation sheet. A failed reinstallation is logged and reported in
 * a separate error sheet, and the customer stays on the screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BodyText1, BodyText1Bold, Button, IconName, Spacer, useAppTheme } from '../../components';
import { useErrorSheet } from '../../components/errorSheet';
import { SvgIcon } from '../../components/icons';
import { Screen, ScreenActions, ScreenTitle } from '../../components/screens';
import { expandSheet, type SheetMethods } from '../../components/sheets';
import { DebugScope, withScope } from '../../core/Debug';
import { RouteName } from '../../core/vocabulary';
import { FlowName } from '../../flows/FlowName';
import { navigateTo } from '../../flows/stackNavigation';
import { useFlow } from '../../flows/useFlow';
import { useDynamicTranslation, useTranslation } from '../../i18n';
import { useAppContext } from '../../state/AppContext';
import { EsimIllustration } from '../onboarding/EsimIllustration';
import type { SimNavigation, SimRoute } from '../sim/routes';
import { ConfirmationSheet } from './ConfirmationSheet';
import { getEsimStatusView, type EsimStatusTone, type EsimStatusView } from './EsimStatus';

const logger = withScope(DebugScope.App);

/** The illustration takes at most this share of the window's height, so the actions always fit below it. */
const ILLUSTRATION_SHARE = 0.22;
/**
 * The cap takes over in windows higher than about 909: at 800 the share gives 176, at 1000 it
 * would give 220 and is cut to 200.
 */
const ILLUSTRATION_MAX_HEIGHT = 200;

/**
 * Reads the theme through a hook, so it must be called unconditionally while a component renders.
 * A tone other than success or danger gets the grey of the label.
 */
function useToneColor(tone: EsimStatusTone): string {
  const { color } = useAppTheme();
  return tone === 'success' ? color.success : tone === 'danger' ? color.danger : color.gray[400];
}

/** The status label, and below it the status icon (when it has one) and title in the status colour. */
export function EsimStatusView({ view }: { view: EsimStatusView }) {
  // The key of the title is put together from the status at run time, which is why the dynamic
  // variant of the translation hook is used.
  const { t } = useDynamicTranslation('screens.esim_info');
  const { size, space, color } = useAppTheme();
  const toneColor = useToneColor(view.tone);
  return (
    <View style={[styles.centred, { gap: space[2] }]} testID="esim-status">
      <BodyText1 color={color.gray[400]}>{t('status_label')}</BodyText1>
      <View style={[styles.row, { gap: space[2] }]}>
        {view.icon && (
          <SvgIcon
            name={view.icon}
            size={size[4]}
            color={toneColor}
            testID={`esim-status-icon-${view.icon}`}
          />
        )}
        <BodyText1Bold color={toneColor} testID="esim-status-title">
          {t(`esim_status.${view.statusKey}.title`)}
        </BodyText1Bold>
      </View>
    </View>
  );
}

/** The state of one number's eSIM profile and the actions that state allows. */
export function EsimInfoScreen() {
  const navigation = useNavigation<SimNavigation>();
  const route = useRoute<SimRoute<typeof RouteName.EsimInfo>>();
  const { childAccountId, simInfo } = route.params;
  // Either action may be absent for the current route, so both are checked before they are called.
  const { startEsimInstallation, reinstallEsim } = useFlow(navigation, route).getRouteActions();
  const { appState } = useAppContext('sim');
  const isEsimSupported = appState.sim.isEsimSupported;
  const { t } = useTranslation('screens.esim_info');
  // Rooted one level deeper than `t`, at the entries that EsimStatusView also reads: the
  // description here and the title there belong to the same status key.
  const { t: dynamicT } = useDynamicTranslation('screens.esim_info.esim_status');
  const { space } = useAppTheme();
  const { height } = useWindowDimensions();
  // The parameter may be missing or be of a kind without an eSIM status. Both cases give
  // undefined, and getEsimStatusView still has to return a view for it, as the render reads its
  // fields unchecked.
  const esimStatus = simInfo && 'esimStatus' in simInfo ? simInfo.esimStatus : undefined;
  const view = useMemo(() => getEsimStatusView(esimStatus), [esimStatus]);
  const reinstallSheetRef = useRef<SheetMethods>(null);
  const transferSheetRef = useRef<SheetMethods>(null);
  // A ref rather than state, because it changes at once: a second press before the next render
  // already sees the new value, where state would still show the old one.
  const isReinstalling = useRef(false);
  // The hook returns the sheet as an element together with its opener; the element has to be
  // rendered, as is done at the end, for the opener to show anything.
  const [errorSheet, openErrorSheet] = useErrorSheet();

  const onReinstallEsim = () => {
    // The reset runs once however often the confirmation is pressed.
    if (isReinstalling.current || !reinstallEsim) {
      return;
    }
    // Set before the call, so that a press during the running reset returns early.
    isReinstalling.current = true;
    // The confirmation sheet does not wait for this promise and closes meanwhile, so a failure has
    // to be handled here.
    reinstallEsim(isEsimSupported)
      .catch((error: unknown) => {
        logger.error('EsimInfoScreen.onReinstallEsim()', error);
        // The confirmation has closed; the customer stays here and may reinstall again.
        openErrorSheet({ error });
      })
      .finally(() => {
        // Runs after success and after a handled failure alike; without it, one failed attempt
        // would block reinstalling for as long as the screen stays mounted.
        isReinstalling.current = false;
      });
  };

  // Runs once the transfer sheet is confirmed. The transfer itself does not start here: the fraud
  // information comes first, and the flow name and the number's data travel along as its
  // parameters.
  const onTransferEsim = () =>
    navigateTo(navigation, RouteName.FraudCheckInfo, {
      flowName: FlowName.EsimInfo,
      childAccountId,
      simInfo,
    });

  // The sheets are siblings of the screen, not part of its content. Their cancel buttons have no
  // handler, so cancelling just closes the sheet.
  return (
    <>
      <Screen>
        <View style={styles.centred}>
          <EsimIllustration height={Math.min(ILLUSTRATION_MAX_HEIGHT, height * ILLUSTRATION_SHARE)} />
        </View>
        <Spacer vertical={space[6]} />
        <ScreenTitle title={t('title')} description={dynamicT(`${view.statusKey}.description`)} />
        <EsimStatusView view={view} />
        <Spacer flexible />
        <ScreenActions>
          <View style={{ gap: space[3] }}>
            {view.isInstallOffered && (
              <Button
                title={t('buttons.install.title')}
                onPress={() => startEsimInstallation?.(isEsimSupported)}
                testID="esim-info-install"
              />
            )}
            {view.isReinstallOffered && (
              <Button
                title={t('buttons.reinstall.title')}
                onPress={() => expandSheet(reinstallSheetRef)}
                testID="esim-info-reinstall"
              />
            )}
            {view.isTransferOffered && (
              <Button
                title={t('buttons.transfer.title')}
                onPress={() => expandSheet(transferSheetRef)}
                testID="esim-info-transfer"
              />
            )}
          </View>
        </ScreenActions>
      </Screen>
      <ConfirmationSheet
        ref={reinstallSheetRef}
        iconName={IconName.AlertCircle}
        title={t('sheets.reinstall.title')}
        description={t('sheets.reinstall.description')}
        buttons={{
          cancel: { title: t('sheets.reinstall.buttons.cancel.title') },
          confirm: { title: t('sheets.reinstall.buttons.confirm.title'), onPress: onReinstallEsim },
        }}
        testID="esim-info-reinstall-sheet"
      />
      <ConfirmationSheet
        ref={transferSheetRef}
        iconName={IconName.AlertCircle}
        title={t('sheets.transfer.title')}
        description={t('sheets.transfer.description')}
        buttons={{
          cancel: { title: t('sheets.transfer.buttons.cancel.title') },
          confirm: { title: t('sheets.transfer.buttons.confirm.title'), onPress: onTransferEsim },
        }}
        testID="esim-info-transfer-sheet"
      />
      {errorSheet}
    </>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
