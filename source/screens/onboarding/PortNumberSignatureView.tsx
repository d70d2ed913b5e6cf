/*
 * Collects a drawn signature and hands its Base64 text to the signPowerOfAttorney callback. The
 * end of a stroke asks the pad for its image; the answer comes back through onOK as a data URL, or
 * through onEmpty when there is no drawing. The prefix is cut off, the rest is kept in state, and
 * its length alone decides whether the confirm button is enabled. A failed signing opens the
 * port-in error sheet, while what follows a success is up to the callback.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BodyText1,
  BodyText1Bold,
  BodyText3,
  Button,
  SignaturePad,
  Spacer,
  useAppTheme,
  type SignaturePadMethods,
} from '../../components';
import { LinkButton } from '../../components/buttons';
import { useRunOnce } from '../../components/hooks';
import { ScreenActions, ScreenTitle } from '../../components/screens';
import { SVG_DATA_URL_PREFIX } from '../../components/controls/signatureImage';
import { DebugScope, withScope } from '../../core/Debug';
import type { SimType } from '../../core/vocabulary';
import type { FlowNavigation } from '../../flows/Flow';
import { Trans, useTranslation } from '../../i18n';
import { usePortInErrorSheet } from './usePortInErrorSheet';

const logger = withScope(DebugScope.App);

/** The signature text the back end takes: longer than this... */
export const MIN_SIGNATURE_LENGTH = 1500;
/** ...and shorter than this. */
export const MAX_SIGNATURE_LENGTH = 80000;

/** Whether the Base64 text of the signature's image is one the power of attorney accepts. */
export function isAcceptableSignature(signature: string): boolean {
  // Both bounds are exclusive: lengths 1501 and 79999 pass, 1500 and 80000 do not. The empty text
  // that stands for "no signature" has length 0 and so fails without a check of its own.
  return signature.length > MIN_SIGNATURE_LENGTH && signature.length < MAX_SIGNATURE_LENGTH;
}

/** The Base64 text of the image, without the data URL's prefix. */
export function signatureText(dataUrl: string): string {
  // A data URL with another prefix gives the empty text, which isAcceptableSignature refuses, so
  // an image of another type leaves the confirm button disabled.
  return dataUrl.startsWith(SVG_DATA_URL_PREFIX) ? dataUrl.slice(SVG_DATA_URL_PREFIX.length) : '';
}

export interface PortNumberSignatureViewProps {
  msisdn: string;
  /**
   * Expected to reject when signing fails: the rejection is what opens the error sheet. It gets
   * the signature without the data URL's prefix.
   */
  signPowerOfAttorney: (signature: string, isPaid: boolean, simType?: SimType) => Promise<void>;
  isPaid: boolean;
  simType: SimType | undefined;
  navigation: FlowNavigation;
}

/**
 * The power of attorney, signed with a finger. The pad's area does not scroll, so strokes never move the
 * screen; after each stroke the whole drawing is read again.
 */
export function PortNumberSignatureView({
  msisdn,
  signPowerOfAttorney,
  isPaid,
  simType,
  navigation,
}: PortNumberSignatureViewProps) {
  const { t } = useTranslation('screens.sign_port_in_authority');
  const { color, font, space } = useAppTheme();
  const padRef = useRef<SignaturePadMethods>(null);
  // Empty means nothing usable has been drawn: the state at the start, after clearing, after
  // onEmpty and after an image of an unexpected type.
  const [signature, setSignature] = useState('');
  const runOnce = useRunOnce();
  const [errorSheet, openErrorSheet] = usePortInErrorSheet(navigation);

  const onConfirm = () =>
    runOnce(async () => {
      try {
        // The await matters: without it a rejection would escape this try block and the error
        // sheet would not open. The signature stays in state after a failure, so the drawing can
        // be sent again.
        await signPowerOfAttorney(signature, isPaid, simType);
      } catch {
        // The action has logged the failure.
        openErrorSheet();
      }
    });

  const onClear = () => {
    logger.log('Signature onClear()');
    // The pad keeps its own drawing, apart from the state here, so both have to be cleared.
    // Resetting the state directly disables the confirm button without relying on a callback from
    // the pad.
    padRef.current?.clearSignature();
    setSignature('');
  };

  return (
    <>
      <ScreenTitle title={t('title')} spacingBelow={space[4]} />
      <BodyText1 color={color.gray[400]} style={styles.centred} testID="sign-port-in-authority-description">
        <Trans
          i18nKey="screens.sign_port_in_authority.description"
          values={{ msisdn }}
          components={{ highlight: <BodyText1Bold color={color.white} /> }}
        />
      </BodyText1>
      <Spacer vertical={space[4]} />
      <View style={styles.fixed}>
        <View style={styles.captionRow}>
          <BodyText3 color={color.gray[400]}>{t('signature.title')}</BodyText3>
          <LinkButton
            title={t('signature.clear')}
            font={font.body[3]}
            showChevron={false}
            onPress={onClear}
            testID="sign-port-in-authority-clear"
          />
        </View>
        <Spacer vertical={space[2]} />
        <SignaturePad
          ref={padRef}
          strokeColor={color.white}
          backgroundColor={color.secondary[400]}
          style={[styles.pad, { borderColor: color.gray[400] }]}
          accessibilityLabel={t('signature.title')}
          onBegin={() => logger.log('Signature onBegin()')}
          onEnd={() => {
            logger.log('Signature onEnd()');
            // Only requests the image; the result arrives later in onOK or onEmpty. Without this
            // call the state would stay empty and the button disabled, however much is drawn.
            padRef.current?.readSignature();
          }}
          onOK={(dataUrl) => {
            // Logs just the first 16 characters, for an SVG "data:image/svg+x": enough to tell the
            // type, while the signature itself stays out of the log.
            logger.log(`onSignatureOK(), signature data type = '${dataUrl.slice(0, 16)}'`);
            setSignature(signatureText(dataUrl));
          }}
          onEmpty={() => {
            logger.log('Signature onEmpty()');
            setSignature('');
          }}
          testID="sign-port-in-authority-pad"
        />
        <ScreenActions>
          <Button
            title={t('button.title')}
            disabled={!isAcceptableSignature(signature)}
            onPress={() => void onConfirm()}
            testID="sign-port-in-authority-confirm"
          />
        </ScreenActions>
      </View>
      {errorSheet}
    </>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  fixed: { flex: 1 },
  captionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pad: { flex: 1, borderWidth: 2, borderRadius: 4, minHeight: 160 },
});
