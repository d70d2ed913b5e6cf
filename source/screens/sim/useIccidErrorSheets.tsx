import type { ReactElement } from 'react';

import { useErrorSheet } from '../../components/errorSheet';
import { useAppContext } from '../../state/AppContext';

/**
 * The two sheets a refused SIM card number opens: the port-in one (with its link back to the port-in values)
 * when the number is being ported in, else the ICCID one. Flows without a port-in retry only close the sheet.
 */
export function useIccidErrorSheets(
  keyPrefix: string,
  childAccountId: string | undefined,
  retryPortin: (() => Promise<void>) | undefined,
): [ReactElement, () => void] {
  const { appState } = useAppContext('user');
  const [sheet, openSheet] = useErrorSheet({ keyPrefix });
  const open = () => {
    if (childAccountId !== undefined && appState.user.hasPortinOrder(childAccountId)) {
      openSheet({
        key: 'portin_error',
        onLinkPress: () => void retryPortin?.().catch(() => undefined),
      });
    } else {
      openSheet({ key: 'iccid_error' });
    }
  };
  return [sheet, open];
}
