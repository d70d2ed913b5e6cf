import { BasePlanState } from '../../core/vocabulary';

/** What a tariff button does; each kind has its own confirmation sheet and text group. */
export const TariffButtonKind = {
  Activate: 'activate',
  Change: 'change',
  Cancel: 'cancel',
  Reactivate: 'reactivate',
} as const;
export type TariffButtonKind = (typeof TariffButtonKind)[keyof typeof TariffButtonKind];

export interface TariffButton {
  kind: TariffButtonKind;
  /** The plan name the press selects (for reactivate: the tariff's display name). */
  name: string;
}

export interface TariffButtonInput {
  state: BasePlanState;
  /** The catalogue's base plans, in the back end's order. */
  basePlanNames: readonly string[];
  /** The canonical name of the number's current tariff. */
  currentPlan: string;
  pendingChangeName: string | undefined;
  planDisplayName: string;
}

/** The buttons a number's tariff offers, one per catalogue base plan at most, by the state of its tariff. */
export function getTariffButtons({
  state,
  basePlanNames,
  currentPlan,
  pendingChangeName,
  planDisplayName,
}: TariffButtonInput): TariffButton[] {
  switch (state) {
    case BasePlanState.TariffActive:
      return basePlanNames.length > 0 ? [{ kind: TariffButtonKind.Reactivate, name: planDisplayName }] : [];
    case BasePlanState.TariffDeactive:
      return basePlanNames.map((name) => ({ kind: TariffButtonKind.Activate, name }));
    case BasePlanState.ChangeInProcess:
    case BasePlanState.SubscriptionActive:
      return basePlanNames
        .filter((name) => state !== BasePlanState.ChangeInProcess || name !== pendingChangeName)
        .map((name) => ({
          kind: name === currentPlan ? TariffButtonKind.Cancel : TariffButtonKind.Change,
          name,
        }));
  }
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A date text as "DD.MM.YYYY" in the device's time zone; an unreadable text comes back unchanged. */
export function formatDay(text: string | Date): string {
  const date = typeof text === 'string' ? new Date(text) : text;
  if ((typeof text === 'string' && text.trim() === '') || Number.isNaN(date.getTime())) {
    return typeof text === 'string' ? text : '';
  }
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
}

export function isFutureDate(text: string | undefined, now: Date = new Date()): boolean {
  if (!text) {
    return false;
  }
  const time = new Date(text).getTime();
  return !Number.isNaN(time) && time > now.getTime();
}

export interface StatusLineInput {
  changePlanDisplayName: string | undefined;
  changePlanDate: string | undefined;
  isChangeInProcess: boolean;
  isSubscriptionActive: boolean;
  activeUntil: string | undefined;
  earliestCancel: string | undefined;
  now?: Date;
}

/** The status line's text key and values; absent when the number has no active-until date and no change. */
export function getStatusLine(
  input: StatusLineInput,
): { key: string; values: Record<string, string> } | undefined {
  const { activeUntil, earliestCancel, now } = input;
  if (input.isChangeInProcess) {
    return {
      key: 'changes_to',
      values: { plan: input.changePlanDisplayName ?? '', date: formatDay(input.changePlanDate ?? '') },
    };
  }
  if (!activeUntil) {
    return undefined;
  }
  if (input.isSubscriptionActive) {
    return { key: 'renews_on', values: { formattedActiveUntil: formatDay(activeUntil) } };
  }
  if (isFutureDate(activeUntil, now)) {
    const shown = isFutureDate(earliestCancel, now) ? earliestCancel! : activeUntil;
    return { key: 'active_until', values: { formattedActiveUntil: formatDay(shown) } };
  }
  return { key: 'deactivated', values: {} };
}

/** The exit survey's reasons, in the order shown: the label key and the value sent with the cancellation. */
export const ExitSurveyReason = {
  Temporary: 'Temporary break',
  Tourist: 'Tourist',
  BetterOffer: 'Found better offer',
  Unneeded: 'Unneeded',
  Technical: 'App not working',
  DissatisfiedWithSupport: 'Dissatisfied with support',
} as const;
export type ExitSurveyReason = (typeof ExitSurveyReason)[keyof typeof ExitSurveyReason];

export const exitSurveyRows: readonly [labelKey: string, reason: ExitSurveyReason][] = [
  ['temporary', ExitSurveyReason.Temporary],
  ['tourist', ExitSurveyReason.Tourist],
  ['better_offer', ExitSurveyReason.BetterOffer],
  ['unneeded', ExitSurveyReason.Unneeded],
  ['technical', ExitSurveyReason.Technical],
  ['dissatisfied_with_support', ExitSurveyReason.DissatisfiedWithSupport],
];
