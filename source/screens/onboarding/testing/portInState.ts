import { shellState } from '../../../navigation/testing/shellState';
import type { AppState } from '../../../state/AppState';
import { PortInState } from '../../../state/PortInState';

/** A signed-in customer ('user-1') in onboarding; `codeSentAt` stamps the last port-in SMS code. */
export function portInAppState({ codeSentAt }: { codeSentAt?: Date } = {}): AppState {
  const state = shellState({ signedIn: true });
  return state.withUpdates({
    portIn: new PortInState({ verificationCodeSentAt: codeSentAt?.toISOString() }),
  });
}
