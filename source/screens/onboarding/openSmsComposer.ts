import { Linking } from 'react-native';

import { DebugScope, withScope } from '../../core/Debug';

const logger = withScope(DebugScope.App);

/** The short number that takes the prepaid port-in confirmation; the customer types the word themselves. */
export const PORT_IN_SMS_URL = 'sms:499';

/** Opens the device's SMS composer addressed to 499 (a new window on the web). */
export function openSmsComposer(label: string): void {
  Linking.openURL(PORT_IN_SMS_URL).catch((error: unknown) => logger.error(`${label}()`, error));
}
