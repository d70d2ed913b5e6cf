import { IconName } from '../components/icons/IconName';
import { isNonEmptyText } from '../core/shapes';
import { RouteName } from '../core/vocabulary';
import type { AppState } from '../state/AppState';
import { getGating } from './rootStackGating';

/** The entries of the app menu, in their order; the value is the entry's text key. */
export const AppMenuEntry = {
  SupportCenter: 'support_center',
  Language: 'language',
  PaymentSettings: 'payment_settings',
  Vouchers: 'vouchers',
  AccountSettings: 'account_settings',
  OrderNewNumber: 'order_new_number',
} as const;
export type AppMenuEntry = (typeof AppMenuEntry)[keyof typeof AppMenuEntry];

/** The settings rows: each opens one screen. */
export const appMenuRows = {
  [AppMenuEntry.SupportCenter]: { icon: IconName.Question, routeName: RouteName.FAQ },
  [AppMenuEntry.Language]: { icon: IconName.Globe, routeName: RouteName.LanguageSelection },
  [AppMenuEntry.PaymentSettings]: { icon: IconName.PrimaryCard, routeName: RouteName.PaymentSettings },
  [AppMenuEntry.Vouchers]: { icon: IconName.Voucher, routeName: RouteName.VouchersAndCredits },
  [AppMenuEntry.AccountSettings]: { icon: IconName.Gear, routeName: RouteName.AccountSettings },
} as const;

export interface AppMenu {
  /** Signed in: the logout button shows beside the close button. */
  showsLogout: boolean;
  /** The customer's name and e-mail address, when all three are known. */
  nameBlock?: { title: string; description: string };
  entries: AppMenuEntry[];
  /** The biometric lock is up: nothing in the menu leads past it. */
  isLocked: boolean;
}

/**
 * What the app menu shows for the state. Only a signed-in customer's data is shown, and none of it while the
 * biometric lock is up; the full menu needs an onboarded account that is neither suspended nor waiting for an
 * update.
 */
export function getAppMenu(appState: AppState): AppMenu {
  const { isSignedIn, isOnboarded, isAccountSuspended, account } = appState.user;
  const { isBiometricLockUp: isLocked } = getGating(appState);
  const isUpdateNeeded = appState.runtime.appVersion.isUpdateNeeded;

  const { firstName, lastName, email } = account ?? {};
  const nameBlock =
    isSignedIn && !isLocked && isNonEmptyText(firstName) && isNonEmptyText(lastName) && isNonEmptyText(email)
      ? { title: `${firstName} ${lastName}`, description: email }
      : undefined;

  const entries: AppMenuEntry[] = [];
  if (!isLocked) {
    const isFullMenu = isSignedIn && isOnboarded && !isAccountSuspended && !isUpdateNeeded;
    if (!isAccountSuspended) {
      entries.push(AppMenuEntry.SupportCenter);
    }
    if (!isOnboarded) {
      entries.push(AppMenuEntry.Language);
    }
    if (isFullMenu) {
      entries.push(
        AppMenuEntry.PaymentSettings,
        AppMenuEntry.Vouchers,
        AppMenuEntry.AccountSettings,
        AppMenuEntry.OrderNewNumber,
      );
    }
  }
  return { showsLogout: isSignedIn, nameBlock, entries, isLocked };
}
