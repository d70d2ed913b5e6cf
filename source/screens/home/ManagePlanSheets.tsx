/*
 * Holds the four confirmation sheets for activating, changing, cancelling and reactivating a
 * tariff. They send nothing themselves: their buttons call the handlers given by the owner, which
 * also holds the ref used to expand and close them. Texts come from one translation subtree per
 * sheet, and the change and cancel sheets add dates formatted by the plan rules.
 */
import type { Ref } from 'react';

import { Icon, IconName, useAppTheme } from '../../components';
import { Sheet, SheetButtons, SheetContent, SheetHeader, type SheetMethods } from '../../components/sheets';
import { useTranslation } from '../../i18n';
import { formatDay, isFutureDate } from './planRules';

/**
 * Each sheet appends its own group, so a key such as 'title' in the change sheet resolves under
 * screens.manage_plan.sheets.change_subscription.
 */
const prefix = 'screens.manage_plan.sheets';

/** The owner closes these sheets: the confirm closes it before the order is sent. */
interface ClosingSheetProps {
  onCloseSheet: () => void;
  /**
   * Called with 'stay' as the button's press behaviour, so a handler has to close the sheet
   * itself; a handler that forgets would leave it open.
   */
  onConfirm: () => void;
  ref?: Ref<SheetMethods | null>;
}

/**
 * The plan icon shared by the activate, change and reactivate sheets; the cancel sheet brings a
 * different one.
 */
function VorkaSheetIcon() {
  const { color, size } = useAppTheme();
  return <Icon name={IconName.VorkaIcon} size={size[20]} color={color.primary[400]} />;
}

export function ActivateSubscriptionSheet({ onCloseSheet, onConfirm, ref }: ClosingSheetProps) {
  const { t } = useTranslation(`${prefix}.activate_subscription`);
  return (
    <Sheet ref={ref}>
      <SheetContent testID="activate-subscription-sheet">
        <SheetHeader icon={<VorkaSheetIcon />} title={t('title')} description={t('description')} />
        <SheetButtons
          cancel={{ title: t('buttons.cancel.title'), onPress: onCloseSheet, pressBehavior: 'stay' }}
          confirm={{ title: t('buttons.confirm.title'), onPress: onConfirm, pressBehavior: 'stay' }}
          testID="activate-subscription-sheet-buttons"
        />
      </SheetContent>
    </Sheet>
  );
}

export interface ChangeSubscriptionSheetProps extends ClosingSheetProps {
  currentPlanDisplayName: string;
  selectedPlanDisplayName: string;
  /**
   * Shown to the customer as the day on which the plan changes, so it has to be a date that
   * formatDay can read.
   */
  nextBillingDate: string;
}

export function ChangeSubscriptionSheet({
  currentPlanDisplayName,
  selectedPlanDisplayName,
  nextBillingDate,
  onCloseSheet,
  onConfirm,
  ref,
}: ChangeSubscriptionSheetProps) {
  const { t } = useTranslation(`${prefix}.change_subscription`);
  return (
    <Sheet ref={ref}>
      <SheetContent testID="change-subscription-sheet">
        <SheetHeader
          icon={<VorkaSheetIcon />}
          title={t('title')}
          description={t('description', {
            currentPlanDisplayName,
            selectedPlanDisplayName,
            planChangeDate: formatDay(nextBillingDate),
          })}
        />
        <SheetButtons
          cancel={{ title: t('buttons.cancel.title'), onPress: onCloseSheet, pressBehavior: 'stay' }}
          confirm={{ title: t('buttons.confirm.title'), onPress: onConfirm, pressBehavior: 'stay' }}
          testID="change-subscription-sheet-buttons"
        />
      </SheetContent>
    </Sheet>
  );
}

/**
 * Has the same fields as ClosingSheetProps, so the compiler does not tell the two apart. What
 * differs is the owner's timing: for a reactivation, ManagePlanScreen closes the sheet after the
 * request has succeeded or failed.
 */
interface StayingSheetProps {
  onCloseSheet: () => void;
  onConfirm: () => void;
  ref?: Ref<SheetMethods | null>;
}

export interface CancelSubscriptionSheetProps extends StayingSheetProps {
  earliestCancel: string | undefined;
  activeUntil: string | undefined;
}

/** Before the exit survey: the minimum service duration while it runs, otherwise until when the tariff stays. */
export function CancelSubscriptionSheet({
  earliestCancel,
  activeUntil,
  onCloseSheet,
  onConfirm,
  ref,
}: CancelSubscriptionSheetProps) {
  const { t } = useTranslation(`${prefix}.cancel_subscription`);
  // Decides both the text group and the date, so the two cannot disagree.
  const pending = isFutureDate(earliestCancel);
  const group = pending ? 'minimum_service_pending' : 'ready_to_cancel';
  // While the earliest cancellation day is still ahead, that day is shown. Once it has passed or
  // is absent, the end of the active period is used, and today if that is unknown too. The
  // non-null assertion rests on isFutureDate being false for an undefined date.
  const dateString = formatDay(pending ? earliestCancel! : (activeUntil ?? new Date()));
  const { size } = useAppTheme();
  // Confirm is offered in both groups: a running minimum duration changes the text but does not
  // block the way to the survey.
  return (
    <Sheet ref={ref}>
      <SheetContent testID="cancel-subscription-sheet">
        <SheetHeader
          icon={<Icon name={IconName.CrossOutline} size={size[20]} color="transparent" />}
          title={t(`status.${group}.title`)}
          description={t(`status.${group}.description`, { dateString })}
        />
        <SheetButtons
          cancel={{ title: t('buttons.cancel.title'), onPress: onCloseSheet, pressBehavior: 'stay' }}
          confirm={{ title: t('buttons.confirm.title'), onPress: onConfirm, pressBehavior: 'stay' }}
          testID="cancel-subscription-sheet-buttons"
        />
      </SheetContent>
    </Sheet>
  );
}

export function ReactivateSubscriptionSheet({ onCloseSheet, onConfirm, ref }: StayingSheetProps) {
  const { t } = useTranslation(`${prefix}.reactivate_subscription`);
  return (
    <Sheet ref={ref}>
      <SheetContent testID="reactivate-subscription-sheet">
        <SheetHeader icon={<VorkaSheetIcon />} title={t('title')} description={t('description')} />
        <SheetButtons
          cancel={{ title: t('buttons.cancel.title'), onPress: onCloseSheet, pressBehavior: 'stay' }}
          confirm={{ title: t('buttons.confirm.title'), onPress: onConfirm, pressBehavior: 'stay' }}
          testID="reactivate-subscription-sheet-buttons"
        />
      </SheetContent>
    </Sheet>
  );
}
