/*
 * Builds the "are you sure?" sheets for switching a SIM block, voicemail or call filter on and
 * off. A factory takes the fixed parts of a sheet, its icon, test id and translation keys, and
 * returns a component; the action prop then picks which of the two texts is shown. The sheet
 * places no order itself: it hands the action to onConfirm and leaves the rest to the caller.
 */
import { useRef, type Ref } from 'react';

import { Icon, IconName, useAppTheme } from '../../components';
import { Sheet, SheetButtons, SheetContent, SheetHeader, type SheetMethods } from '../../components/sheets';
import { ProvisioningAction } from '../../core/vocabulary';
import { useDynamicTranslation } from '../../i18n';

export interface ConfirmationSheetProps<Action extends ProvisioningAction> {
  action: Action;
  onCancel?: () => void;
  /**
   * Gets back the same action the sheet was given, typed as one of its pair. Both callbacks may be
   * left out.
   */
  onConfirm?: (action: Action) => void;
  /**
   * Lets the caller expand and close the sheet, as the home carousel does.
   */
  ref?: Ref<SheetMethods | null>;
  testID?: string;
}

interface ConfirmationSheetForm<Action extends ProvisioningAction> {
  /**
   * Start of the translation scope; the mode is appended. For unblocking a SIM this gives
   * screens.sim_settings.sheets.block_sim.unblock, under which title, description and both button
   * titles are looked up.
   */
  textPrefix: string;
  icon: IconName;
  /** The text mode of each of the member's two actions. */
  modes: Readonly<Record<Action, string>>;
  /**
   * Used when the caller passes no testID of its own.
   */
  testID: string;
}

/** One sheet per pair of provisioning actions: asks "are you sure?" before the order is placed. */
function createConfirmationSheet<Action extends ProvisioningAction>(form: ConfirmationSheetForm<Action>) {
  // Call the factory at module level only: a component created during a render would be a new type
  // each time, and React would remount the sheet.
  return function ConfirmationSheet({
    action,
    onCancel,
    onConfirm,
    ref,
    testID = form.testID,
  }: ConfirmationSheetProps<Action>) {
    const { t } = useDynamicTranslation(`${form.textPrefix}.${form.modes[action]}`);
    const { color, size } = useAppTheme();
    const sheetRef = useRef<SheetMethods>(null);
    // One instance has to reach two places: the local ref for the buttons and the caller's ref,
    // which may be a function, an object or absent. Null is passed on too, so neither keeps a
    // sheet that is gone.
    const setRefs = (instance: SheetMethods | null) => {
      sheetRef.current = instance;
      if (typeof ref === 'function') {
        ref(instance);
      } else if (ref) {
        ref.current = instance;
      }
    };
    // The buttons get the local ref, so they have the sheet at hand even if the caller passed
    // none. Their test id is derived from the sheet's, for example block-sim-sheet-buttons.
    return (
      <Sheet ref={setRefs}>
        <SheetContent testID={testID}>
          <SheetHeader
            icon={<Icon name={form.icon} size={size[12]} color={color.primary[400]} />}
            title={t('title')}
            description={t('description')}
          />
          <SheetButtons
            ref={sheetRef}
            cancel={{ title: t('cancel_button.title'), onPress: onCancel }}
            confirm={{ title: t('confirm_button.title'), onPress: () => onConfirm?.(action) }}
            testID={`${testID}-buttons`}
          />
        </SheetContent>
      </Sheet>
    );
  };
}

/**
 * Each union names the two opposite actions of one sheet. The modes record is keyed by it, so
 * leaving out the text for either action fails to compile.
 */
export type SimBlockAction = typeof ProvisioningAction.BlockSim | typeof ProvisioningAction.UnblockSim;
export type VoicemailAction =
  | typeof ProvisioningAction.ActivateVoicemail
  | typeof ProvisioningAction.DeactivateVoicemail;
export type CallFilterAction =
  | typeof ProvisioningAction.ActivateCallFilter
  | typeof ProvisioningAction.DeactivateCallFilter;

/**
 * The home carousel uses this only to unblock; the blocking text is there for callers that pass
 * BlockSim.
 */
export const BlockSimSheet = createConfirmationSheet<SimBlockAction>({
  textPrefix: 'screens.sim_settings.sheets.block_sim',
  icon: IconName.Lock,
  modes: { [ProvisioningAction.BlockSim]: 'block', [ProvisioningAction.UnblockSim]: 'unblock' },
  testID: 'block-sim-sheet',
});

/**
 * Follows the same pattern, with voicemail texts kept under the subscription settings.
 */
export const VoicemailSheet = createConfirmationSheet<VoicemailAction>({
  textPrefix: 'screens.subscription_settings.sheets.voicemail',
  icon: IconName.Tape,
  modes: {
    [ProvisioningAction.ActivateVoicemail]: 'activate',
    [ProvisioningAction.DeactivateVoicemail]: 'deactivate',
  },
  testID: 'voicemail-sheet',
});

export const CallFilterSheet = createConfirmationSheet<CallFilterAction>({
  textPrefix: 'screens.subscription_settings.sheets.call_filter',
  icon: IconName.StopHand,
  modes: {
    [ProvisioningAction.ActivateCallFilter]: 'activate',
    [ProvisioningAction.DeactivateCallFilter]: 'deactivate',
  },
  testID: 'call-filter-sheet',
});
