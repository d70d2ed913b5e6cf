// Test helpers for the number and SIM settings screens. Imported by tests only.
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ActiveUser, ChildAccount, KycCheck } from '../../../api/records';
import { renderInSheetHost } from '../../../components/sheets/testing/renderInSheetHost';
import { childAccount, signedInState } from '../../../flows/testing/appState';
import type { AppActions } from '../../../state/AppActions';
import { AppContext } from '../../../state/AppContext';
import type { AppState } from '../../../state/AppState';
import { KycCheckResult, KycCheckStatus } from '../../../core/vocabulary';

/** A signed-in state whose one number is `child-1`, changed as given. */
export function stateWithNumber(changes: Partial<ChildAccount> = {}, kycValidUntil?: string): AppState {
  const base = signedInState();
  const { user } = base;
  // `changes` is spread last, so a test can override even the fixed number and ICCID, which
  // several tests expect literally. Without `kycValidUntil` the user keeps whatever check the base
  // state has.
  return base.withUpdates({
    user: user.withUpdates({
      user: { ...(user.user as ActiveUser), ...(kycValidUntil ? { kycCheck: kycCheck(kycValidUntil) } : {}) },
      account: {
        ...user.account!,
        address: { street: 'Bahnhofstrasse', streetNumber: '1', postalCode: '8001', city: 'Zürich' },
      },
      childAccounts: [
        { ...childAccount('child-1'), msisdn: '+41791234567', iccid: '8941000000000000001', ...changes },
      ],
    }),
  });
}

/**
 * Status and result are fixed, so tests vary the validity date alone.
 */
function kycCheck(validUntil: string): KycCheck {
  return { validUntil, status: KycCheckStatus.Completed, result: KycCheckResult.Clear };
}

/**
 * The cast hides missing actions from the type check; a test must supply each one its screen
 * calls.
 */
export function renderWithApp(element: ReactElement, appState: AppState, appActions: Partial<AppActions>) {
  return renderInSheetHost(
    <AppContext.Provider value={{ appState, appActions: appActions as AppActions }}>
      {element}
    </AppContext.Provider>,
  );
}

/** Whether the sheet around the content with this test id is open. */
export function isSheetOpen(contentTestId: string): boolean {
  // Hidden elements are included so that a closed sheet can be asked about; an unknown test id
  // throws instead of returning false.
  let node = screen.getByTestId(contentTestId, { includeHiddenElements: true }).parent;
  // Climbs to the nearest enclosing sheet, or to null at the root, which counts as not open.
  while (node && node.props.testID !== 'bottom-sheet') {
    node = node.parent;
  }
  return Boolean(node?.props.accessibilityState?.expanded);
}
